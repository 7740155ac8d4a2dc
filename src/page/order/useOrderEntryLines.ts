import { useMemo, useRef, useState } from 'react';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { UserDao } from '@/common/dao/UserDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import type { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { User } from '@/common/model/User';
import { AudioTip } from '@/common/utils/AudioTip';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import type { PageHandle } from '@/platform/navigator';
import {
  addLine,
  clearAllPrices,
  clearRulePrices,
  NO_TOTALS,
  numbersToMove,
  moveToDepot,
  recount,
  removeLine,
  replaceLine,
  type OrderTotals,
} from './orderLines';

/** The member, lines, figures and depot of an order being entered or changed. */
export interface OrderEntryState {
  readonly user: User;
  /** The member's remembered prices; null until loaded. */
  readonly userPrices: readonly GoodsUserPrice[] | null;
  /** Top first; each priced and with its subtotal after every change. */
  readonly lines: readonly DepotGoods[];
  readonly totals: OrderTotals;
  readonly depotId: number;
  readonly depotName: string;
}

export interface OrderEntryOptions {
  /** The entry screen prices nothing without a member. */
  readonly requireMember: boolean;
  /** Called with the lines after every recount (the entry screen's draft). */
  readonly onLinesChanged?: (lines: readonly DepotGoods[]) => void;
  /** Called with the depot after a switch took effect. */
  readonly onDepotChanged?: (depotId: number) => void;
}

/** Which lines lose their price when the member changes: those the price rule chose, every line, or none. */
export type Reprice = 'rule' | 'all' | 'none';

export interface OrderEntryLines {
  readonly state: OrderEntryState;
  /** The state as it is now (also before the next render). */
  current(): OrderEntryState;
  /** Adds a goods (or raises its line); plays the success prompt unless `sound` is false. */
  addGoods(goods: DepotGoods, options?: { isLoad?: boolean; sound?: boolean }): void;
  /** Puts back a line changed by its card or the editor. */
  changeLine(line: DepotGoods): void;
  removeLine(id: number): void;
  /** Recounts (prices the unpriced lines). */
  recount(): void;
  /** A new member: drops the remembered prices, loads the member's, re-prices the lines `reprice` names. */
  changeUser(user: User, reprice: Reprice): Promise<void>;
  /** Loads the member's remembered prices when none are held. */
  loadUserPrices(): Promise<void>;
  /** Moves the lines to another depot; the choice goes back when the stock lookup fails. */
  switchDepot(depotId: number, depotName: string, page: PageHandle | null): Promise<void>;
  /**
   * Puts back a kept draft in one step: `next` (member, depot), then its lines
   * in screen order, top first, recounted and saved once, with a success prompt for every line.
   */
  restore(next: Partial<OrderEntryState>, lines: readonly DepotGoods[]): void;
  /** Replaces everything (a loaded order, a reset). */
  replaceAll(next: Partial<OrderEntryState>): void;
}

export function emptyOrderEntry(depotId: number, depotName: string): OrderEntryState {
  return { user: User.fromJson({}), userPrices: null, lines: [], totals: NO_TOTALS, depotId, depotName };
}

/**
 * The working state of the order screens. Every operation reads the newest
 * state, so the choosers' add callbacks, which run while the screen waits
 * beneath them, never work on an old list.
 *
 *   const order = useOrderEntryLines(emptyOrderEntry(depotId, name), { requireMember: true, onLinesChanged: save });
 *   order.addGoods(goods);
 */
export function useOrderEntryLines(
  initial: OrderEntryState | (() => OrderEntryState),
  options: OrderEntryOptions,
): OrderEntryLines {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const ops = useMemo(() => {
    const commit = (next: OrderEntryState) => {
      ref.current = next;
      setState(next);
    };
    const relines = (lines: readonly DepotGoods[], base: OrderEntryState = ref.current): void => {
      if (optionsRef.current.requireMember && base.user.id === 0) {
        HNQToast.info('找不到会员信息,无法加载');
        return;
      }
      const counted = recount(lines, base);
      commit({ ...base, lines: counted.lines, totals: counted.totals });
      optionsRef.current.onLinesChanged?.(counted.lines);
    };
    const loadUserPrices = async (): Promise<void> => {
      const { user, userPrices } = ref.current;
      if (userPrices !== null || user.id === 0) return;
      const res = await UserDao.getGoodsUserPriceList(user.id);
      // Prices that arrive for a member who has since been replaced are dropped.
      if (res.result && res.data && ref.current.user.id === user.id && ref.current.userPrices === null) {
        commit({ ...ref.current, userPrices: res.data });
      }
    };
    const result: Omit<OrderEntryLines, 'state'> = {
      current: () => ref.current,
      addGoods(goods, { isLoad = false, sound = true } = {}) {
        if (sound) void AudioTip.paySuccess();
        relines(addLine(ref.current.lines, goods, { isLoad }));
      },
      changeLine: (line) => relines(replaceLine(ref.current.lines, line)),
      removeLine: (id) => relines(removeLine(ref.current.lines, id)),
      recount: () => relines(ref.current.lines),
      async changeUser(user, reprice) {
        commit({ ...ref.current, user, userPrices: null });
        await loadUserPrices();
        if (ref.current.user !== user) return;
        const { lines } = ref.current;
        if (reprice === 'all') relines(clearAllPrices(lines));
        else if (reprice === 'rule') relines(clearRulePrices(lines));
        else relines(lines);
      },
      loadUserPrices,
      async switchDepot(depotId, depotName, page) {
        const before = ref.current;
        if (depotId === before.depotId) return;
        commit({ ...before, depotId, depotName });
        const numbers = numbersToMove(before.lines, depotId);
        if (numbers.length === 0) {
          if (before.lines.length > 0) relines(before.lines);
          optionsRef.current.onDepotChanged?.(depotId);
          return;
        }
        const close = openLoadingDialog(page);
        let res;
        try {
          res = await GoodsDao.getDepotGoodsByNumbers(numbers, depotId);
        } finally {
          close();
        }
        const now = ref.current;
        if (now.depotId !== depotId) return; // another switch came after this one
        if (!res.result || !res.data) {
          // The lines could not be moved: the order stays at the depot its lines are at.
          commit({ ...now, depotId: before.depotId, depotName: before.depotName });
          return;
        }
        relines(moveToDepot(now.lines, depotId, res.data));
        optionsRef.current.onDepotChanged?.(depotId);
      },
      restore(next, lines) {
        // As if each line were added from the bottom up, so a repeated stock record stays once.
        let restored: DepotGoods[] = [];
        for (let i = lines.length - 1; i >= 0; i--) restored = addLine(restored, lines[i], { isLoad: true });
        // The success prompt once for every stored line, each started after the one before.
        void (async () => {
          for (let i = 0; i < lines.length; i++) await AudioTip.paySuccess();
        })();
        commit({ ...ref.current, ...next });
        relines(restored);
      },
      replaceAll(next) {
        commit({ ...ref.current, ...next });
      },
    };
    return result;
  }, []);

  return { ...ops, state };
}
