import type { PurchaseOrder } from '@/common/model/PurchaseOrder';
import type { TransferOrder } from '@/common/model/TransferOrder';
import { Tools } from '@/common/utils/Tools';

/** One line of a document card: its label (with its colon) and its value; a `oneLine` line never wraps. */
export type DocumentCardLine = readonly [label: string, value: string | number, oneLine?: 'oneLine'];

/** What a document card of a list shows: the status, the lines above the rule and those below it. */
export interface DocumentCard {
  readonly number: string;
  readonly status: string;
  readonly statusText: string;
  readonly head: readonly DocumentCardLine[];
  readonly foot: readonly DocumentCardLine[];
}

/** A transfer's card; the receive queue shows the status without its tip and its own creator label. */
export function transferCard(
  order: TransferOrder,
  { withTip, creatorLabel }: { withTip: boolean; creatorLabel: string },
): DocumentCard {
  const tip = withTip ? ` ${String(Tools.val(order.statusTip))}` : '';
  const audited: DocumentCardLine[] =
    order.authorizedName === ''
      ? []
      : [['审核人: ', `${order.authorizedName}  审核时间: ${order.authorizedTimeText}`, 'oneLine']];
  return {
    number: order.number,
    status: order.status,
    statusText: `${order.statusText}${tip}`,
    head: [
      ['订单编号: ', order.number],
      ['转出库房: ', order.originalDepotName],
      ['转入库房: ', order.targetDepotName],
      ['备注信息: ', order.note],
      ['商品件数: ', order.amount],
      ['商品总数: ', order.amountSum],
      ['调拨成本: ', order.cost],
    ],
    foot: [[creatorLabel, order.authName], ['创建时间: ', order.createTimeText], ...audited],
  };
}

/** A purchase's card; who stored it and when once it is stored. */
export function purchaseCard(order: PurchaseOrder): DocumentCard {
  const stored: DocumentCardLine[] =
    order.storageAuthNickname === ''
      ? []
      : [
          ['入  库  人: ', order.storageAuthNickname],
          ['审核时间: ', order.storageTimeText],
        ];
  return {
    number: order.number,
    status: order.status,
    statusText: order.statusText,
    head: [
      ['订单编号: ', order.number],
      ['供  应  商: ', order.supplierName],
      ['转入库房: ', order.depotName],
      ['订单总价: ', order.totalMoney],
      ['订单备注: ', order.note],
    ],
    foot: [['创  建  人: ', order.nickname], ['创建时间: ', order.createTimeText], ...stored],
  };
}
