import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderDao } from '@/common/dao/OrderDao';
import type { OrderItem } from '@/common/model/OrderItem';
import { AudioTip } from '@/common/utils/AudioTip';
import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';
import { useStableHandler } from '@/widget/useStableHandler';
import { allTicked, scanMatches, withTick } from './lineTicks';
import { linesReady } from './linesReady';

export type LinesStatus = 'loading' | 'loaded' | 'failed';

export interface OrderLines {
  readonly status: LinesStatus;
  /** In the server's order; empty until loaded. */
  readonly lines: readonly OrderItem[];
  /** Loads the lines again (after a failure); an answer of an earlier load is dropped. */
  retry(): void;
  setLines(change: (lines: readonly OrderItem[]) => readonly OrderItem[]): void;
}

/**
 * The lines of one order, loaded once when the screen opens: redraws never
 * load again, an empty answer stays empty, and a failure waits for `retry`.
 *
 *   const { status, lines, retry } = useOrderLines(order.id, { onFailed: () => HNQToast.info('获取列表失败!') });
 */
export function useOrderLines(orderId: number, { onFailed }: { onFailed?: () => void } = {}): OrderLines {
  const [state, setState] = useState<{ status: LinesStatus; lines: readonly OrderItem[] }>({
    status: 'loading',
    lines: [],
  });
  const ticket = useRef(0);
  const failed = useRef(onFailed);
  failed.current = onFailed;

  const load = useCallback(async () => {
    const mine = ++ticket.current;
    setState((s) => (s.status === 'loading' ? s : { ...s, status: 'loading' }));
    const res = await OrderDao.getOrderItem(orderId);
    if (mine !== ticket.current) return;
    if (res.result && res.data) setState({ status: 'loaded', lines: res.data });
    else {
      setState({ status: 'failed', lines: [] });
      failed.current?.();
    }
  }, [orderId]);

  useEffect(() => {
    void load();
    return () => {
      ticket.current += 1;
    };
  }, [load]);

  const setLines = useCallback((change: (lines: readonly OrderItem[]) => readonly OrderItem[]) => {
    setState((s) => ({ ...s, lines: change(s.lines) }));
  }, []);
  const retry = useCallback(() => void load(), [load]);
  return { ...state, retry, setLines };
}

export interface LineTicks {
  /** A check box: the tick shows at once, is sent, and goes back when the server refuses it. */
  tickByHand(line: OrderItem, checked: boolean): void;
  /** A scanned code ticks every line with that bar code and sends the new ticks; false when none matched. */
  tickByScan(code: string): boolean;
  /**
   * Opens the scanner and ticks what its code matches, in the lines as they are when it
   * closes; lines not loaded by then are said so with a toast.
   */
  scanToTick(context: NavContext): Promise<void>;
  /** Every line is ticked; false until the lines are loaded. */
  readonly allTicked: boolean;
}

/**
 * Ticks of the work screens, kept equal on screen and on the server: each
 * change is sent, and a refused one is undone (unless a later change of the
 * same line is on its way).
 */
export function useLineTicks({ status, lines, setLines }: OrderLines): LineTicks {
  const latest = useRef(new Map<number, number>());
  const seq = useRef(0);
  const send = useCallback(
    (ids: readonly number[], value: boolean) => {
      for (const id of ids) {
        const mine = ++seq.current;
        latest.current.set(id, mine);
        void OrderDao.setOrderItemSelect(id, value ? 1 : 0).then((res) => {
          if (!res.result && latest.current.get(id) === mine) setLines((ls) => withTick(ls, [id], !value));
        });
      }
    },
    [setLines],
  );

  const tickByHand = useCallback(
    (line: OrderItem, checked: boolean) => {
      setLines((ls) => withTick(ls, [line.id], checked));
      send([line.id], checked);
    },
    [send, setLines],
  );

  // A scan ends after the scanner page closes: the stable handlers read the lines as they are then.
  const tickByScan = useStableHandler((code: string) => {
    const matched = scanMatches(lines, code);
    if (matched.length === 0) {
      void AudioTip.payError();
      return false;
    }
    void AudioTip.paySuccess();
    const fresh = matched.filter((line) => !line.isSelect).map((line) => line.id);
    if (fresh.length > 0) {
      setLines((ls) => withTick(ls, fresh, true));
      send(fresh, true);
    }
    return true;
  });
  const tickScanned = useStableHandler((code: string) => {
    if (linesReady({ status })) tickByScan(code);
  });

  const scanToTick = useCallback(
    async (context: NavContext) => {
      const code = await NavigatorUtils.open<string>(context, 'QRScannerPage', {});
      if (typeof code !== 'string' || code === '') return;
      tickScanned(code);
    },
    [tickScanned],
  );

  return { tickByHand, tickByScan, scanToTick, allTicked: status === 'loaded' && allTicked(lines) };
}
