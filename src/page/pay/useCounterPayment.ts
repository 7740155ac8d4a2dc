import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { PayDao, PAY_DONE, serverAnswered } from '@/common/dao/PayDao';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { allPrint } from '@/common/net/HttpLog';
import { PaymentRoad, UNKNOWN_TEXT, type PayOutcome, type PayPort } from './paymentRoad';
import { pendingPayments } from './pendingPayments';
import { choose } from './payDialogs';
import { askBeforeAgain, codeUnknownAdvice, resolveEarlierOther, type PaySubject } from './unknownOutcome';

/** What the screen shows of the payment under way. */
export type PayPhase =
  | { kind: 'idle' }
  | { kind: 'sending' }
  | { kind: 'polling'; left: number }
  | { kind: 'unknown'; prdId: number };

export const WAIT_TIP = '等待付款结果';

/** The longest a payment's end waits for its sound to start: a sound file that never comes must not hold it. */
export const SOUND_WAIT_MS = 3000;

/** Resolves once the sound has started (or was skipped), or after `SOUND_WAIT_MS`. */
export async function soundStarted(sound: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([sound, new Promise<void>((resolve) => (timer = setTimeout(resolve, SOUND_WAIT_MS)))]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The code payment of the counter screen: one road at a time, owned by the
 * screen (closing it stops the polling), a record whose outcome is unknown
 * kept under `key` so that the next payment asks about it before charging.
 */
export function useCounterPayment({
  key,
  port,
  subject,
}: {
  key: string;
  port: () => PayPort;
  subject: PaySubject;
}) {
  const orderMode = subject === 'order';
  const waitTip = orderMode ? WAIT_TIP : undefined;
  const page = usePage();
  const [phase, setPhase] = useState<PayPhase>({ kind: 'idle' });
  const road = useRef<PaymentRoad | null>(null);
  const busy = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      road.current?.stop();
    };
  }, []);

  const close = useCallback(
    (value?: unknown) => {
      if (Navigator.isOpen(page.key)) Navigator.pop(page.key, value);
    },
    [page.key],
  );

  const paid = useCallback(
    async (prdId: number) => {
      pendingPayments.settle(key, prdId);
      await soundStarted(AudioTip.paySuccess());
      allPrint('订单付款成功!');
      HNQToast.success('支付成功');
      close(true);
    },
    [close, key],
  );

  const failed = useCallback(
    async (prdId: number | null, message: string) => {
      if (prdId !== null) pendingPayments.settle(key, prdId);
      await soundStarted(AudioTip.payError());
      void CommonUtils.alertShowDialog(page, `支付失败! ${message}`);
    },
    [key, page],
  );

  const newRoad = useCallback((): PaymentRoad => {
    const r = new PaymentRoad(port(), {
      onRecord: (prdId) => {
        pendingPayments.set(key, prdId);
        // The collection is sent under the dialog: an order's says "等待付款结果", a member's the default text.
        void CommonUtils.showLoadingDialog(page, { tip: waitTip });
      },
      onPolling: () => {
        if (!live.current) return;
        setPhase({ kind: 'polling', left: 30 });
        // A member's payment waits under the dialog until the first query's answer; an order's polls without one.
        if (!orderMode) void CommonUtils.showLoadingDialog(page, { tip: WAIT_TIP });
      },
      onWaiting: (left) => {
        if (!live.current) return;
        setPhase({ kind: 'polling', left });
        HNQToast.info(`等待付款时间: ${left}`, { toastLength: true });
      },
    });
    road.current = r;
    return r;
  }, [key, orderMode, page, port, waitTip]);

  type Next = (() => Promise<PayOutcome>) | null;

  /** Settles what a road ended with; gives the next step when the staff member asks to query again. */
  const settle = useCallback(
    async (outcome: PayOutcome): Promise<Next> => {
      if (outcome.kind === 'stopped' || !live.current) return null;
      setPhase({ kind: 'idle' });
      switch (outcome.kind) {
        case 'paid':
          await paid(outcome.prdId);
          return null;
        case 'failed':
          // A failure a query reports closes the screen; its prompt shows over the screen beneath.
          if (outcome.atQuery) close();
          await failed(outcome.prdId, outcome.message);
          return null;
        case 'notCreated':
          // Nothing was collected; an order that cannot get a record goes back to its details.
          if (orderMode) close();
          return null;
        case 'unknown': {
          setPhase({ kind: 'unknown', prdId: outcome.prdId });
          void AudioTip.payTip1();
          const text = `${UNKNOWN_TEXT}\n${outcome.message ? `${outcome.message}\n` : ''}${codeUnknownAdvice(subject)}`;
          const answer = await choose(page, text, [
            { key: 'later', text: '稍后处理' },
            { key: 'query', text: '重新查询', color: 'var(--hnq-action)' },
          ]);
          if (answer === 'query' && live.current) return () => newRoad().resume(outcome.prdId);
          if (answer === 'later') close();
          return null;
        }
      }
    },
    [close, failed, newRoad, orderMode, page, paid, subject],
  );

  /** Runs a road and every query the staff member asks for after it. */
  const drive = useCallback(
    async (first: () => Promise<PayOutcome>) => {
      let next: Next = first;
      while (next) next = await settle(await next());
    },
    [settle],
  );

  /**
   * Asks about a record left from an earlier payment of the same thing. "go"
   * when a new payment may start: there was none, the server says it failed,
   * or the staff member confirms that the customer was not charged.
   */
  const clearEarlier = useCallback(async (): Promise<'go' | 'stop' | { requery: number }> => {
    // An other payment of the same thing whose answer never came is read again first.
    const other = await resolveEarlierOther(page, key);
    if (!live.current) return 'stop';
    if (other === 'booked') {
      HNQToast.success('上次付款已成功');
      close(true);
      return 'stop';
    }
    if (other === 'stop') return 'stop';
    const prdId = pendingPayments.get(key);
    if (prdId === undefined) return 'go';
    void CommonUtils.showLoadingDialog(page, { tip: WAIT_TIP });
    const res = await PayDao.query(prdId);
    if (!live.current) return 'stop';
    if (res.code === PAY_DONE) {
      await paid(prdId);
      return 'stop';
    }
    if (serverAnswered(res) && res.code === 0) {
      pendingPayments.settle(key, prdId);
      return 'go';
    }
    setPhase({ kind: 'unknown', prdId });
    const answer = await askBeforeAgain(page, '上次收款的结果还未知,顾客可能已付款。\n请勿重复收款。');
    if (answer === 'again') {
      pendingPayments.settle(key, prdId);
      setPhase({ kind: 'idle' });
      return 'go';
    }
    return answer === 'query' ? { requery: prdId } : 'stop';
  }, [close, key, page, paid]);

  /** One road at a time: a tap while a road runs, or while its dialogs wait, does nothing. */
  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) {
      HNQToast.info('正在收款,请稍候');
      return;
    }
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
      if (live.current) setPhase((p) => (p.kind === 'sending' ? { kind: 'idle' } : p));
    }
  }, []);

  /**
   * Runs `prepare` (checks, dialogs, scanner) and then the payment. `prepare`
   * gives the code and the balance flag, or null to stop.
   */
  const pay = useCallback(
    (prepare: () => Promise<{ code: string; isUserMoney: number } | null>) =>
      guarded(async () => {
        const given = await prepare();
        if (!given || !live.current) return;
        const earlier = await clearEarlier();
        if (earlier === 'stop') return;
        if (earlier !== 'go') {
          await drive(() => newRoad().resume(earlier.requery));
          return;
        }
        setPhase({ kind: 'sending' });
        void CommonUtils.showLoadingDialog(page, { tip: waitTip });
        await drive(() => newRoad().start(given.code, given.isUserMoney));
      }),
    [clearEarlier, drive, guarded, newRoad, page, waitTip],
  );

  /** Queries a record whose outcome is unknown (the banner's button). */
  const requery = useCallback(
    (prdId: number) => guarded(() => drive(() => newRoad().resume(prdId))),
    [drive, guarded, newRoad],
  );

  /**
   * On opening: an earlier record of the same thing whose outcome was not
   * learned. Paid closes the screen as a completed payment; still open shows
   * the unknown state. True when the screen closed.
   */
  const recall = useCallback(async (): Promise<boolean> => {
    const prdId = pendingPayments.get(key);
    if (prdId === undefined) return false;
    const res = await PayDao.query(prdId);
    if (!live.current) return true;
    if (res.code === PAY_DONE) {
      pendingPayments.settle(key, prdId);
      HNQToast.success('上次付款已成功');
      close(true);
      return true;
    }
    if (serverAnswered(res) && res.code === 0) pendingPayments.settle(key, prdId);
    else setPhase({ kind: 'unknown', prdId });
    return false;
  }, [close, key]);

  return { phase, pay, requery, recall };
}
