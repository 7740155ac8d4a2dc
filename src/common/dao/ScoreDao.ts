import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import { ResultData } from '@/common/net/ResultData';
import { Order } from '@/common/model/Order';
import { RefundOrder } from '@/common/model/RefundOrder';
import { DaoResult } from './DaoResult';

/** Paid, picked and finished orders: the stages a staff member's performance counts. */
const COUNTED = '1,2,3';
const ORDER_PAGE = 999;
const WHOLE_PERIOD = 99999;

/** The orders of a period that one staff member picked (`range` "yyyy-MM-dd HH:mm:ss - …" or ""). */
function pickedFilter(adminId: number, range: string) {
  return {
    filter: { status: COUNTED, picking_id: adminId, cash_time: range },
    op: { status: 'in', cash_time: 'RANGE' },
  };
}

/** The signed-in staff member's own sales and refunds of a period. */
export class ScoreDao {
  /** A page of 999 orders picked by `adminId` and cashed in `range`, newest first. */
  static async getPickedOrders(
    adminId: number,
    range: string,
    page: number,
    search: string,
  ): Promise<ResultData<Order[]>> {
    const { filter, op } = pickedFilter(adminId, range);
    return DaoResult.list(
      await HttpManager.get(Address.getOrder(filter, op, page, ORDER_PAGE, search)),
      Order,
    );
  }

  /**
   * The approved refunds, authorized in `range`, of the orders `adminId` picked in it, in one
   * list. The refunds are asked for also when no order was picked (with an empty "order_id"),
   * and the list is what the server answers; a failed request fails the whole, so the rows
   * shown stay.
   */
  static async getPickedRefunds(
    adminId: number,
    range: string,
    search: string,
  ): Promise<ResultData<RefundOrder[]>> {
    const { filter, op } = pickedFilter(adminId, range);
    const orders = DaoResult.list(
      await HttpManager.get(Address.getOrder(filter, op, 1, WHOLE_PERIOD, search)),
      Order,
    );
    if (!orders.result || !orders.data) return new ResultData<RefundOrder[]>(null, 0);
    const ids = orders.data.map((o) => o.id);
    const url = Address.getRefundOrder(
      { status: '1', order_id: ids.join(','), authorized_time: range },
      { order_id: 'in', authorized_time: 'RANGE' },
      1,
      WHOLE_PERIOD,
      search,
    );
    const refunds = DaoResult.list(await HttpManager.get(url), RefundOrder);
    if (!refunds.result || !refunds.data) return refunds;
    // One load holds the whole period: the total is what arrived, so no further page is asked.
    return new ResultData<RefundOrder[]>(refunds.data, 200, { total: refunds.data.length });
  }
}
