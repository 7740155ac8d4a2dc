import type { HomeTip, HomeTipPeriod } from '@/common/model/HomeTip';
import type { ScoreWord } from './userScore';

/** The figures of one choice of the order card: a period beside the one before it. */
export interface TipInfo {
  salesCount: number;
  salesTotal: number;
  pickCount: number;
  pickTotal: number;
  deliverCount: number;
  deliverTotal: number;
  lastSalesCount: number;
  lastSalesTotal: number;
  lastPickCount: number;
  lastPickTotal: number;
  lastDeliverCount: number;
  lastDeliverTotal: number;
  periodWord: ScoreWord;
  lastPeriodWord: ScoreWord;
}

/** The switch texts, by choice. */
export const TIP_CHOICES = ['今日/昨日', '本周/上周', '本月/上月'] as const;

const PERIODS: readonly [HomeTipPeriod, ScoreWord, HomeTipPeriod, ScoreWord][] = [
  ['today', '今日', 'yesterday', '昨日'],
  ['this_week', '本周', 'last_week', '上周'],
  ['this_month', '本月', 'last_month', '上月'],
];

/** The card's figures for a choice (0, 1 or 2), read afresh from the dashboard figures. */
export function getTipInfo(tip: HomeTip, choice: number): TipInfo {
  const [now, periodWord, last, lastPeriodWord] = PERIODS[choice] ?? PERIODS[0];
  const v = (period: HomeTipPeriod, figure: string) => tip.byKey(`${period}_${figure}`);
  return {
    salesCount: v(now, 'amount'),
    salesTotal: v(now, 'total'),
    pickCount: v(now, 'amount_pick'),
    pickTotal: v(now, 'total_pick'),
    deliverCount: v(now, 'amount_deliver'),
    deliverTotal: v(now, 'total_deliver'),
    lastSalesCount: v(last, 'amount'),
    lastSalesTotal: v(last, 'total'),
    lastPickCount: v(last, 'amount_pick'),
    lastPickTotal: v(last, 'total_pick'),
    lastDeliverCount: v(last, 'amount_deliver'),
    lastDeliverTotal: v(last, 'total_deliver'),
    periodWord,
    lastPeriodWord,
  };
}

/** A money figure as the server gave it: plain decimal text, no rounding, no separators. */
export function moneyText(value: number): string {
  return `￥${String(value)}`;
}
