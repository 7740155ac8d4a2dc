import type { PageHandle } from '@/platform/navigator';
import { CommonUtils } from '@/widget/CommonUtils';
import { choose } from './payDialogs';
import { pendingPayments } from './pendingPayments';

/** What is being paid: an order, a member's repayment or a member's recharge. */
export type PaySubject = 'order' | 'repayment' | 'recharge';

export const subjectOf = (orderMode: boolean, payType: number): PaySubject =>
  orderMode ? 'order' : payType === 1 ? 'repayment' : 'recharge';

/** The only way past a payment whose outcome stays unknown: the staff member says nothing was charged. */
export const CHARGE_AGAIN = '确认未扣款,重新收款';
export const CHECK_TIP = '正在核对收款结果';

/** Where the staff member sees whether the money of a code payment arrived. */
const CODE_WHERE: Record<PaySubject, string> = {
  order: '订单仍在待付款列表中',
  repayment: '会员欠款是否已减少,请在会员详情中核对',
  recharge: '会员余额是否已增加,请在会员详情中核对',
};

export const codeUnknownAdvice = (subject: PaySubject) =>
  `未能确认顾客是否已付款,请勿重复收款。\n请让顾客查看付款记录,或重新查询付款结果;${CODE_WHERE[subject]}。`;

/** The record an other payment is checked against. */
const CHECKED: Record<PaySubject, string> = {
  order: '订单状态',
  repayment: '会员欠款',
  recharge: '会员余额',
};
const UNCHANGED: Record<PaySubject, string> = {
  order: '订单仍待付款',
  repayment: '会员欠款未变',
  recharge: '会员余额未变',
};

export const otherUnknownAdvice = (subject: PaySubject) =>
  `未能确认本次收款是否已入账,请勿重复收款。\n请稍后点"重新查询"核对${CHECKED[subject]}。`;

export const otherNotBooked = (subject: PaySubject) =>
  `已重新查询:${UNCHANGED[subject]},本次收款未入账,可重新提交。`;

/** Asked before paying again while an earlier outcome is unknown. */
export function askBeforeAgain(page: PageHandle, text: string): Promise<string | null> {
  return choose(page, text, [
    { key: 'cancel', text: '取消' },
    { key: 'again', text: CHARGE_AGAIN, color: 'var(--hnq-action-danger)' },
    { key: 'query', text: '继续查询', color: 'var(--hnq-action)' },
  ]);
}

/**
 * Before a payment of `key` starts: an earlier other payment whose answer never
 * came is read again. "booked" when it was; "go" when nothing is left unknown
 * (there was none, it was not booked, or the staff member confirms nothing was
 * charged); "stop" otherwise.
 */
export async function resolveEarlierOther(page: PageHandle, key: string): Promise<'booked' | 'go' | 'stop'> {
  for (;;) {
    const check = pendingPayments.getCheck(key);
    if (!check) return 'go';
    void CommonUtils.showLoadingDialog(page, { tip: CHECK_TIP });
    const found = await check();
    if (found !== 'unknown') {
      pendingPayments.settleCheck(key);
      return found === 'booked' ? 'booked' : 'go';
    }
    const answer = await askBeforeAgain(page, '上次收款的结果还未知,可能已入账。\n请勿重复收款。');
    if (answer === 'again') {
      pendingPayments.settleCheck(key);
      return 'go';
    }
    if (answer !== 'query') return 'stop';
  }
}
