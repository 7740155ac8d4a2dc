/*
 * Takes one fixed amount, lets the operator split it over the store's payment methods and sends
 * the split as a repayment or a recharge. Opening loads the methods and lays out one empty entry
 * for each, which the entries component then edits along with the note. Confirming checks the
 * split first and then runs the payment hook, which gets its callbacks from here: how to send, how
 * to judge a lost answer and how to close. The member as handed in stays the baseline for that
 * judgement, while the panel shows the latest read.
 */
import { useEffect, useState } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import type { User } from '@/common/model/User';
import type { PayItem } from '@/common/model/PayItem';
import { useSession } from '@/common/context/Session';
import { PayDao } from '@/common/dao/PayDao';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Money } from '@/common/utils/Money';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { PayOtherEntries } from './PayOtherEntries';
import { memberBooked } from './otherBooked';
import { memberKey } from './pendingPayments';
import { useOtherPayment } from './useOtherPayment';
import { fullSplitError, MEMBER_LEFT_OUT, moneyFields, offeredMethods } from './splitRules';
import './PayPage.css';

export interface PayOtherRechargeProps {
  /** The amount fixed on the counter screen, above 0. */
  money: number;
  /** 1 repayment, 2 recharge. */
  payType: number;
  user: User;
  /** The recharge bonus (mode 2). */
  give: number;
  /** The repayment write-off (mode 1). */
  rounding: number;
}

/**
 * "其它支付" of a repayment or recharge: exactly the counter amount spread over
 * the store's methods. Pops true after a recorded payment; on a refusal it
 * stays with the entries; an answer that never came is an unknown outcome,
 * settled by reading the member's balance and debt again.
 */
export function PayOtherRecharge({ money, payType, user, give, rounding }: PayOtherRechargeProps) {
  const page = usePage();
  const { adminInfo } = useSession();
  const [methods, setMethods] = useState<PayItem[]>([]);
  // Parallel to the methods: entry i is the text typed for method i, so both lists are replaced
  // together.
  const [split, setSplit] = useState<string[]>([]);
  const [note, setNote] = useState('');
  // The member as last read: the figures a lost answer's re-read found replace those of the opener.
  const [shown, setShown] = useState(user);

  useEffect(() => {
    void PayDao.getPayItems(adminInfo.storeId).then((res) => {
      // A failed read leaves the lists empty, and an answer arriving after the screen closed is
      // dropped before it touches state.
      if (!res.result || !res.data || !Navigator.isOpen(page.key)) return;
      const offered = offeredMethods(res.data, MEMBER_LEFT_OUT);
      setMethods(offered);
      setSplit(offered.map(() => ''));
    });
  }, [adminInfo.storeId, page.key]);

  const pay = useOtherPayment({
    key: memberKey(user.id, payType),
    subject: payType === 1 ? 'repayment' : 'recharge',
    send: () => {
      const amounts = moneyFields(methods, split);
      // Only a repayment carries a write-off with its flag, only a recharge a bonus. The flag is 0
      // for a write-off of 0 and 1 for any other value, so 5.3 and -2 both give 1.
      const body =
        payType === 1
          ? {
              ...amounts,
              'row[user_id]': user.id,
              'row[money]': Money.round(money),
              'row[is_rounding]': Money.equals(rounding, 0) ? 0 : 1,
              'row[rounding]': rounding,
              'row[note]': note,
            }
          : {
              ...amounts,
              'row[user_id]': user.id,
              'row[money]': Money.round(money),
              'row[give]': give,
              'row[note]': note,
            };
      return payType === 1 ? PayDao.repayment(user.id, body) : PayDao.recharge(user.id, body);
    },
    check: async () => {
      const res = await PayDao.getUserById(user.id);
      // A failed read becomes null, which is judged as unknown and not as unpaid.
      const found = res.result ? res.data : null;
      if (found && Navigator.isOpen(page.key)) setShown(found);
      // Compared with the member from before the payment, not with the one shown, which an earlier
      // check may have replaced. For a debt of 105.3, a repayment of 100 with 5.3 written off is
      // booked once the debt reads 0.
      return memberBooked(user, found, {
        payType,
        money,
        extra: payType === 1 ? rounding : give,
      });
    },
    done: () => {
      HNQToast.success('付款成功,请刷新页面');
      // PayPage closes itself on exactly this true; leaving by any other way keeps it open.
      Navigator.pop(page.key, true);
    },
  });
  const send = pay.submit;

  const confirm = () => {
    const error = fullSplitError(split, money);
    if (error) {
      HNQToast.info(error);
      return;
    }
    void send.run();
  };

  return (
    <div className="hnq-screen pay-page pay-page--scroll">
      <HNQAppBar title="其它支付" />
      <div className="pay-panel pay-lines">
        <div>
          {'会员名称:  '}
          {shown.nickname}
        </div>
        <div>
          {'会员手机:  '}
          {shown.mobile}
        </div>
        <div>
          {'会员余额:  '}
          <span className="pay-money">{shown.money}</span>
        </div>
        <div>
          {'会员欠款:  '}
          <span className="pay-money">{shown.oweMoney}</span>
        </div>
        <div>
          {payType === 1 ? '还款金额:  ' : '充值金额:  '}
          <span className="pay-money">{money}</span>
        </div>
        <div>
          {payType === 1 ? '抹零金额:  ' : '赠送金额:  '}
          <span className="pay-money">{payType === 1 ? rounding : give}</span>
        </div>
      </div>
      <PayOtherEntries
        pay={pay}
        methods={methods}
        split={split}
        due={money}
        onSplit={setSplit}
        note={note}
        onNote={setNote}
      />
      <ZPRCardItem>
        <div className="pay-submit">
          <HNQButton text="确定" disabled={send.busy} onPressed={confirm} />
        </div>
      </ZPRCardItem>
    </div>
  );
}
