import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderDao } from '@/common/dao/OrderDao';
import type { OrderItem } from '@/common/model/OrderItem';
import { AudioTip } from '@/common/utils/AudioTip';
import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';
import { useStableHandler } from '@/widget/useStableHandler';
import { allTicked, scanMatches, withTick } from './lineTicks';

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
  /** A check box: the tick shows at once and is sent; the answer changes nothing on the screen. */
  tickByHand(line: OrderItem, checked: boolean): void;
  /** A scanned code ticks every line with that bar code, on this screen only; false when none matched. */
  tickByScan(code: string): boolean;
  /** Opens the scanner and ticks what its code matches, in the lines as they are when it closes. */
  scanToTick(context: NavContext): Promise<void>;
  /** Every line is ticked; false until the lines are loaded. */
  readonly allTicked: boolean;
}

/**
 * Ticks of the work screens: a check box's tick is sent and stays as set
 * whatever the answer; a scan's ticks stay on this screen.
 */
export function useLineTicks({ status, lines, setLines }: OrderLines): LineTicks {
  const tickByHand = useCallback(
    (line: OrderItem, checked: boolean) => {
      setLines((ls) => withTick(ls, [line.id], checked));
      void OrderDao.setOrderItemSelect(line.id, checked ? 1 : 0);
    },
    [setLines],
  );

  // A scan ends after the scanner page closes: the stable handler reads the lines as they are then.
  const tickByScan = useStableHandler((code: string) => {
    const matched = scanMatches(lines, code);
    if (matched.length === 0) {
      void AudioTip.payError();
      return false;
    }
    void AudioTip.paySuccess();
    const fresh = matched.filter((line) => !line.isSelect).map((line) => line.id);
    if (fresh.length > 0) setLines((ls) => withTick(ls, fresh, true));
    return true;
  });

  const scanToTick = useCallback(
    async (context: NavContext) => {
      const code = await NavigatorUtils.open<string>(context, 'QRScannerPage', {});
      if (typeof code !== 'string' || code === '') return;
      tickByScan(code);
    },
    [tickByScan],
  );

  return { tickByHand, tickByScan, scanToTick, allTicked: status === 'loaded' && allTicked(lines) };
}
