/*
 * Checks row deletes and list actions from the click to the change of the list. A button starts
 * the action, the confirm dialog is answered where there is a question, and a mocked request
 * returns the chosen answer. The list's spies then show whether it reloaded, dropped the row or
 * was left alone. Because the list is updated inside the submitted work, tests that expect no
 * change first wait for the loading dialog to go.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { ResultData } from '@/common/net/ResultData';
import { isShowLoading } from './dialog/LoadingDialogs';
import { renderScreen } from '@/test/renderScreen';
import { acceptedAnswer } from './acceptedAnswer';
import { useListAction, useRemove, type RemoveOptions } from './useRemove';

interface Row {
  id: number;
}
const row: Row = { id: 7 };
const ok = () => new ResultData({ code: 1, msg: '删除成功', data: null }, 200);
/**
 * Has the same status as `ok` and differs in its code, so it tests that `acceptedAnswer` goes by
 * the code.
 */
const okCode0 = () => new ResultData({ code: 0, msg: '已删除', data: null }, 200);
const refused = () => new ResultData(null, 0);

/**
 * Drops the boolean that `remove` resolves with; the tests judge by the spies instead.
 */
function Remover({
  list,
  options,
}: {
  list: { handleRefresh(): unknown; removeRow(row: Row): void };
  options: RemoveOptions<Row>;
}) {
  const remove = useRemove(list, options);
  return (
    <button type="button" onClick={() => void remove(row)}>
      删除
    </button>
  );
}

/**
 * `options` is spread last, so a test that passes its own `remove` replaces the one made here, and
 * must then assert on its own spy instead of the returned one. Without a `question` key the hook
 * falls back to `REMOVE_QUESTION`.
 */
function setup(options: Partial<RemoveOptions<Row>>, answer: () => ResultData<unknown> = ok) {
  const list = { handleRefresh: vi.fn(), removeRow: vi.fn() };
  const remove = vi.fn(async () => answer());
  const view = renderScreen(<Remover list={list} options={{ remove, ...options }} />);
  return { list, remove, ...view };
}

describe('useRemove', () => {
  it('asks the default question and sends nothing after "取消"', async () => {
    const { user, remove, list } = setup({});
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('你确定要删除吗?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Once the dialog has gone the question is settled, so the checks that nothing was sent are
    // not made too early.
    await waitFor(() => expect(screen.queryByText('你确定要删除吗?')).not.toBeInTheDocument());
    expect(remove).not.toHaveBeenCalled();
    expect(list.handleRefresh).not.toHaveBeenCalled();
  });

  // Each case gives the options, the answer and the expected calls. With 'removeRow' and `ok` the
  // row is taken out and the reload skipped (0 and 1); with 'refreshAlways' and `refused` the
  // answer is not accepted, yet the mode alone brings the reload (1 and 0).
  it.each<
    [string, Partial<RemoveOptions<Row>>, () => ResultData<unknown>, { refresh: number; removed: number }]
  >([
    ['a true result reloads', {}, ok, { refresh: 1, removed: 0 }],
    ['a refusal leaves the list', {}, refused, { refresh: 0, removed: 0 }],
    ['removeRow takes the row out without a reload', { after: 'removeRow' }, ok, { refresh: 0, removed: 1 }],
    ['removeRow keeps the row on a refusal', { after: 'removeRow' }, refused, { refresh: 0, removed: 0 }],
    [
      'refreshAlways reloads after a refusal too',
      { after: 'refreshAlways' },
      refused,
      { refresh: 1, removed: 0 },
    ],
    [
      'code 0 is no delete where code 1 is needed',
      { accepted: acceptedAnswer },
      okCode0,
      { refresh: 0, removed: 0 },
    ],
    ['code 1 is a delete where it is needed', { accepted: acceptedAnswer }, ok, { refresh: 1, removed: 0 }],
  ])('%s', async (_, options, answer, expected) => {
    const { user, remove, list } = setup({ question: '您确定要删除这个商品吗?', ...options }, answer);
    await user.click(screen.getByRole('button', { name: '删除' }));
    await screen.findByText('您确定要删除这个商品吗?');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(remove).toHaveBeenCalledWith(row));
    // By the time the dialog is down the answer has been handled, so the exact counts below, zeros
    // included, are final.
    await waitFor(() => expect(isShowLoading()).toBe(false));
    expect(list.handleRefresh).toHaveBeenCalledTimes(expected.refresh);
    expect(list.removeRow).toHaveBeenCalledTimes(expected.removed);
  });

  it('deletes at once when asked no question, one delete at a time', async () => {
    let answer!: (r: ResultData<unknown>) => void;
    // Stays pending until `answer` is called, which leaves time for a second click during the
    // first delete.
    const remove = vi.fn(() => new Promise<ResultData<unknown>>((r) => (answer = r)));
    // Null is kept, since a destructuring default replaces only undefined; the hook then skips the
    // dialog and sends at once.
    const { user, list } = setup({ question: null, after: 'removeRow', remove });
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(isShowLoading()).toBe(true);
    // `useRowAction` has no busy check of its own: it relies on `run` from `useSubmit` to drop
    // this second send, and turns an empty result into false.
    await user.click(screen.getByRole('button', { name: '删除' }));
    answer(ok());
    await waitFor(() => expect(list.removeRow).toHaveBeenCalledTimes(1));
    // Checked after the row was taken out, so a second request from the extra click would have
    // been counted.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(isShowLoading()).toBe(false);
  });
});

/**
 * Without `question` the hook receives undefined and passes null on, which means nothing is asked.
 */
function Worker({
  list,
  work,
  question,
}: {
  list: { handleRefresh(): unknown };
  work: () => Promise<ResultData<unknown>>;
  question?: string;
}) {
  const act = useListAction(list);
  return (
    <button type="button" onClick={() => void act(work, question)}>
      复制
    </button>
  );
}

describe('useListAction', () => {
  it('sends at once without a question and reloads once the server took it', async () => {
    const list = { handleRefresh: vi.fn() };
    const work = vi.fn(async () => ok());
    const { user } = renderScreen(<Worker list={list} work={work} />);
    await user.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(list.handleRefresh).toHaveBeenCalledTimes(1));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('asks its question first and leaves the list after a refusal', async () => {
    const list = { handleRefresh: vi.fn() };
    const work = vi.fn(async () => refused());
    const { user } = renderScreen(<Worker list={list} work={work} question="您确定要复制本首页吗?" />);
    await user.click(screen.getByRole('button', { name: '复制' }));
    // The work waits for the dialog's answer, so it cannot have started while the question is
    // still open.
    expect(work).not.toHaveBeenCalled();
    // `findByRole` waits for the dialog to appear; only '确定' sets the flag that lets the work run.
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(isShowLoading()).toBe(false));
    // A refusal under the default 'refresh' mode neither reloads the list nor takes anything out
    // of it.
    expect(list.handleRefresh).not.toHaveBeenCalled();
  });
});
