import { Address } from '@/common/net/Address';
import type { QueryMap } from '@/common/net/address/listQuery';
import { HttpManager } from '@/common/net/HttpManager';
import type { FormMap } from '@/common/net/FormBody';
import { isJsonObject, ResultData } from '@/common/net/ResultData';
import { SelectItems } from '@/common/model/SelectItems';
import { Order } from '@/common/model/Order';
import { OrderItem } from '@/common/model/OrderItem';
import { RefundOrder } from '@/common/model/RefundOrder';
import { RefundorderItems } from '@/common/model/RefundorderItems';
import { readList, type JsonObject } from '@/common/model/EntityRecord';
import { DepotGoods } from '@/common/model/DepotGoods';
import { User } from '@/common/model/User';
import { DaoResult } from './DaoResult';

/**
 * The refund methods of a "pay_list" answer: one per row, while below "total" and the rows
 * present. A row's "id" is a whole number and its "name" a text (0 and "" when missing);
 * an answer of any other form cannot be read and throws.
 */
export function refundMethods(data: unknown): SelectItems[] {
  if (!isJsonObject(data) || !Array.isArray(data.rows))
    throw new TypeError('order/refund/pay_list: the answer needs a "rows" list');
  const { rows, total } = data;
  if (typeof total !== 'number' || !Number.isInteger(total))
    throw new TypeError('order/refund/pay_list: the answer needs a whole-number "total"');
  const out: SelectItems[] = [];
  for (let i = 0; i < total && i < rows.length; i++) {
    const row: unknown = rows[i];
    if (!isJsonObject(row)) throw new TypeError('order/refund/pay_list: a row is not an object');
    const id = row.id ?? 0;
    const name = row.name ?? '';
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('order/refund/pay_list: a row\'s "id" is not a whole number');
    if (typeof name !== 'string') throw new TypeError('order/refund/pay_list: a row\'s "name" is not a text');
    out.push(new SelectItems(id, name));
  }
  return out;
}

function stage(action: string, id: number): Promise<ResultData> {
  return HttpManager.get(Address.getOrderStatusOperating(action, id));
}

/** Sales orders, their lines and stage actions; refund orders. The server decides every status. */
export class OrderDao {
  /** The refund methods a refund order may use. */
  static async getRefundPayList(): Promise<ResultData<SelectItems[]>> {
    const res = await HttpManager.get(Address.getRefundPayList());
    if (!res.result) return new ResultData<SelectItems[]>(null, 0);
    return HttpManager.guard(() => new ResultData<SelectItems[]>(refundMethods(res.data), 200));
  }

  // ---- orders and their lines ----

  static async getOrder(
    filter: QueryMap | null,
    op: QueryMap | null,
    page: number,
    search: string,
  ): Promise<ResultData<Order[]>> {
    return DaoResult.list(await HttpManager.get(Address.getOrder(filter, op, page, 10, search)), Order);
  }

  /** The orders of the signed-in staff member. */
  static async getMyOrder(page: number, search: string): Promise<ResultData<Order[]>> {
    return DaoResult.list(await HttpManager.get(Address.getMyOrder(page, 10, search)), Order);
  }

  /** One order through the order list; anything but exactly one row fails. */
  static async getOrderById(id: number): Promise<ResultData<Order>> {
    const res = await HttpManager.get(Address.getOrder({ id: String(id) }, {}, 1, 1, ''));
    const rows = DaoResult.list(res, Order);
    if (!rows.result || rows.data?.length !== 1) return new ResultData<Order>(null, 0);
    return new ResultData<Order>(rows.data[0], 200);
  }

  /** The lines of an order, at most 1,000. */
  static async getOrderItem(orderId: number): Promise<ResultData<OrderItem[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getOrderItem({ order_id: String(orderId) }, {}, 1, 1000)),
      OrderItem,
    );
  }

  /** Marks a line picked (1) or takes the mark back (0). */
  static setOrderItemSelect(itemId: number, isSelect: number): Promise<ResultData> {
    return HttpManager.post(Address.getSetOrderItemSelect(itemId), {
      action: '',
      params: `is_select=${isSelect}`,
    });
  }

  static addOrder(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getOrderAdd(), body);
  }

  /**
   * An order in its editable form: the member, the order and its lines as stock
   * goods. `lines` is null when the server sends none (the order can no longer be changed).
   */
  static async getOrderEditInfo(id: number): Promise<ResultData<OrderEditInfo>> {
    const res = await HttpManager.get(Address.getOrderEdit(id));
    if (!res.result) return new ResultData<OrderEditInfo>(null, 0);
    return HttpManager.guard(() => {
      if (typeof res.data !== 'object' || res.data === null || Array.isArray(res.data)) {
        throw new TypeError('order/order/edit: the data is not an object');
      }
      const { user, data, rows } = res.data as JsonObject;
      const info: OrderEditInfo = {
        user: User.fromJson(user ?? {}),
        order: Order.fromJson(data ?? {}),
        lines: rows === undefined || rows === null ? null : readList<DepotGoods>(DepotGoods, rows),
      };
      return new ResultData<OrderEditInfo>(info, 200);
    });
  }

  static editOrder(body: FormMap, id: number): Promise<ResultData> {
    return HttpManager.post(Address.getOrderEdit(id), body);
  }

  /** Changes one field of the order record ("row[package]", "row[rounding]"). */
  static editOrderMain(body: FormMap, id: number): Promise<ResultData> {
    return HttpManager.post(Address.getOrderEditMain(id), body);
  }

  /** The payment query; the data "1" means paid. */
  static checkOrderPay(id: number): Promise<ResultData> {
    return HttpManager.get(Address.getOrderCheckPay(id));
  }

  // ---- stage actions ----

  static startPicking(id: number): Promise<ResultData> {
    return stage('start_picking', id);
  }

  static enterPicking(id: number): Promise<ResultData> {
    return stage('enter_picking', id);
  }

  static cancelPicking(id: number): Promise<ResultData> {
    return stage('cancel_picking', id);
  }

  static resetPicking(id: number): Promise<ResultData> {
    return stage('reset_picking', id);
  }

  /** Opens (1) or closes (0) second picking. */
  static openPicking2(id: number, open: number): Promise<ResultData> {
    return HttpManager.get(
      `${Address.getOrderStatusOperating('open_picking2', id)}?open_picking2=${encodeURIComponent(open)}`,
    );
  }

  static appointPicking(id: number, pickingId: number): Promise<ResultData> {
    return HttpManager.post(Address.getAppointPicking(id), { picking_id: String(pickingId) });
  }

  static resetAppointPicking(id: number, pickingId: number): Promise<ResultData> {
    return HttpManager.post(Address.getresetAppointPicking(id), { picking_id: String(pickingId) });
  }

  static verifyComplete(id: number): Promise<ResultData> {
    return stage('verify_complete', id);
  }

  static startPackaging(id: number): Promise<ResultData> {
    return stage('start_packaging', id);
  }

  static enterPackaging(id: number, packageCount: number): Promise<ResultData> {
    return HttpManager.post(Address.getOrderStatusOperating('enter_packaging', id), {
      'row[package]': packageCount,
    });
  }

  static cancelPackaging(id: number): Promise<ResultData> {
    return stage('cancel_packaging', id);
  }

  static startDeliver(id: number): Promise<ResultData> {
    return stage('start_deliver', id);
  }

  static enterDeliver(id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getOrderStatusOperating('enter_deliver', id), body);
  }

  static cancelDeliver(id: number): Promise<ResultData> {
    return stage('cancel_deliver', id);
  }

  // ---- refund orders ----

  static async getRefundOrder(
    filter: QueryMap | null,
    op: QueryMap | null,
    page: number,
    search: string,
  ): Promise<ResultData<RefundOrder[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getRefundOrder(filter, op, page, 10, search)),
      RefundOrder,
    );
  }

  /** The lines of a refund order: the answer's data is a plain list, the total its length. */
  static async getRefundOrderItem(id: number): Promise<ResultData<RefundorderItems[]>> {
    const res = await HttpManager.get(Address.getRefundOrderItem(id));
    if (!res.result) return new ResultData<RefundorderItems[]>(null, 0);
    return HttpManager.guard(() => {
      if (!Array.isArray(res.data)) throw new TypeError('order/refund/getOrderItems: the data is not a list');
      const lines = res.data.map((line: unknown) => RefundorderItems.fromJson(line));
      return new ResultData<RefundorderItems[]>(lines, 200, { total: lines.length });
    });
  }

  /** The customer's orders that goods can be returned from (status 1, 2 or 3). */
  static async getRefundOrderChoose(
    userId: number,
    page: number,
    search?: string | null,
  ): Promise<ResultData<Order[]>> {
    return DaoResult.list(await HttpManager.get(Address.getRefundOrderChoose(userId, page, search)), Order);
  }

  static addRefundOrder(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getRefundAdd(), body);
  }

  /** The review: "row" {status 1 approve or 2 reject, note, pay_account_id}. */
  static postRefundAuth(id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getRefundAuthorize(id), body);
  }
}

/** An order as the modification loads it. */
export interface OrderEditInfo {
  readonly user: User;
  readonly order: Order;
  readonly lines: DepotGoods[] | null;
}
