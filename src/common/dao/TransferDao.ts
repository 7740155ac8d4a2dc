import { Address } from '@/common/net/Address';
import type { QueryMap } from '@/common/net/address/listQuery';
import type { FormMap } from '@/common/net/FormBody';
import { HttpManager } from '@/common/net/HttpManager';
import { ResultData } from '@/common/net/ResultData';
import { readList } from '@/common/model/EntityRecord';
import { Depot } from '@/common/model/Depot';
import { DepotGoods } from '@/common/model/DepotGoods';
import { TransferOrder } from '@/common/model/TransferOrder';
import { TransferOrderItems } from '@/common/model/TransferOrderItems';
import { answerHooks } from '@/common/event/AnswerHooks';
import { DaoResult } from './DaoResult';

/** The save form of a transfer: "row" first, then one "items" map per line in list order. */
function saveBody(transfer: TransferOrder, lines: readonly TransferOrderItems[]): FormMap {
  return {
    row: {
      original_depot_id: transfer.originalDepotId,
      target_depot_id: transfer.targetDepotId,
      amount: transfer.amount,
      amount_sum: transfer.amountSum,
      cost: transfer.cost,
      note: transfer.note,
    },
    items: lines.map((line) => ({
      goods_number: line.goodsNumber,
      goods_name: line.goodsName,
      cost: line.cost,
      original_depot_list_id: line.originalDepotListId,
      target_depot_list_id: line.targetDepotListId,
      transfer_amount: line.transferAmount,
      amount: line.originalAmount,
    })),
  };
}

function getById(id: number, build: (id: number) => string): Promise<ResultData> {
  return HttpManager.get(build(id));
}

/** Transfers between depots: list, lines, save and every step of their road. */
export class TransferDao {
  static async transferList(
    filter: QueryMap | null,
    op: QueryMap | null,
    page: number,
    search: string,
  ): Promise<ResultData<TransferOrder[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getTransferList(filter, op, page, search)),
      TransferOrder,
    );
  }

  /** Never absent: the empty transfer (id 0) when it cannot be read. */
  static async orderGet(id: number): Promise<TransferOrder> {
    const res = await getById(id, Address.orderEdit);
    const read = await DaoResult.record(res, TransferOrder);
    return read.result && read.data ? read.data : TransferOrder.fromJson({});
  }

  static async transferItems(id: number): Promise<ResultData<TransferOrderItems[]>> {
    return DaoResult.list(await getById(id, Address.getTransferItems), TransferOrderItems);
  }

  static orderAdd(transfer: TransferOrder, lines: readonly TransferOrderItems[]): Promise<ResultData> {
    return HttpManager.post(Address.orderAdd(), saveBody(transfer, lines));
  }

  static async orderEdit(transfer: TransferOrder, lines: readonly TransferOrderItems[]): Promise<ResultData> {
    return HttpManager.post(Address.orderEdit(transfer.id), saveBody(transfer, lines));
  }

  static orderEnterTransfer(id: number): Promise<ResultData> {
    return getById(id, Address.getTransferEnterTransfer);
  }

  static orderPickReceiving(id: number): Promise<ResultData> {
    return getById(id, Address.orderPickReceiving);
  }

  /** Ticks a line as picked ("true") or not ("false"). */
  static pickItems(lineId: number, action: string): Promise<ResultData> {
    return getById(lineId, (id) => Address.orderPickItems(id, action));
  }

  static async orderPickComplete(id: number): Promise<ResultData> {
    return HttpManager.post(Address.orderPickComplete(id), {});
  }

  static orderPickCancel(id: number): Promise<ResultData> {
    return getById(id, Address.getTransferPickCancel);
  }

  static async orderAuthorize(id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.orderAuthorize(id), body);
  }

  static orderCancel(id: number): Promise<ResultData> {
    return getById(id, Address.getTransferCancel);
  }

  static orderDel(id: number): Promise<ResultData> {
    return getById(id, Address.getTransferDel);
  }

  static orderdelItems(lineId: number): Promise<ResultData> {
    return getById(lineId, Address.getTransferItemsDel);
  }

  /** The depots a transfer may move between ({id, name} each). */
  static async transferDepotList(): Promise<ResultData<Depot[]>> {
    const res = await HttpManager.get(Address.getTransferDepotList());
    if (!res.result || !Array.isArray(res.data)) return new ResultData<Depot[]>(null, 0);
    const rows: unknown[] = res.data;
    return HttpManager.guard(
      () => new ResultData<Depot[]>(readList(Depot, rows), 200, { total: rows.length }),
    );
  }

  /** Stock rows by their ids (a draft's lines). */
  static async depotGoodsByIds(ids: readonly number[]): Promise<ResultData<DepotGoods[]>> {
    return DaoResult.list(await HttpManager.get(Address.getDepotGoodsList(ids.join(','))), DepotGoods);
  }

  /** The stock rows of these goods numbers in one depot. */
  static async depotStockOf(
    depotId: number,
    goodsNumbers: readonly number[],
  ): Promise<ResultData<DepotGoods[]>> {
    const url = Address.getDepotAllNumberList(
      { depot_id: depotId, goods_number: goodsNumbers.join(',') },
      { depot_id: '=', goods_number: 'in' },
    );
    return DaoResult.list(await HttpManager.get(url), DepotGoods);
  }

  /**
   * The stock row of a goods in the target depot: the first match, or null.
   * No match is told to the user here; a failed request only by the HTTP layer.
   */
  static async transferTargetGoods(depotId: number, goodsNumber: number): Promise<DepotGoods | null> {
    const url = Address.getDepotAllNumberList(
      { depot_id: depotId, goods_number: goodsNumber },
      { depot_id: '=', goods_number: '=' },
    );
    const rows = DaoResult.list(await HttpManager.get(url), DepotGoods);
    if (!rows.result || !rows.data) return null;
    if (rows.total === 0 || rows.data.length === 0) {
      answerHooks().showToast('info', '未找到目标库存信息!');
      return null;
    }
    return rows.data[0];
  }
}
