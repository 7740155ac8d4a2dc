/*
 * Tests the receipt page through its buttons, with the queries, print, screen capture, gallery and
 * share replaced by stubs. Most cases start from one helper that renders the page and returns the
 * stubs with a tap function, then wait for a text that proves the data has reached the screen.
 * Fake clocks are limited to the functions a case needs, because the waiting helpers rely on real
 * timers. Covered are failed queries, the timing of the print dialog, overlapping taps and the
 * name of the shared file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import type { OrderItem } from '@/common/model/OrderItem';
import type { User } from '@/common/model/User';
import { UserDao } from '@/common/dao/UserDao';
import { GallerySave } from '@/platform/GallerySave';
import { ScreenCapture } from '@/platform/ScreenCapture';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { closeAllWaitingDialogs } from '@/widget/dialog/LoadingDialogs';
import { CommonUtils } from '@/widget/CommonUtils';
import { ShareFile } from '@/platform/ShareFile';
import type { PrintOutcome } from '@/widget/print/printRun';
import { PrintOrder } from '@/widget/print/PrintOrder';
import { ResultData } from '@/common/net/ResultData';
import { Tools } from '@/common/utils/Tools';
import { order, orderItemRow, user } from '@/test/fixtures';
import { renderScreen } from '@/test/renderScreen';
import { OrderDetailsPrint } from './OrderDetailsPrint';

// Undoes what a case may leave behind, so that the next one starts with the real clock, the real
// methods and no gallery stub.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A case can end with a waiting dialog still open. Closing it changes what React shows, hence
  // `act`.
  act(() => closeAllWaitingDialogs());
  GallerySave.replace(null);
});

/**
 * Typed with `never` so that one failed answer fits both the line query and the customer query.
 */
const failed = new ResultData<never>(null, 0);

/** The screen for an order of customer 88 whose lines and customer answer so; print and the gallery stubbed. */
async function shown(lines: ResultData<OrderItem[]>, buyer: ResultData<User>) {
  vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(lines);
  const getUser = vi.spyOn(UserDao, 'getUser').mockResolvedValue(buyer);
  // Prints succeed by default; the timing cases override this after rendering.
  const print = vi.spyOn(PrintOrder, 'printOrder').mockResolvedValue('printed');
  const success = vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
  const error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
  // Kept as one object so that cases can check that the very picture captured is passed on.
  const png = new Blob(['png'], { type: 'image/png' });
  vi.spyOn(ScreenCapture, 'png').mockResolvedValue(png);
  const saveImage = vi.fn(() => Promise.resolve(true));
  GallerySave.replace({ saveImage });
  const screenView = renderScreen(<OrderDetailsPrint order={order({ id: 5, user_id: 88 })} />);
  // Proves only that the customer was asked for. The answer may not be in the page's state yet, so
  // cases that need the customer also wait for the points text.
  await waitFor(() => expect(getUser).toHaveBeenCalledWith(88));
  // Two buttons are called "保存": the one for the settings comes first, the one for the picture
  // last. Taking the last match reaches the picture's.
  const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  return { ...screenView, print, success, error, png, saveImage, tap };
}

describe('OrderDetailsPrint', () => {
  it('the picture gives the time of each drawing: a redraw after the clock moved shows the new time', async () => {
    // Only `Date` is faked; `findByText` below still needs real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    const opened = new Date(2026, 4, 1, 9, 30, 0).getTime();
    vi.setSystemTime(opened);
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(new ResultData([orderItemRow()], 200));
    // Customer 0 makes the page skip the customer query, so this case stubs the line query alone.
    renderScreen(<OrderDetailsPrint order={order({ user_id: 0 })} />);
    // The line's total: the lines have come.
    await screen.findByText('31.5');
    expect(screen.getByText(Tools.getDateTime(opened), { exact: false })).toBeInTheDocument();

    vi.setSystemTime(opened + 90_000);
    // Changing the width is just a way to force a redraw: it sets state, and the page reads the
    // clock again as it renders.
    fireEvent.change(screen.getByLabelText('宽度'), { target: { value: '50' } });
    expect(screen.getByLabelText('宽度')).toHaveValue('50');
    expect(screen.getByText(Tools.getDateTime(opened + 90_000), { exact: false })).toBeInTheDocument();
    expect(screen.queryByText(Tools.getDateTime(opened), { exact: false })).toBeNull();
  });

  it('a failed line query leaves no lines: no failure view, and the print goes on with none', async () => {
    const { print, tap } = await shown(failed, new ResultData(user({ id: 88 }), 200));
    await screen.findByText('账号积分：120.5');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    tap('打印');
    await waitFor(() => expect(print).toHaveBeenCalledOnce());
    // The third argument holds the lines. The failed answer left the initial empty list in place.
    expect(print.mock.calls[0][2]).toEqual([]);
  });

  it('a failed buyer query keeps answering "数据未加载完" to print, save and share', async () => {
    const { print, success, saveImage, tap } = await shown(new ResultData([orderItemRow()], 200), failed);
    await screen.findByText('31.5');
    // The order names customer 88, whose data never arrives, so the page's check refuses all three
    // actions.
    for (const name of ['打印', '保存', '分享']) tap(name);
    // No wait is needed: the check runs before the first `await` of each handler. The refusal is
    // shown through the success toast.
    expect(success.mock.calls).toEqual([['数据未加载完'], ['数据未加载完'], ['数据未加载完']]);
    expect(print).not.toHaveBeenCalled();
    expect(saveImage).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'success', '保存成功'],
    // Kept over the silent success: a failed save says so.
    [false, 'error', '保存失败'],
  ] as const)('the gallery save passes no file name; kept %s says "%s"', async (kept, kind, text) => {
    const view = await shown(new ResultData([orderItemRow()], 200), new ResultData(user({ id: 88 }), 200));
    // Replaces the helper's default of true before the tap, so this case decides what the gallery
    // answers.
    view.saveImage.mockResolvedValue(kept);
    await screen.findByText('账号积分：120.5');
    view.tap('保存');
    await waitFor(() => expect(view[kind]).toHaveBeenCalledWith(text));
    // Comparing the whole call list proves there was one call with exactly two arguments, and so
    // no file name.
    expect(view.saveImage.mock.calls).toEqual([[view.png, 60]]);
  });

  it('a share whose picture cannot be made says nothing', async () => {
    const view = await shown(new ResultData([orderItemRow()], 200), new ResultData(user({ id: 88 }), 200));
    // A null picture is how the capture reports failure.
    const capture = vi.mocked(ScreenCapture.png).mockResolvedValue(null);
    await screen.findByText('账号积分：120.5');
    view.tap('分享');
    await waitFor(() => expect(capture).toHaveBeenCalled());
    // Gives the handler a turn to continue after the capture's answer; without it the check below
    // could pass before a toast had its chance.
    await act(() => Promise.resolve());
    expect(view.error).not.toHaveBeenCalled();
  });

  // The two outcomes are opposites, one never settling and one settling at once, to show that the
  // dialog's time does not depend on the print.
  it.each<[string, () => Promise<PrintOutcome>]>([
    ['a printer that never answers', () => new Promise(() => {})],
    ['a print refused at once', () => Promise.resolve('refused')],
  ])(
    '"打印": "打印中..." at once, the print after 1 s, the dialog closed 3 s after the press (%s)',
    async (_, outcome) => {
      const view = await shown(new ResultData([orderItemRow()], 200), new ResultData(user({ id: 88 }), 200));
      view.print.mockImplementation(outcome);
      await screen.findByText('账号积分：120.5');
      // Switched on only after the data is on screen, since the wait above needs real timers, and
      // before the tap, so that both of the page's timeouts are fake.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      view.tap('打印');
      expect(screen.getByRole('dialog', { name: '打印中...' })).toBeInTheDocument();
      // The steps sit on either side of each limit: 999 ms is too early and 1 more makes 1000,
      // when the print starts; 1999 more makes 2999 with the dialog still open, and the last 1
      // reaches 3000.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(view.print).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(view.print).toHaveBeenCalledOnce();
      // The second argument is the customer; the order's own id is 5, so 88 cannot come from
      // there.
      expect(view.print.mock.calls[0][1].id).toBe(88);
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(screen.getByRole('dialog', { name: '打印中...' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByRole('dialog', { name: '打印中...' })).toBeNull();
    },
  );

  it('a tap on "分享" or "保存" while a picture is still being made makes its own and goes on', async () => {
    const view = await shown(new ResultData([orderItemRow()], 200), new ResultData(user({ id: 88 }), 200));
    // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
    // TypeScript so.
    let release!: (png: Blob | null) => void;
    const first = new Promise<Blob | null>((resolve) => (release = resolve));
    // Only the first capture hangs. Later ones fall back to the helper's picture.
    const capture = vi.mocked(ScreenCapture.png).mockReturnValueOnce(first);
    vi.spyOn(CommonUtils, 'saveFile').mockResolvedValue('/files/1.jpg');
    const share = vi.spyOn(ShareFile, 'share').mockResolvedValue(true);
    await screen.findByText('账号积分：120.5');
    // The first save waits on the hanging capture while the share and the second save run past it.
    view.tap('保存');
    view.tap('分享');
    view.tap('保存');
    await waitFor(() => expect(share).toHaveBeenCalledOnce());
    // This one save comes from the third tap, as the first tap's picture has not been released
    // yet.
    await waitFor(() => expect(view.saveImage).toHaveBeenCalledOnce());
    await act(async () => release(view.png));
    await waitFor(() => expect(view.saveImage).toHaveBeenCalledTimes(2));
    expect(capture).toHaveBeenCalledTimes(3);
    // Two toasts for two saves; the share adds none.
    expect(view.success.mock.calls).toEqual([['保存成功'], ['保存成功']]);
  });

  it('the shared file is named by the time in milliseconds with ".jpg" and holds the PNG picture', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stands still at this value, so the file name can be checked to the millisecond.
    vi.setSystemTime(1767225600123);
    const view = await shown(new ResultData([orderItemRow()], 200), new ResultData(user({ id: 88 }), 200));
    const save = vi.spyOn(CommonUtils, 'saveFile').mockResolvedValue('/files/1767225600123.jpg');
    const share = vi.spyOn(ShareFile, 'share').mockResolvedValue(true);
    await screen.findByText('账号积分：120.5');
    view.tap('分享');
    await waitFor(() => expect(share).toHaveBeenCalledOnce());
    expect(save.mock.calls).toEqual([['1767225600123.jpg', view.png]]);
    // Only the path and the picture are compared; the name passed as third argument is left out.
    expect(share.mock.calls[0].slice(0, 2)).toEqual(['/files/1767225600123.jpg', view.png]);
  });
});
