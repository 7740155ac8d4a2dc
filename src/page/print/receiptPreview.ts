import type { User } from '@/common/model/User';

/** The paper widths offered: 40 mm to 75 mm; the value is the number's text. */
export const RECEIPT_WIDTHS: readonly { label: string; value: string }[] = Array.from({ length: 36 }, (_, i) => ({
  label: `${40 + i} mm`,
  value: String(40 + i),
}));

export const RECEIPT_SIZES: readonly string[] = ['小', '中', '大'];

/** The balance line of the picture: a balance of 0 or more, the debt for a negative one. */
export function balanceLine(buyer: User): string {
  if (buyer.id <= 0) return '';
  return buyer.money >= 0 ? `会员余额：${buyer.money}` : `欠款总额：${buyer.oweMoney}`;
}

/** The points line: for every loaded customer, also with 0 points. */
export function pointsLine(buyer: User): string {
  return buyer.id >= 1 ? `账号积分：${buyer.score}` : '';
}
