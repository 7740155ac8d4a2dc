import { Address } from '@/common/net/Address';
import type { QueryMap } from '@/common/net/address/listQuery';
import type { FormMap } from '@/common/net/FormBody';
import { HttpManager } from '@/common/net/HttpManager';
import type { ResultData } from '@/common/net/ResultData';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { PurchaseOrderItems } from '@/common/model/PurchaseOrderItems';
import { DaoResult } from './DaoResult';

function send(action: string, id: number, body?: FormMap): Promise<ResultData> {
  const url = Address.getPurchaseMange(action, id);
  return body ? HttpManager.post(url, body) : HttpManager.get(url);
}

/** Purchases from suppliers into a depot. */
export class DepotDao {
  static async purchaseList(
    filter: QueryMap | null,
    page: number,
    search: string,
  ): Promise<ResultData<PurchaseOrder[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getPurchaseList(filter, page, search)),
      PurchaseOrder,
    );
  }

  static async purchaseOrderItems(id: number): Promise<ResultData<PurchaseOrderItems[]>> {
    return DaoResult.list(await send('get_order_items', id), PurchaseOrderItems);
  }

  /** `body`: the nested "row" map, then the "items" list, as the purchase screen builds them. */
  static purchaseOrderAdd(body: FormMap): Promise<ResultData> {
    return send('add', 0, body);
  }

  /** The server saves changes under the action word "add" too. */
  static purchaseOrderEdit(id: number, body: FormMap): Promise<ResultData> {
    return send('add', id, body);
  }

  /** Puts the purchase's goods into stock. */
  static purchaseOrderAuth(id: number): Promise<ResultData> {
    return send('enter_in_depot', id);
  }

  static purchaseOrderCancel(id: number): Promise<ResultData> {
    return send('cancel', id);
  }
}
