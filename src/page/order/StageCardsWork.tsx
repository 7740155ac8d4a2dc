/*
 * Draws the cards of the warehouse work: free orders that can be taken, and a worker's own orders
 * in picking, packaging and delivery. Free cards end in `Footer`, with the number and the caller's
 * buttons, while own cards fold the receiver's details into `Panel` and put the buttons below it.
 * The cards keep no state of their own and only pass the buttons on, so taking or finishing an
 * order is up to the caller. What differs from stage to stage is mainly the time the wait is
 * counted from and the fields shown.
 */
import type { ReactNode } from 'react';
import { HNQExpansionPanel } from '@/widget/HNQExpansionPanel';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { DeliverMode } from './DeliverMode';
import { DialButton, Hr, Line, PhoneTail, v, Waited } from './StageCardBlocks';
import type { StageCardProps } from './StageCardsOffice';
import { sellerOf } from './orderStageLists';
import './order.css';

/**
 * Shared by the four cards below, so a change here moves them together.
 */
const pad = 10;

/** The footer of a free card: its number from 1 and the take button. */
const Footer = ({ index, buttons }: Pick<StageCardProps, 'index' | 'buttons'>) => (
  <Line right={buttons}>(#{index + 1})</Line>
);

/**
 * Nobody has picked the order yet, so the wait runs from `createTime`. Price, counts and receiver
 * are left out; only seller, promoter, customer and note are shown. `Footer` adds 1 to the index,
 * so index 0 reads "(#1)".
 */
export function FreePickingCard({ order, index, buttons }: StageCardProps) {
  return (
    <ZPRCardItem padding={pad}>
      <Line right={<DeliverMode mode={order.deliverMode} />}>
        <Waited time={order.createTime} />
      </Line>
      <Line className="order-card-line--spaced">下单人:{sellerOf(order)}</Line>
      <Line>推广人: {v(order.spreadName)}</Line>
      <Line className="order-card-line--spaced">
        {'顾    客:  '}
        {order.nickname} {order.phone}
      </Line>
      <Hr />
      <Line>
        {'备    注: '}
        {order.note}
      </Line>
      <Hr />
      <Footer index={index} buttons={buttons} />
    </ZPRCardItem>
  );
}

/** The labels of the free packaging and free delivery cards, which differ only in their blanks. */
const FREE_LABELS = {
  freePackaging: ['区域备注:', '收货人名:', '收货电话:', '收货地址:', '物流方式:', '备        注:'],
  freeDelivery: [
    '区域备注:  ',
    '收货人名:  ',
    '收货电话:  ',
    '收货地址:  ',
    '物流方式:  ',
    '备        注:  ',
  ],
} as const;

/**
 * One layout for two stages: `kind` picks the label list and nothing else. Both stages come after
 * picking, which is why the wait is counted from `pickingTime` and not from `createTime` as on
 * `FreePickingCard`.
 */
export function FreeStageCard({
  order,
  index,
  buttons,
  kind,
}: StageCardProps & { kind: keyof typeof FREE_LABELS }) {
  // Labels are matched by position, so both lists in `FREE_LABELS` must keep the order area, name,
  // phone, address, mode, note. The compiler notices a list that is too short, but two swapped
  // labels would compile and put a wrong caption on a value.
  const [area, name, phone, address, mode, note] = FREE_LABELS[kind];
  return (
    <ZPRCardItem padding={pad}>
      <Line right={<DeliverMode mode={order.deliverMode} />}>
        <Waited time={order.pickingTime} />
      </Line>
      <Line right={<PhoneTail phone={order.phone} />}>下单人: {sellerOf(order)}</Line>
      <Line>
        顾客:{order.nickname}
        {order.phone}
      </Line>
      <Hr />
      <Line right={<span>￥ {order.dprice}元</span>}>
        共{order.amount}种{order.amountSum}个
      </Line>
      <Line>
        {area}
        {v(order.area)}
      </Line>
      <Line>
        {name}
        {v(order.deliveName)}
      </Line>
      <Line>
        {phone}
        {v(order.delivePhone)}
      </Line>
      <Line>
        {address}
        {v(order.deliveAddress)}
      </Line>
      <Line>
        {mode}
        {v(order.deliverMode)}
      </Line>
      <Line>
        {note}
        {order.note}
      </Line>
      <Hr />
      <Footer index={index} buttons={buttons} />
    </ZPRCardItem>
  );
}

/** The rows of an own card's folded panel. */
const Panel = ({
  header,
  rows,
  elevation,
}: {
  /**
   * Wrapped in the "order-panel-head" block. Both callers pass a `Line` with the counts and the
   * price, so these stay readable while the rows are folded.
   */
  header: ReactNode;
  /**
   * Pairs of label and value, drawn in the order given. The label is also the React key, so no
   * label may occur twice in one panel.
   */
  rows: [string, string][];
  /**
   * `OwnWorkCard` gives 2; `OwnDeliveryCard` gives none and leaves the choice to
   * `HNQExpansionPanel`.
   */
  elevation?: number;
}) => (
  <HNQExpansionPanel
    elevation={elevation}
    header={<div className="order-panel-head">{header}</div>}
    body={rows.map(([label, value]) => (
      <Line key={label}>
        {label}
        {value}
      </Line>
    ))}
  />
);

/**
 * Serves picking and packaging alike; `kind` decides only which start time the wait is counted
 * from. With 'ownPackaging' it is `packagingStart`, so the time spent on picking is not included.
 * Up to two pickers are named side by side, and no list number is drawn because `index` is not
 * taken.
 */
export function OwnWorkCard({
  order,
  buttons,
  kind,
}: StageCardProps & { kind: 'ownPicking' | 'ownPackaging' }) {
  return (
    <ZPRCardItem padding={pad}>
      <Line right={<DeliverMode mode={order.deliverMode} />}>
        <Waited time={kind === 'ownPicking' ? order.pickingStart : order.packagingStart} />
      </Line>
      <Line className="order-card-line--spaced">
        {'顾        客: '}
        {order.nickname} {order.phone}
      </Line>
      <Line>区域备注: {order.area}</Line>
      <Line>
        {'范        围: '}
        {order.shelfRange}
      </Line>
      <Line>
        {'类        型: '}
        {order.goodsRange}
      </Line>
      <Line>
        {'拣  货  人:  '}
        {order.pickingNickname}
        {'  '}
        {order.picking2Nickname}
      </Line>
      <Panel
        elevation={2}
        header={
          <Line right={<span>￥ {order.dprice} 元</span>} className="order-card-line--grow">
            共 {order.amount} 种 {order.amountSum} 个
          </Line>
        }
        rows={[
          ['收货人名: ', order.deliveName],
          ['收货电话: ', order.delivePhone],
          ['收货地址: ', order.deliveAddress],
          ['物流方式: ', order.deliverMode],
          ['下单库房: ', order.depotName],
          ['下单备注: ', order.note],
          ['审核备注: ', order.checkNote],
        ]}
      />
      <div className="order-card-buttons">{buttons}</div>
    </ZPRCardItem>
  );
}

/**
 * Offers a `DialButton` for the customer's phone in place of the number as text, and shows the
 * package count. Its panel names the sales, cash and picking staff where `OwnWorkCard` has depot
 * and notes; the notes stand openly above it. The number is the index as given, so the first card
 * reads "(#0)".
 */
export function OwnDeliveryCard({ order, index, buttons }: StageCardProps) {
  return (
    <ZPRCardItem padding={pad}>
      <Line right={<DeliverMode mode={order.deliverMode} />}>
        <Waited time={order.pickingTime} />
      </Line>
      <Line right={<DialButton phone={order.phone} />}>顾客: {order.nickname}</Line>
      <Line>
        {'区域备注:  '}
        {order.area}
      </Line>
      <Line>下单备注: {order.note}</Line>
      <Line>审核备注: {order.checkNote}</Line>
      <Line>打包数量: {order.package}</Line>
      <Hr />
      <Panel
        header={
          <Line right={<span>￥ {order.dprice}元</span>} className="order-card-line--grow">
            共{order.amount}种{order.amountSum}个
          </Line>
        }
        rows={[
          ['收货人名: ', order.deliveName],
          ['收货电话: ', order.delivePhone],
          ['收货地址: ', order.deliveAddress],
          ['物流方式: ', order.deliverMode],
          ['下单人员: ', order.salesNickname],
          ['收款人员: ', order.cashNickname],
          ['拣货人员: ', order.pickingNickname],
        ]}
      />
      <div className="order-card-buttons order-card-buttons--numbered">
        {buttons}
        <span className="order-card-number">(#{index})</span>
      </div>
    </ZPRCardItem>
  );
}
