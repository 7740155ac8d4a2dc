/*
 * Draws one transfer as a tappable card: status, depots, quantities and cost above the rule,
 * creator and times below it. The caller decides through the props whether the status carries its
 * tip and how the creator is labelled. The auditor row appears only when the order has an auditor
 * name.
 */
import type { TransferOrder } from '@/common/model/TransferOrder';
import { Tools } from '@/common/utils/Tools';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { statusClass } from './transferStatus';
import './depotDocument.css';

/** One transfer of a list; the receive queue shows the status without its tip. */
export function TransferRow({
  order,
  onTap,
  withTip,
  creatorLabel,
}: {
  order: TransferOrder;
  onTap: () => void;
  withTip: boolean;
  /**
   * Printed directly before the name, so it has to bring its own colon and spacing.
   */
  creatorLabel: string;
}) {
  // The tip brings its own leading space, so a status without it ends cleanly: '拣货中' with the tip
  // '等待接单' reads '拣货中 等待接单', and without it just '拣货中'.
  const tip = withTip ? ` ${String(Tools.val(order.statusTip))}` : '';
  return (
    <ZPRCardItem
      onTap={onTap}
      padding="8px 10px"
      elevation={5}
      areaProps={{ role: 'group', 'aria-label': order.number }}
    >
      <div className="depot-doc-card__line">
        订单状态: <span className={statusClass(order.status)}>{`${order.statusText}${tip}`}</span>
      </div>
      <div className="depot-doc-card__line">订单编号: {order.number}</div>
      <div className="depot-doc-card__line">转出库房: {order.originalDepotName}</div>
      <div className="depot-doc-card__line">转入库房: {order.targetDepotName}</div>
      <div className="depot-doc-card__line">备注信息: {order.note}</div>
      <div className="depot-doc-card__line">商品件数: {order.amount}</div>
      <div className="depot-doc-card__line">商品总数: {order.amountSum}</div>
      <div className="depot-doc-card__line">调拨成本: {order.cost}</div>
      <div className="depot-doc-card__rule" />
      <div className="depot-doc-card__line">
        {creatorLabel}
        {order.authName}
      </div>
      <div className="depot-doc-card__line">创建时间: {order.createTimeText}</div>
      {order.authorizedName !== '' && (
        <div className="depot-doc-card__line">
          审核人: {order.authorizedName}
          {'  审核时间: '}
          {order.authorizedTimeText}
        </div>
      )}
    </ZPRCardItem>
  );
}
