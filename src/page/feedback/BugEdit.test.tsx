/*
 * Drives the reply screen against a mocked `CommonDao`: how the thread is drawn, what a reply
 * sends, what leaving hands back, and which of two overlapping loads wins. `getBugEditList` plays
 * the thread load and `baseManage` the sending of a reply, where code 1 counts as taken and code 0
 * as refused. Tests that look at the popped result use `renderScreen`; the others render through
 * `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { reduceMotion } from 'antd-mobile';
import { CommonDao } from '@/common/dao/CommonDao';
import { Bug } from '@/common/model/Bug';
import { ResultData } from '@/common/net/ResultData';
import { createAppStore } from '@/common/redux/store';
import { closeAllWaitingDialogs, isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { renderScreen } from '@/test/renderScreen';
import { Navigator, PageContext } from '@/platform/navigator';
import { BugEdit } from './BugEdit';

// Switches off the antd-mobile animations, so the tests need not wait for transitions.
reduceMotion();

const REPORT = {
  id: 4,
  pid: 0,
  flag: 'H5(小程序)',
  title: '无法登录',
  content: '登录后白屏',
  images: '',
  nickname: '陈店长',
  status: 'wait',
  status_text: '等待',
};
/**
 * Has an empty title and kind and two pictures, the counterpart of `REPORT`, which has a title, a
 * kind and no pictures.
 */
const REPLY = {
  id: 5,
  pid: 4,
  flag: '',
  title: '',
  content: '请清理缓存',
  images: 'https://img.example/a.jpg,https://img.example/b.jpg',
  nickname: '客服',
  status: 'reply',
  status_text: '已回复',
};

const thread = (rows: object[]) =>
  new ResultData<Bug[]>(
    rows.map((r) => Bug.fromJson(r)),
    200,
    { total: rows.length },
  );

/**
 * Supplies the store and a page key without a real page on the navigator, which is enough as long
 * as a test does not leave the screen.
 */
function open(bug: Bug) {
  render(
    <Provider store={createAppStore()}>
      <PageContext.Provider value={{ key: 'thread-under-test' }}>
        <BugEdit bug={bug} />
      </PageContext.Provider>
    </Provider>,
  );
}

beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
});
// Closes loading dialogs a reply may have left open and puts the `CommonDao` methods back, so
// neither reaches the next test.
afterEach(() => {
  act(() => closeAllWaitingDialogs());
  vi.restoreAllMocks();
});

describe('BugEdit', () => {
  it('shows each entry: no title line for an empty title, one picture per URL, none for no images', async () => {
    vi.spyOn(CommonDao, 'getBugEditList').mockResolvedValue(thread([REPORT, REPLY]));
    open(Bug.fromJson(REPORT));
    expect(await screen.findByText('请清理缓存')).toBeInTheDocument();
    expect(screen.getByText('无法登录')).toBeInTheDocument();
    // Both pictures belong to `REPLY`. Splitting the empty `images` of `REPORT` without a check
    // would give one empty URL and so a picture too many.
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(2);
    expect(screen.getByText('H5(小程序)')).toBeInTheDocument();
    expect(CommonDao.getBugEditList).toHaveBeenCalledWith(4);
  });

  it('keeps the kind and the thread when the answer holds no entries', async () => {
    // The load on opening finds the report; later loads answer successfully but with no entries,
    // which must not wipe what is shown.
    vi.spyOn(CommonDao, 'getBugEditList')
      .mockResolvedValueOnce(thread([REPORT]))
      .mockResolvedValue(thread([]));
    vi.spyOn(CommonDao, 'baseManage').mockResolvedValue(new ResultData({ code: 1, msg: '', data: null }, 0));
    open(Bug.fromJson(REPORT));
    expect(await screen.findByText('登录后白屏')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second call is the reload after the reply. Without waiting for it, the checks below
    // would pass on the first load alone.
    await waitFor(() => expect(CommonDao.getBugEditList).toHaveBeenCalledTimes(2));
    expect(screen.getByText('登录后白屏')).toBeInTheDocument();
    expect(screen.getByText('H5(小程序)')).toBeInTheDocument();
  });

  // The two ways out run different code, the back handler and the cancel button's own function,
  // and both must hand over the same copy.
  it.each([
    ['back', async () => void (await Navigator.handleBack())],
    ['"取消"', async () => void fireEvent.click(screen.getByRole('button', { name: '取消' }))],
  ])(
    'leaves the report as it was; once a reply was taken, %s pops a copy with the new status',
    async (_, leave) => {
      vi.spyOn(CommonDao, 'getBugEditList').mockResolvedValue(thread([REPORT]));
      // The first send is refused, so nothing may be popped for it and the draft must survive for
      // another try.
      const manage = vi
        .spyOn(CommonDao, 'baseManage')
        .mockResolvedValue(new ResultData({ code: 0, msg: '失败', data: null }, 0));
      const bug = Bug.fromJson(REPORT);
      const { popped } = renderScreen(<BugEdit bug={bug} />);
      await screen.findByText('登录后白屏');
      fireEvent.click(screen.getByText('已回复'));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(manage).toHaveBeenCalledTimes(1));
      expect(manage).toHaveBeenCalledWith('general/bug', 'edit', 4, {
        params: { row: { pid: 4, content: '', images: '', status: 'reply' } },
      });

      manage.mockResolvedValue(new ResultData({ code: 1, msg: '', data: null }, 0));
      // The loading dialog of the refused send has to be gone before the button is pressed again.
      await waitFor(() => expect(isShowLoading()).toBe(false));
      // '已回复' is not picked again: the popped status 'reply' below shows that the refused send
      // kept the choice.
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(manage).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(CommonDao.getBugEditList).toHaveBeenCalledTimes(2));
      expect([bug.status, bug.statusText]).toEqual(['wait', '等待']);
      await act(leave);
      const replied = (await popped) as Bug;
      expect(replied).not.toBe(bug);
      expect([replied.id, replied.status, replied.statusText, replied.title]).toEqual([
        4,
        'reply',
        '已回复',
        '无法登录',
      ]);
    },
  );

  // With no reply taken there is no copy to pop, so the list gets `undefined` and has nothing to
  // replace.
  it.each(['返回', '取消'])('"%s" before any reply was taken pops nothing', async (button) => {
    vi.spyOn(CommonDao, 'getBugEditList').mockResolvedValue(thread([REPORT]));
    const { popped, user } = renderScreen(<BugEdit bug={Bug.fromJson(REPORT)} />);
    await screen.findByText('登录后白屏');
    await user.click(screen.getByRole('button', { name: button }));
    expect(await popped).toBeUndefined();
  });

  it('keeps the thread of the reply when the first load answers after it', async () => {
    // Holds the resolver of the first load, so the test decides when that load answers.
    let answerFirst: (res: ResultData<Bug[]>) => void = () => {};
    vi.spyOn(CommonDao, 'getBugEditList')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue(thread([REPORT, REPLY]));
    vi.spyOn(CommonDao, 'baseManage').mockResolvedValue(new ResultData({ code: 1, msg: '', data: null }, 0));
    open(Bug.fromJson(REPORT));
    // The load starts from a timer. Waiting for it makes sure the held promise goes to the opening
    // load and not to the reload after the reply.
    await waitFor(() => expect(CommonDao.getBugEditList).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请清理缓存')).toBeInTheDocument();
    // The late answer carries load number 1 while the counter stands at 2, so it is dropped;
    // otherwise the thread would shrink back to one entry. The async `act` lets that answer be
    // processed before the check.
    await act(async () => answerFirst(thread([REPORT])));
    expect(screen.getByText('请清理缓存')).toBeInTheDocument();
  });
});
