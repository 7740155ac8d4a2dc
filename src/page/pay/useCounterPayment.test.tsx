/*
 * Drives the counter payment hook through whole payments against a scripted server and checks what
 * was sent, shown and kept. The fake port logs its calls in `sent` and answers from
 * `collectAnswer` and `queryAnswers`, which a test sets before it calls `pay`. Dialogs, toasts,
 * sounds and the closing of the page are spies, and a dialog button is pressed by putting its key
 * in `pressed`. Time is faked, so polling moves on only when a test advances the clock. These
 * variables and `pendingPayments` outlive a single test, so `beforeEach` resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, PageContext } from '@/platform/navigator';
import { PayDao } from '@/common/dao/PayDao';
import { ResultData } from '@/common/net/ResultData';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import type { DialogCompletion } from '@/widget/dialog/DialogHost';
import { HNQToast } from '@/widget/dialog/HNQToast';
import type { PayPort } from './paymentRoad';
import { orderKey, pendingPayments } from './pendingPayments';
import { SOUND_WAIT_MS, useCounterPayment } from './useCounterPayment';
import type { PaySubject } from './unknownOutcome';

const PAGE = 'pay-under-test';
const KEY = orderKey(12);
/**
 * In these tests code 1 means paid, 2 still pending and 0 refused.
 */
const answer = (code: number, data: unknown = null) =>
  new ResultData({ code, msg: '', data }, 0, { headers: {} });
/**
 * Already resolved, so code that awaits a dialog's completion goes on at once.
 */
const done = Object.assign(Promise.resolve(), { close: () => {}, isOpen: () => false }) as DialogCompletion;

let sent: string[];
let queryAnswers: ResultData[];
let collectAnswer: ResultData;
let pressed: string | null;
let pop: ReturnType<typeof vi.spyOn>;

const port = (): PayPort => ({
  create: () => {
    sent.push('create');
    // The length is read after the push: a create that is the first call gives record 9001, one
    // that follows a query gives 9002.
    return Promise.resolve(answer(1, { prd_id: String(9000 + sent.length) }));
  },
  collect: () => {
    sent.push('collect');
    return Promise.resolve(collectAnswer);
  },
  query: (id) => {
    sent.push(`query ${id}`);
    // Once the scripted answers are used up, a query answers pending, so a test that sets none
    // polls until the road gives up.
    return Promise.resolve(queryAnswers.shift() ?? answer(2));
  },
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <PageContext.Provider value={{ key: PAGE }}>{children}</PageContext.Provider>
);
const mount = (subject: PaySubject = 'order') =>
  renderHook(() => useCounterPayment({ key: KEY, port, subject }), { wrapper });
const code = () => Promise.resolve({ code: 'C', isUserMoney: 0 });

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  queryAnswers = [];
  collectAnswer = answer(2);
  pressed = null;
  pendingPayments.clear();
  pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
  // The hook's `close` pops the page only while this says it is open.
  vi.spyOn(Navigator, 'isOpen').mockReturnValue(true);
  vi.spyOn(CommonUtils, 'showLoadingDialog').mockResolvedValue(undefined);
  // The button is pressed during the call itself, before the completion is returned. With
  // `pressed` null no action matches, and the dialog ends without a choice.
  vi.spyOn(CommonUtils, 'alertShowDialog').mockImplementation((_page, _text, options) => {
    const action = options?.actions?.find((a) => a.key === pressed);
    action?.onPress?.({ close: () => {}, isOpen: () => true });
    return done;
  });
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
  vi.spyOn(AudioTip, 'paySuccess').mockResolvedValue(undefined);
  vi.spyOn(AudioTip, 'payError').mockResolvedValue(undefined);
  vi.spyOn(AudioTip, 'payTip1').mockResolvedValue(undefined);
  // The hook asks about an earlier record through `PayDao`, not through the port. Routing it to
  // the port puts that query into `sent` as well, in order with the create and collect that may
  // follow.
  vi.spyOn(PayDao, 'query').mockImplementation((id) => port().query(id));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the counter payment hook', () => {
  it('a second payment while one polls sends nothing', async () => {
    const { result } = mount();
    await act(async () => {
      // Not awaited: the payment ends only after polling, and polling needs the clock that the
      // next line advances.
      void result.current.pay(code);
      await vi.advanceTimersByTimeAsync(1500);
      // This one can be awaited, because the busy guard returns at once with a toast.
      await result.current.pay(code);
    });
    expect(sent.filter((s) => s === 'create')).toHaveLength(1);
    expect(HNQToast.info).toHaveBeenCalledWith('正在收款,请稍候');
  });

  it('closing the screen stops the polling and keeps the record for the next payment', async () => {
    const { result, unmount } = mount();
    await act(async () => {
      void result.current.pay(code);
      await vi.advanceTimersByTimeAsync(2500);
    });
    unmount();
    // The count is taken after the unmount, so a single query in the following ten seconds would
    // make the lengths differ.
    const asked = sent.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(asked);
    expect(vi.getTimerCount()).toBe(0);
    expect(pendingPayments.get(KEY)).toBe(9001);
  });

  it('the next payment asks about the earlier record first: paid closes with true and charges nothing', async () => {
    pendingPayments.set(KEY, 9001);
    queryAnswers = [answer(1)];
    const { result } = mount();
    await act(async () => {
      // Awaiting without moving the clock works here: the query answers paid at once and the
      // mocked sound is already resolved, so no timer has to fire.
      await result.current.pay(code);
    });
    expect(sent).toEqual(['query 9001']);
    expect(pop).toHaveBeenCalledWith(PAGE, true);
    expect(pendingPayments.get(KEY)).toBeUndefined();
  });

  // No query answer is scripted, so record 9001 comes back pending and the hook has to ask.
  // "again" settles that record and starts a new payment; "cancel" ends with the query alone.
  it.each([
    ['cancel', ['query 9001']],
    ['again', ['query 9001', 'create', 'collect']],
  ])('an earlier record still pending: "%s"', async (choice, expected) => {
    pendingPayments.set(KEY, 9001);
    pressed = choice;
    const { result } = mount();
    await act(async () => {
      void result.current.pay(code);
      await vi.advanceTimersByTimeAsync(100);
    });
    // Only the beginning is compared, since a new payment may already have begun to poll and added
    // queries of its own.
    expect(sent.slice(0, expected.length)).toEqual(expected);
    expect(sent.filter((s) => s === 'create')).toHaveLength(choice === 'again' ? 1 : 0);
  });

  // Each row gives a text the advice must contain and one it must not, so that a member's payment
  // is never described as an order, nor an order as a member's.
  it.each<[PaySubject, string, string]>([
    ['order', '订单仍在待付款列表中', '会员'],
    ['repayment', '会员欠款', '订单'],
    ['recharge', '会员余额', '订单'],
  ])('an unknown outcome of a %s speaks of what was paid', async (subject, named, unnamed) => {
    const { result } = mount(subject);
    await act(async () => {
      void result.current.pay(code);
      await vi.advanceTimersByTimeAsync(40_000);
    });
    const text = vi
      .mocked(CommonUtils.alertShowDialog)
      .mock.calls.map((c) => c[1])
      .find((t) => t.startsWith('支付结果未知'));
    expect(text).toContain(named);
    expect(text).not.toContain(unnamed);
  });

  // "booked" sends nothing, so even the first two entries of `sent` are an empty list. In both
  // cases the answer is known, and the stored check must be gone afterwards.
  it.each([
    ['booked: the screen closes as paid and charges nothing', 'booked' as const, []],
    ['not booked: the payment goes ahead', 'none' as const, ['create', 'collect']],
  ])(
    'an earlier other payment whose answer never came is read again first; %s',
    async (_name, found, expected) => {
      const check = vi.fn(() => Promise.resolve(found));
      pendingPayments.setCheck(KEY, check);
      const { result } = mount();
      await act(async () => {
        void result.current.pay(code);
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(check).toHaveBeenCalledOnce();
      expect(sent.slice(0, 2)).toEqual(expected);
      // Looks for a pop with the value true, because `close` can also pop without a value when
      // nothing was paid.
      expect(pop.mock.calls.some((c: unknown[]) => c[1] === true)).toBe(found === 'booked');
      expect(pendingPayments.getCheck(KEY)).toBeUndefined();
    },
  );

  it('31 pending answers: unknown, the record kept, never a failure prompt', async () => {
    pressed = null;
    const { result } = mount();
    await act(async () => {
      void result.current.pay(code);
      await vi.advanceTimersByTimeAsync(40_000);
    });
    // All 31 queries fit into the 40 seconds of fake time. One more or one less would mean that
    // the length of the polling has changed.
    expect(sent.filter((s) => s.startsWith('query'))).toHaveLength(31);
    // The phase outlasts the end of `pay`: its cleanup turns only "sending" back into "idle", so
    // the screen can go on offering a new query.
    expect(result.current.phase).toEqual({ kind: 'unknown', prdId: 9001 });
    expect(pendingPayments.get(KEY)).toBe(9001);
    const texts = vi.mocked(CommonUtils.alertShowDialog).mock.calls.map((c) => c[1]);
    expect(texts.some((t) => t.startsWith('支付结果未知'))).toBe(true);
    expect(texts.some((t) => t.startsWith('支付失败'))).toBe(false);
  });

  const refused = (msg: string) => new ResultData({ code: 0, msg, data: null }, 0, { headers: {} });

  // `arrange` is a function so that it runs inside the test. An answer assigned while the table is
  // built would be overwritten by `beforeEach`.
  it.each([
    [
      'a refused collection keeps the screen',
      () => (collectAnswer = refused('付款码无效')),
      '付款码无效',
      false,
    ],
    [
      'a query answering 0 closes the screen before its prompt',
      () => (queryAnswers = [refused('顾客取消了付款')]),
      '顾客取消了付款',
      true,
    ],
  ])('%s', async (_name, arrange, message, closes) => {
    arrange();
    const { result } = mount();
    await act(async () => {
      void result.current.pay(code);
      await vi.advanceTimersByTimeAsync(3000);
    });
    const alert = vi.mocked(CommonUtils.alertShowDialog);
    // The whole list is compared, so a second prompt for the same failure would fail the test too.
    expect(alert.mock.calls.map((c) => c[1])).toEqual([`支付失败! ${message}`]);
    const closed = pop.mock.calls.length > 0;
    expect(closed).toBe(closes);
    // The call order is counted across all mocks, which makes a pop and an alert comparable. The
    // page must close first, so that the prompt shows over the screen beneath.
    if (closes) expect(pop.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);
  });

  it.each<[PaySubject, (string | undefined)[]]>([
    // create, collect; an order polls without a dialog
    ['order', ['等待付款结果', '等待付款结果']],
    // create, collect with the default text, then the first second of the polling
    ['recharge', [undefined, undefined, '等待付款结果']],
    ['repayment', [undefined, undefined, '等待付款结果']],
  ])('the loading texts of a %s payment', async (subject, tips) => {
    const { result } = mount(subject);
    await act(async () => {
      void result.current.pay(code);
      await vi.advanceTimersByTimeAsync(100);
    });
    // Every loading dialog is listed in order, an undefined tip standing for the default text, so
    // an extra or missing dialog shows up as well.
    expect(vi.mocked(CommonUtils.showLoadingDialog).mock.calls.map((c) => c[1]?.tip)).toEqual(tips);
  });

  describe('the end of a payment waits for its sound', () => {
    const held = () => {
      let start = () => {};
      // The promise runs its executor at once, so `start` already holds the resolver when it is
      // returned.
      const sound = new Promise<void>((resolve) => (start = resolve));
      return { sound, start };
    };
    const success = () => vi.mocked(HNQToast.success).mock.calls.length;
    const prompts = () => vi.mocked(CommonUtils.alertShowDialog).mock.calls.length;

    // The success row adds toasts and pops, so a zero proves that neither came early. `as const`
    // keeps the tip names literal, which `spyOn` and `AudioTip[tip]` need for their types.
    it.each([
      ['success', 'paySuccess', () => (collectAnswer = answer(1)), () => success() + pop.mock.calls.length],
      ['failure', 'payError', () => (collectAnswer = refused('付款码无效')), prompts],
    ] as const)(
      '%s: the toast or prompt comes once the sound has started',
      async (_name, tip, arrange, shown) => {
        arrange();
        const { sound, start } = held();
        vi.spyOn(AudioTip, tip).mockReturnValue(sound);
        const { result } = mount();
        await act(async () => {
          void result.current.pay(code);
          // 100 ms is far below `SOUND_WAIT_MS`, so anything shown by now did not wait for the
          // sound.
          await vi.advanceTimersByTimeAsync(100);
        });
        expect(AudioTip[tip]).toHaveBeenCalledTimes(1);
        expect(shown()).toBe(0);
        await act(async () => {
          start();
          // Advancing by zero fires no later timer; it only lets the promises waiting on the sound
          // run on.
          await vi.advanceTimersByTimeAsync(0);
        });
        expect(shown()).toBeGreaterThan(0);
      },
    );

    it('a sound that never starts does not hold the end: the payment closes all the same', async () => {
      collectAnswer = answer(1);
      // Never settles, so only the timeout can win the race: with a wait of 3000 ms the clock
      // moves 3100 ms.
      vi.spyOn(AudioTip, 'paySuccess').mockReturnValue(new Promise(() => {}));
      const { result } = mount();
      await act(async () => {
        void result.current.pay(code);
        await vi.advanceTimersByTimeAsync(SOUND_WAIT_MS + 100);
      });
      expect(HNQToast.success).toHaveBeenCalledWith('支付成功');
      expect(pop).toHaveBeenCalledWith(PAGE, true);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
