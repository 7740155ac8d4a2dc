/*
 * Collects an order's payment split over several methods and sends it as one request. On opening
 * it reads the order, then the store's methods and the member side by side, and shows a loading
 * text until the order is set. The confirm button checks the split for full or part payment and
 * then runs the submit action of useOtherPayment, which is given the callbacks for sending,
 * checking and finishing.
 */
import { useEffect, useState } from 'react';
import { Radio, Space } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';
import { Order } from '@/common/model/Order';
import { User } from '@/common/model/User';
import type { PayItem } from '@/common/model/PayItem';
import { OrderDao } from '@/common/dao/OrderDao';
import { PayDao } from '@/common/dao/PayDao';
import { UserDao } from '@/common/dao/UserDao';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Money } from '@/common/utils/Money';
import { Tools } from '@/common/utils/Tools';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { PayOtherEntries } from './PayOtherEntries';
import { orderBooked } from './otherBooked';
import { orderKey } from './pendingPayments';
import { useOtherPayment } from './useOtherPayment';
import { confirmed } from './payDialogs';
import {
  fullSplitError,
  moneyFields,
  newDebtText,
  offeredMethods,
  ORDER_LEFT_OUT,
  partialSplitError,
} from './splitRules';
import './PayPage.css';

/**
 * "其它支付" of an order: the amount spread over the store's other methods,
 * in full or in part (the rest becomes the customer's debt). Pops true after
 * a recorded payment; on a refusal it stays with the entries; an answer that
 * never came is an unknown outcome, settled by reading the order again.
 */
export function PayOtherPage({ id }: { id: number }) {
  const page = usePage();
  const [order, setOrder] = useState<Order | null>(null);
  const [user, setUser] = useState(() => User.fromJson({}));
  const [methods, setMethods] = useState<PayItem[]>([]);
  // One text per entry of methods, matched by index, so both must keep the same length and order;
  // moneyFields and the rows rely on it.
  const [split, setSplit] = useState<string[]>([]);
  // 1 is payment in full and 0 in part; the number is sent as it is and also picks the check made
  // in confirm.
  const [payMethod, setPayMethod] = useState(1);
  const [note, setNote] = useState('');

  useEffect(() => {
    void (async () => {
      const res = await OrderDao.getOrderById(id);
      // The page may have been closed during the read; without this check the failure branch would
      // still pop and show its message.
      if (!Navigator.isOpen(page.key)) return;
      if (!res.result || !res.data) {
        Navigator.pop(page.key);
        HNQToast.info('无法找到订单');
        return;
      }
      const o = res.data;
      // Both reads need ids from the order, so they wait for it but not for each other. Each
      // result is checked on its own: a failed member read leaves the empty user, and the order
      // still shows.
      const [items, member] = await Promise.all([PayDao.getPayItems(o.storeId), UserDao.getUser(o.userId)]);
      if (items.result && items.data) {
        const offered = offeredMethods(items.data, ORDER_LEFT_OUT);
        setMethods(offered);
        // Starts every method with an empty text: three offered methods give ['', '', ''].
        setSplit(offered.map(() => ''));
      }
      if (member.result && member.data) setUser(member.data);
      // Set last because a non-null order ends the loading screen; by then the methods and the
      // member are in place.
      setOrder(o);
    })();
  }, [id, page.key]);

  const pay = useOtherPayment({
    key: orderKey(id),
    subject: 'order',
    // Builds the request from the entries of the current render. The fallback of 0 only serves the
    // type, since confirm returns while there is no order.
    send: () =>
      PayDao.enterPay(id, {
        ...moneyFields(methods, split),
        'row[pay_method]': payMethod,
        'row[dprice]': Money.round(order?.dprice ?? 0),
        'row[rounding]': 0,
        'row[note]': note,
      }),
    // A failed read is passed on as null, so orderBooked decides that case as well.
    check: async () => {
      const res = await OrderDao.getOrderById(id);
      return orderBooked(res.result ? res.data : null);
    },
    done: () => {
      HNQToast.success('付款成功,请刷新页面');
      Navigator.pop(page.key, true);
    },
  });
  const send = pay.submit;

  const confirm = async () => {
    // Repeats the button's disabled state, so a call that comes while a payment is being sent does
    // nothing.
    if (!order || send.busy) return;
    // A part payment leaves a debt, so after its own check the user must also agree to the new
    // debt; declining sends nothing and keeps the entries. A full payment goes straight from its
    // check to sending.
    if (payMethod === 0) {
      const error = partialSplitError(split, order.dprice);
      if (error) {
        HNQToast.info(error);
        return;
      }
      if (!(await confirmed(page, newDebtText(split, order.dprice)))) return;
    } else {
      const error = fullSplitError(split, order.dprice);
      if (error) {
        HNQToast.info(error);
        return;
      }
    }
    await send.run();
  };

  if (!order) {
    return (
      <div className="hnq-screen pay-page">
        <HNQAppBar title="其它支付" />
        <div className="pay-loading">加载中...</div>
      </div>
    );
  }
  // The order's dprice is both the amount shown and the due amount the fill buttons work with, the
  // same figure confirm checks the split against.
  return (
    <div className="hnq-screen pay-page pay-page--scroll">
      <HNQAppBar title="其它支付" />
      <div className="pay-panel pay-lines">
        <div>
          {'会员名称:  '}
          {order.nickname}
        </div>
        <div>
          {'会员手机:  '}
          {order.phone}
        </div>
        <div>
          {'会员余额:  '}
          <span className="pay-money">{user.money}</span>
        </div>
        <div>
          {'会员积分:  '}
          {user.score}
          {'    可兑换: '}
          <span className="pay-money">￥{user.scoreMoney}</span>
        </div>
        <div>
          {'订单金额:  '}
          <b className="pay-money">{Tools.moneyFromat(order.dprice)}</b>
        </div>
      </div>
      <div className="pay-panel pay-panel--choice">
        <span>付款方式:</span>
        <Radio.Group value={payMethod} onChange={(v) => setPayMethod(Number(v) || 0)}>
          <Space className="pay-choice">
            <Radio value={1}>全额</Radio>
            <Radio value={0}>部分</Radio>
          </Space>
        </Radio.Group>
      </div>
      <PayOtherEntries
        spacedLegend
        pay={pay}
        methods={methods}
        split={split}
        due={order.dprice}
        onSplit={setSplit}
        note={note}
        onNote={setNote}
      />
      <div className="pay-submit">
        <HNQButton text="确定" disabled={send.busy} onPressed={() => void confirm()} />
      </div>
    </div>
  );
}
