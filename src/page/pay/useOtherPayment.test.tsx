/*
 * Checks how an other payment ends when the server accepts it, refuses it or never answers.
 * `mount` renders the hook with a fixed answer to `send` and a fixed finding for `check`, and
 * `submit` runs one whole submission. Dialogs are spies that press the button named by `pressed`.
 * A payment still unknown stays in the shared `pendingPayments`, which is what the later tests
 * build on and why it is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, PageContext } from '@/platform/navigator';
import { ResultData } from '@/common/net/ResultData';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import type { DialogCompletion } from '@/widget/dialog/DialogHost';
import { memberKey, pendingPayments, type Booked } from './pendingPayments';
import { useOtherPayment } from './useOtherPayment';

const PAGE = 'other-pay-under-test';
const KEY = memberKey(3, 1);
const accepted = new ResultData({ code: 1, msg: '还款成功', data: null }, 0, { headers: {} });
const refused = new ResultData({ code: 0, msg: '还款金额超出欠款', data: null }, 0, { headers: {} });
/**
 * `unreachable` marks an answer that never came. The hook treats it differently from `refused`,
 * which is the server's own no and needs no check.
 */
const lost = new ResultData('网络超时,请重新尝试', 0, { unreachable: true });
const closed = Object.assign(Promise.resolve(), { close: () => {}, isOpen: () => false }) as DialogCompletion;

let pressed: string | null;
const texts = () => vi.mocked(CommonUtils.alertShowDialog).mock.calls.map((c) => c[1]);

function mount(answer: ResultData, found: Booked) {
  const send = vi.fn(() => Promise.resolve(answer));
  const check = vi.fn(() => Promise.resolve(found));
  const done = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageContext.Provider value={{ key: PAGE }}>{children}</PageContext.Provider>
  );
  const hook = renderHook(() => useOtherPayment({ key: KEY, subject: 'repayment', send, check, done }), {
    wrapper,
  });
  // `act` waits for the whole submission, including the check and its state updates, so a test can
  // assert right after it. `void` drops the result.
  const submit = () => act(async () => void (await hook.result.current.submit.run()));
  return { ...hook, send, check, done, submit };
}

beforeEach(() => {
  pressed = null;
  pendingPayments.clear();
  vi.spyOn(Navigator, 'isOpen').mockReturnValue(true);
  vi.spyOn(CommonUtils, 'showLoadingDialog').mockResolvedValue(undefined);
  vi.spyOn(AudioTip, 'payTip1').mockResolvedValue(undefined);
  vi.spyOn(CommonUtils, 'alertShowDialog').mockImplementation((_page, _text, options) => {
    // `pressed` is read when a dialog opens, so a test can change it between two submissions.
    options?.actions?.find((a) => a.key === pressed)?.onPress?.({ close: () => {}, isOpen: () => true });
    return closed;
  });
});
afterEach(() => vi.restoreAllMocks());

// Only a lost answer leads to `check`. "booked" counts as done, "none" frees the payment to be
// sent again, and "unknown" alone keeps it, which is why `kept` is compared with both the stored
// check and the hook's `unknown` flag.
describe('an other payment', () => {
  it.each<
    [string, ResultData, Booked, { done: boolean; checked: boolean; kept: boolean; says: string | null }]
  >([
    ['accepted', accepted, 'none', { done: true, checked: false, kept: false, says: null }],
    ['refused by the server', refused, 'none', { done: false, checked: false, kept: false, says: null }],
    [
      'lost, and the member shows it booked',
      lost,
      'booked',
      { done: true, checked: true, kept: false, says: null },
    ],
    [
      'lost, and the member shows nothing booked',
      lost,
      'none',
      { done: false, checked: true, kept: false, says: '会员欠款未变' },
    ],
    [
      'lost, and the member cannot tell',
      lost,
      'unknown',
      { done: false, checked: true, kept: true, says: '核对会员欠款' },
    ],
  ])('%s', async (_name, answer, found, expected) => {
    const { result, check, done, submit } = mount(answer, found);
    await submit();
    expect(done).toHaveBeenCalledTimes(expected.done ? 1 : 0);
    expect(check).toHaveBeenCalledTimes(expected.checked ? 1 : 0);
    expect(pendingPayments.getCheck(KEY) !== undefined).toBe(expected.kept);
    expect(result.current.unknown).toBe(expected.kept);
    // The prompt is picked by how it begins; where `says` is null, no such prompt may have
    // appeared.
    const said = texts().find((t) => t.startsWith('支付结果未知'));
    if (expected.says) expect(said).toContain(expected.says);
    else expect(said).toBeUndefined();
  });

  it.each([
    ['cancel', 1],
    ['again', 2],
  ])('still unknown, the next "确定" asks first: "%s" sends %i time(s) in all', async (choice, sends) => {
    const { send, submit } = mount(lost, 'unknown');
    // The first submission sends once and leaves the payment unknown. No button is chosen yet, so
    // `pressed` is set only for the question of the second one: "cancel" stays at one send,
    // "again" makes it two.
    await submit();
    pressed = choice;
    await submit();
    expect(texts().some((t) => t.startsWith('上次收款的结果还未知'))).toBe(true);
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it('a screen opened again over an unknown payment shows it and asks before sending', async () => {
    // Stored before the mount, because the hook reads it only once, for the initial value of
    // `unknown`.
    pendingPayments.setCheck(KEY, () => Promise.resolve('booked'));
    const { result, send, done, submit } = mount(accepted, 'none');
    expect(result.current.unknown).toBe(true);
    await submit();
    // `send` would have been accepted, so a call here would have charged a second time. `done`
    // comes from the earlier payment alone.
    expect(send).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledOnce();
  });
});
