import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { reduceMotion } from 'antd-mobile';
import { Session } from '@/common/context/Session';
import { admin } from '@/test/fixtures';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import { ResultData } from '@/common/net/ResultData';
import { createAppStore } from '@/common/redux/store';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import { closeAllDialogs } from '@/widget/dialog/DialogHost';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { closeAllWaitingDialogs } from '@/widget/dialog/LoadingDialogs';
import { Navigator, PageContext } from '@/platform/navigator';

/** What the order screens' tests share: answers, a page to draw in, the dialogs' buttons. */
reduceMotion();

export const rows = (list: Order[]) => new ResultData<Order[]>(list, 200, { total: list.length });
export const lines = (list: OrderItem[]) => new ResultData<OrderItem[]>(list, 200, { total: list.length });
export const done = () => new ResultData({ code: 1, msg: '', data: null }, 0);

/** A request whose answer the test gives. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Draws a screen on the page "under-test". */
export function open(node: ReactNode) {
  render(
    <Provider store={createAppStore()}>
      <PageContext.Provider value={{ key: 'under-test' }}>{node}</PageContext.Provider>
    </Provider>,
  );
}

/** Taps "确定" in every confirmation that is open. */
export const confirmAll = () => {
  for (const ok of screen.getAllByRole('button', { name: '确定' })) fireEvent.click(ok);
};
/** Taps "确定" in the confirmation that is open. */
export const confirm = () =>
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));

export interface Spies {
  prompt: MockInstance;
  figures: MockInstance;
}

/** Signs staff member 7 in; the success prompt never starts playing, so nothing may wait for it. */
export function installScreenTestKit(): Spies {
  const spies = {} as Spies;
  beforeEach(() => {
    Navigator.setRoutes({ base: () => <div /> });
    Navigator.reset('base');
    Session.signIn(admin({ id: 7 }));
    spies.prompt = vi.spyOn(AudioTip, 'paySuccess').mockReturnValue(new Promise(() => {}));
    spies.figures = vi.spyOn(CommonUtils, 'updateHomeTip').mockResolvedValue();
    vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => {
      closeAllDialogs();
      closeAllWaitingDialogs();
    });
    vi.restoreAllMocks();
  });
  return spies;
}
