/*
 * Drives a small editor built on `useRecordForm` through typing, checks, sending and popping. Each
 * test supplies its own `submit`, opens the editor as a page, and then looks at the toast spy, the
 * loading dialog, whether the page is still open and what it popped. Edits and the server's new id
 * must land on copies, so several tests compare the popped record with the objects that went in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Bug } from '@/common/model/Bug';
import { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { renderScreen } from '@/test/renderScreen';
import { useRecordForm, type RecordFormOptions } from './useRecordForm';

/**
 * With `data` null the answer holds neither a record nor an id, so the form pops the sent record
 * as it is.
 */
const accepted = (data: unknown = null) => new ResultData({ code: 1, msg: '', data }, 200);
const refused = () => new ResultData({ code: 0, msg: '标题重复', data: null }, 200);

/**
 * Trims first, so a title of spaces alone is refused as well.
 */
const needTitle = (b: Bug) => (b.title.trim() === '' ? '请输入标题' : null);
const shortContent = (b: Bug) => (b.content.length > 5 ? '内容过长' : null);

/**
 * The title goes through a `field` binding and the content through `record` and `set`, so both
 * ways of editing are used. The button's label follows `busy`, which lets a test find it by state,
 * and the `catch` keeps a rejected submit from surfacing as an unhandled rejection.
 */
function Editor({ bug, options }: { bug: Bug; options: RecordFormOptions<Bug> }) {
  const form = useRecordForm(bug, options);
  const title = form.field('title');
  return (
    <div>
      <input aria-label="标题" value={title.value} onChange={(e) => title.onChanged(e.target.value)} />
      <input
        aria-label="内容"
        value={form.record.content}
        onChange={(e) => form.set('content', e.target.value)}
      />
      <button type="button" onClick={() => void form.submit().catch(() => {})}>
        {form.busy ? '提交中' : '提交'}
      </button>
    </div>
  );
}

/**
 * `poppedWith` starts as a string no test pops, so "still open" differs from a pop with undefined
 * or null. It is returned as a function because the variable is assigned later; its value would be
 * frozen here.
 */
function open(bug: Bug, options: RecordFormOptions<Bug>) {
  const toast = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
  const view = renderScreen(<Editor bug={bug} options={options} />);
  let poppedWith: unknown = 'not popped';
  void view.popped.then((v) => (poppedWith = v));
  return { ...view, toast, poppedWith: () => poppedWith };
}

// `open` spies on the shared `HNQToast`, so the spy must be undone before the next test counts its
// calls.
afterEach(() => vi.restoreAllMocks());

describe('useRecordForm', () => {
  it('edits a copy: the caller’s record stays as it was', async () => {
    const bug = Bug.fromJson({ id: 4, title: '旧标题' });
    const { user } = open(bug, { submit: async () => accepted() });
    await user.clear(screen.getByLabelText('标题'));
    await user.type(screen.getByLabelText('标题'), '新标题');
    expect(screen.getByLabelText('标题')).toHaveValue('新标题');
    expect(bug.title).toBe('旧标题');
  });

  // In the first row both checks fail, as '123456' has 6 characters against a limit of 5; the
  // title's toast wins because it stands first in `check`. In the second row the title passes and
  // the content is refused.
  it.each([
    ['', '123456', '请输入标题'],
    ['标题', '123456', '内容过长'],
  ])(
    'refuses title %j content %j with the first check’s toast, sending nothing',
    async (title, content, toastText) => {
      const submit = vi.fn(async () => accepted());
      const { user, toast, isOpen } = open(Bug.fromJson({ title, content }), {
        check: [needTitle, shortContent],
        submit,
      });
      await user.click(screen.getByRole('button', { name: '提交' }));
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(toastText);
      expect(submit).not.toHaveBeenCalled();
      expect(isOpen()).toBe(true);
    },
  );

  it('a refusal by the server keeps the editor open with what was typed, the dialog closed', async () => {
    const submit = vi.fn(async () => refused());
    const { user, isOpen, poppedWith } = open(Bug.fromJson({}), { submit });
    await user.type(screen.getByLabelText('标题'), '打不开');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The label returns to '提交' when `busy` ends, so the checks below see the form after the
    // refusal was handled.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument());
    expect(submit).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    expect(poppedWith()).toBe('not popped');
    expect(screen.getByLabelText('标题')).toHaveValue('打不开');
    expect(isShowLoading()).toBe(false);
  });

  it('pops the sent record with the new id the server gave, once accepted; a double tap sends once', async () => {
    // Keeps the resolver outside the promise, so the request stays pending until the test answers
    // it.
    let answer!: (r: ResultData) => void;
    const submit = vi.fn((_b: Bug) => new Promise<ResultData>((resolve) => (answer = resolve)));
    // Id 0 matters: the default `saved` takes the id from the answer only when the sent record's
    // id is 0.
    const { user, popped } = open(Bug.fromJson({ id: 0 }), { submit });
    await user.type(screen.getByLabelText('标题'), '白屏');
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The button is found by its busy label; this click enters `submit`, which returns null while
    // a send is under way.
    await user.click(screen.getByRole('button', { name: '提交中' }));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(isShowLoading()).toBe(true);
    // `{ id: 31 }` is no `Bug`, but its id is a number above 0, so the popped record is a copy of
    // the sent one with id 31.
    answer(accepted({ id: 31 }));
    const saved = (await popped) as Bug;
    expect(saved).toBeInstanceOf(Bug);
    expect(saved).toMatchObject({ id: 31, title: '白屏' });
    // The recorded argument still has id 0, which shows that the new id went onto a copy.
    expect(submit.mock.calls[0][0]).toMatchObject({ id: 0, title: '白屏' });
    // The pop happens inside the submitted work, before that work settles, so the dialog may
    // outlast `popped` for a moment.
    await waitFor(() => expect(isShowLoading()).toBe(false));
  });

  it('pops the server’s own record where the answer holds one', async () => {
    const held = Bug.fromJson({ id: 8, title: '服务器的标题' });
    const { user, popped } = open(Bug.fromJson({ id: 8, title: '标题' }), {
      submit: async () => accepted(held),
    });
    await user.click(screen.getByRole('button', { name: '提交' }));
    // Compares by identity: an answer whose data is a `Bug` is popped as that very object, not
    // merged with the sent title.
    expect(await popped).toBe(held);
  });

  it('a request that throws closes the dialog and leaves the form ready to send again', async () => {
    // The first call rejects and the second is accepted with null data, so the retry pops the sent
    // record with id 2.
    const submit = vi.fn().mockRejectedValueOnce(new Error('网络错误')).mockResolvedValueOnce(accepted());
    const { user, popped, isOpen } = open(Bug.fromJson({ id: 2, title: '标题' }), { submit });
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(isShowLoading()).toBe(false));
    expect(isOpen()).toBe(true);
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await popped).toMatchObject({ id: 2, title: '标题' });
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
