/*
 * Two screens that start payment and refund flows from an id typed in by hand. Both sign the
 * session in through `useSignIn` on mounting and show the name once that is done. The payment
 * screen opens `PayPage` either with an order id or with a member fetched first, then prints the
 * popped value. The refund screen fetches the order and stacks two pages without waiting for
 * either.
 */
import { useEffect, useState } from 'react';
import { Button, Input, NavBar } from 'antd-mobile';
import { Session } from '@/common/context/Session';
import { AdminDao } from '@/common/dao/AdminDao';
import { OrderDao } from '@/common/dao/OrderDao';
import { UserDao } from '@/common/dao/UserDao';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage } from '@/platform/navigator';

/** Signs the session in from the server, as the start-up does. */
function useSignIn(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    void AdminDao.getUserInfo().then((res) => {
      // On failure the hook keeps returning an empty string, and the session is left as it was.
      if (!res.result || !res.data) return;
      Session.signIn(res.data);
      setName(res.data.username);
    });
  }, []);
  return name;
}

/** Opens the counter payment as the wait-pay details and the member details do, and shows what it popped. */
export function HarnessPay() {
  const page = usePage();
  const name = useSignIn();
  const [id, setId] = useState('');
  const [answer, setAnswer] = useState('');
  // `undefined`, as when a page closes without a value, is told apart from other results; `String`
  // lets false or 0 show as text.
  const show = (value: unknown) =>
    setAnswer(value === undefined ? '付款结果: 无' : `付款结果: ${String(value)}`);
  // Pay type 1 is sent by the repayment button and 2 by the top-up button. The member is loaded
  // first because `PayPage` takes the whole user here, not an id.
  const member = async (payType: 1 | 2) => {
    const res = await UserDao.getUser(Number(id));
    if (!res.result || !res.data) return setAnswer('会员不存在');
    show(await NavigatorUtils.open(page, 'PayPage', { payType, user: res.data }));
  };
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        付款测试
      </NavBar>
      {name && <div>已登录: {name}</div>}
      <Input placeholder="编号" value={id} onChange={setId} />
      <Button onClick={async () => show(await NavigatorUtils.open(page, 'PayPage', { id: Number(id) }))}>
        订单付款
      </Button>
      <Button onClick={() => void member(1)}>会员还款</Button>
      <Button onClick={() => void member(2)}>会员充值</Button>
      {answer && <div role="status">{answer}</div>}
    </div>
  );
}

/** Stands in for the completed-order details: "申请退货" opens the refund list and the entry on top of it. */
export function HarnessRefund() {
  const page = usePage();
  const name = useSignIn();
  const [id, setId] = useState('');
  const apply = async () => {
    const res = await OrderDao.getOrderById(Number(id));
    if (!res.result || !res.data) return;
    // The list is pushed first so that the refund entry lands on top and going back from it
    // reveals the list. Awaiting the first push would delay the entry until the list had closed.
    void Navigator.pushNamed('Refund_Order_list');
    void NavigatorUtils.open(page, 'RefundOrderCreate', { order: res.data });
  };
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        退货测试
      </NavBar>
      {name && <div>已登录: {name}</div>}
      <Input placeholder="订单编号" value={id} onChange={setId} />
      <Button onClick={() => void apply()}>申请退货</Button>
    </div>
  );
}
