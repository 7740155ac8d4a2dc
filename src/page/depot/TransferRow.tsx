import type { TransferOrder } from '@/common/model/TransferOrder';
import { Tools } from '@/common/utils/Tools';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { getStatusColor } from './transferStatus';

const line = { fontSize: 14, padding: '2px 0' } as const;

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
  creatorLabel: string;
}) {
  const tip = withTip ? ` ${String(Tools.val(order.statusTip))}` : '';
  return (
    <ZPRCardItem
      onTap={onTap}
      padding="8px 10px"
      elevation={5}
      areaProps={{ role: 'group', 'aria-label': order.number }}
    >
      <div style={line}>
        订单状态: <span style={getStatusColor(order.status)}>{`${order.statusText}${tip}`}</span>
      </div>
      <div style={line}>订单编号: {order.number}</div>
      <div style={line}>转出库房: {order.originalDepotName}</div>
      <div style={line}>转入库房: {order.targetDepotName}</div>
      <div style={line}>备注信息: {order.note}</div>
      <div style={line}>商品件数: {order.amount}</div>
      <div style={line}>商品总数: {order.amountSum}</div>
      <div style={line}>调拨成本: {order.cost}</div>
      <div style={{ height: 1, background: '#eee', margin: '4px 0' }} />
      <div style={line}>
        {creatorLabel}
        {order.authName}
      </div>
      <div style={line}>创建时间: {order.createTimeText}</div>
      {order.authorizedName !== '' && (
        <div style={line}>
          审核人: {order.authorizedName}
          {'  审核时间: '}
          {order.authorizedTimeText}
        </div>
      )}
    </ZPRCardItem>
  );
}
