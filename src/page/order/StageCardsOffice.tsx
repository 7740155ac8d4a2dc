/*
 * Draws the order cards of the office side: waiting for payment, waiting for appointment,
 * verification, the user's own orders and finished ones. The cards are plain functions of their
 * props. They hold no state and load nothing, so a card changes only when its caller passes a new
 * order, index, buttons or tap handler. The text is laid out with the shared blocks `Line`,
 * `Bold`, `Red` and `Hr` inside a `ZPRCardItem`, and the seller's name comes from `sellerOf`.
 * `StageCardProps` is also the props type of the cards in StageCardsWork.
 */
import type { ReactNode } from 'react';
import type { Order } from '@/common/model/Order';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { DeliverMode } from './DeliverMode';
import { Blue, Bold, Hr, Line, PhoneTail, Red, v, Waited } from './StageCardBlocks';
import { sellerOf } from './orderStageLists';
import './order.css';

/**
 * One props shape serves the whole set of stage cards, so a list can hand over the same props
 * whatever card it draws. A card takes out only what its layout shows and ignores the rest.
 */
export interface StageCardProps {
  order: Order;
  /** The row's position in the list, from 0. */
  index: number;
  /** The row's buttons, drawn where the layout puts them. */
  buttons?: ReactNode;
  /**
   * The five cards here pass it on to `ZPRCardItem`. The work cards do not read it and react only
   * through their buttons.
   */
  onTap?: () => void;
}

const pad = { padding: 10 } as const;

/** "共 3 种 12 个" with the kinds in bold red and the pieces in bold blue. */
const Counts = ({ order }: { order: Order }) => (
  <span className="order-counts">
    共 <Red bold>{order.amount}</Red> 种 <Blue bold>{order.amountSum}</Blue> 个
  </span>
);

/**
 * The only office card that measures the wait, counted from `createTime`. It shows the buyer's
 * phone as well as the receiver's, since the two can differ, and the buttons share the last line
 * with the payment result.
 */
export function WaitPayCard({ order, buttons, onTap }: StageCardProps) {
  return (
    <ZPRCardItem onTap={onTap} padding={pad.padding}>
      <Line right={<DeliverMode mode={order.deliverMode} />}>
        <Waited time={order.createTime} />
      </Line>
      <Line right={<PhoneTail phone={order.phone} />}>下单人: {sellerOf(order)}</Line>
      <Line>顾客: {order.nickname}</Line>
      <Line>手机: {order.phone}</Line>
      <Hr />
      <Line right={<span>￥ {order.dprice}元</span>}>
        共 {order.amount}种 {order.amountSum}个
      </Line>
      <Line>收货人名: {order.deliveName}</Line>
      <Line>收货电话: {order.delivePhone}</Line>
      <Line>收货地址: {order.deliveAddress}</Line>
      <Line>物流方式: {order.deliverMode}</Line>
      <Line>下单库房: {order.depotName}</Line>
      <Line>订单备注: {order.note}</Line>
      <Line right={buttons}>
        支付结果:<Red>{order.payResult}</Red>
      </Line>
    </ZPRCardItem>
  );
}

/**
 * The buttons stand at the top beside the counts, and no price is drawn. Labels that end in blanks
 * are written as string expressions because JSX drops the white space at the end of a source line.
 */
export function WaitAppointCard({ order, buttons, onTap }: StageCardProps) {
  return (
    <ZPRCardItem onTap={onTap} padding={pad.padding}>
      <Line right={buttons}>
        <Counts order={order} />
      </Line>
      <Line right={<Bold>{order.phone}</Bold>}>
        <Bold>
          {'下单顾客:  '}
          {order.nickname}
        </Bold>
      </Line>
      <Line>
        <Bold>
          {'订单状态:  '}
          {v(order.statusText)}
        </Bold>
      </Line>
      <Line>
        <Bold>
          {'理  货  员:  '}
          {v(order.pickingNickname)}
        </Bold>
      </Line>
      <Hr />
      <Line>
        {'下  单  人:  '}
        {sellerOf(order)}
      </Line>
      <Line>
        {'推  广  人:  '}
        {v(order.spreadName)}
      </Line>
      <Line>
        {'订单时间:  '}
        {order.createTimeText}
      </Line>
      <Line>
        {'订单编号:  '}
        {order.number}
      </Line>
      <Line>下单备注: {order.note}</Line>
      <Line>审核备注: {order.checkNote}</Line>
    </ZPRCardItem>
  );
}

/**
 * The price is the fixed text "￥*元", so the amount never reaches the screen here. `buttons` and
 * `index` are not taken, and passing them changes nothing.
 */
export function VerifyCard({ order, onTap }: StageCardProps) {
  return (
    <ZPRCardItem onTap={onTap} padding={pad.padding}>
      <Line right="￥*元">
        <Counts order={order} />
      </Line>
      <Line right={<Bold>{order.phone}</Bold>}>
        <Bold>
          {'顾    客:  '}
          {order.nickname}
        </Bold>
      </Line>
      <Hr />
      <Line>下单人:{sellerOf(order)}</Line>
      <Line>
        {'订单时间:  '}
        {order.createTimeText}
      </Line>
      <Line>
        {'订单编号:  '}
        {order.number}
      </Line>
      <Line>备注:{order.note}</Line>
    </ZPRCardItem>
  );
}

/**
 * Hides the price behind the same fixed text as `VerifyCard`, but adds the order status and the
 * check note. It draws no buttons either.
 */
export function MyOrderCard({ order, onTap }: StageCardProps) {
  return (
    <ZPRCardItem onTap={onTap} padding={pad.padding}>
      <Line right="￥*元">
        <Counts order={order} />
      </Line>
      <Line>
        <Bold>
          {'下单顾客:  '}
          {order.nickname}
        </Bold>
      </Line>
      <Line>
        <Bold>
          {'顾客电话:  '}
          {order.phone}
        </Bold>
      </Line>
      <Line>
        <Bold>
          {'订单状态:  '}
          {order.statusText}
        </Bold>
      </Line>
      <Hr />
      <Line>
        {'下  单  人:  '}
        {sellerOf(order)}
      </Line>
      <Line>
        {'订单时间:  '}
        {order.createTimeText}
      </Line>
      <Line>
        {'订单编号:  '}
        {order.number}
      </Line>
      <Line>下单备注: {order.note}</Line>
      <Line>审核备注: {order.checkNote}</Line>
    </ZPRCardItem>
  );
}

/**
 * Shows the real `dprice` and prints `index` as it was given, counted from 0: the first card of
 * the list reads "(#0)" and the third "(#2)". `buttons` is not drawn.
 */
export function CompleteCard({ order, index, onTap }: StageCardProps) {
  return (
    <ZPRCardItem onTap={onTap} padding={pad.padding}>
      <Line right={<PhoneTail phone={order.phone} />}>下单人: {sellerOf(order)}</Line>
      <Line>范围:{order.shelfRange}</Line>
      <Line>
        顾客:{order.nickname}
        {order.phone}
      </Line>
      <Hr />
      <Line right={<span>￥ {order.dprice}元</span>}>
        共{order.amount}种{order.amountSum}个
      </Line>
      <Line>收货人名: {order.deliveName}</Line>
      <Line>收货电话: {order.delivePhone}</Line>
      <Line>收货地址: {order.deliveAddress}</Line>
      <Line>物流方式: {order.deliverMode}</Line>
      <Line right={`(#${index})`}>备注: {order.note}</Line>
    </ZPRCardItem>
  );
}
