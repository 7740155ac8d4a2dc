import { Address } from '@/common/net/Address';
import type { FormMap } from '@/common/net/FormBody';
import { HttpManager } from '@/common/net/HttpManager';
import type { ResultData } from '@/common/net/ResultData';
import { DepotGoods } from '@/common/model/DepotGoods';
import { DepotGoodsCategory } from '@/common/model/DepotGoodsCategory';
import { Goods } from '@/common/model/Goods';
import { GoodsCategory } from '@/common/model/GoodsCategory';
import { GoodsRecord } from '@/common/model/GoodsRecord';
import type { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { Price } from '@/common/model/Price';
import type { User } from '@/common/model/User';
import { AllRows } from './AllRows';
import { DaoResult } from './DaoResult';

/** Goods, categories and stock goods; the customer price rule. */
export class GoodsDao {
  // ---- Customer price rule ----

  /**
   * The price at which a stock goods is sold to a customer, with its label:
   * remembered price, special price, level price, member price, else the sale
   * price. Local and synchronous; the inputs stay unchanged.
   */
  static getUserPrice(
    goods: DepotGoods,
    user?: User | null,
    userPrices?: readonly GoodsUserPrice[] | null,
  ): Price {
    let price = 0;
    let name = '';
    for (const remembered of userPrices ?? []) {
      if (remembered.goodsNumber === goods.goodsNumber) {
        price = remembered.price;
        name = '记忆价格';
      }
    }
    if (price > 0 && name !== '') return Price.fromJson({ price, name });

    if (goods.sprice !== 0) return Price.fromJson({ price: goods.sprice, name: '特价' });

    if (user) {
      for (const level of goods.levelPrice) {
        if (level.userLevelId === user.levelId) {
          price = level.price;
          name = level.name.replaceAll('会员', '');
        }
      }
    }
    if (price > 0 && name !== '') return Price.fromJson({ price, name: `${name}会员价` });

    if (goods.uprice !== 0 && user && user.isuser === 1)
      return Price.fromJson({ price: goods.uprice, name: '会员价' });

    return Price.fromJson({ price: goods.price, name: '售价' });
  }

  // ---- end of the customer price rule ----

  // ---- Catalogue goods and categories ----

  /** The first 10 catalogue goods matching a scanned or typed code. */
  static async getGoods(search: string): Promise<ResultData<Goods[]>> {
    return DaoResult.list(await HttpManager.get(Address.getGoodsChoose(search)), Goods);
  }

  /** Goods on sale, 10 a page. */
  static async goodsList(page: number, search: string): Promise<ResultData<Goods[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getGoodsList({ status: '1' }, page, { searchText: search })),
      Goods,
    );
  }

  /** The goods of that number; the empty goods (id 0) unless exactly one matches. */
  static async getGoodsByNumber(number: number): Promise<Goods> {
    return (await GoodsDao.findGoodsByNumber(number)) ?? Goods.fromJson({});
  }

  /**
   * The goods of a number, an empty record when no single goods has it, and null when the
   * list could not be read (so a failed load is not taken for "no such goods").
   */
  static async findGoodsByNumber(number: number): Promise<Goods | null> {
    const rows = DaoResult.list(await HttpManager.get(Address.getGoodsList({ number }, 1)), Goods);
    if (!rows.result) return null;
    return rows.data?.length === 1 ? rows.data[0] : Goods.fromJson({});
  }

  static addGoods(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getAddGoodsAddress(), body);
  }

  static async editGoods(id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getEditGoodsAddress(id), body);
  }

  static async delGoods(id: number): Promise<ResultData> {
    return HttpManager.get(Address.getDeleteGoodsAddress(id));
  }

  /** Calls `onDone` once the server has taken the new prices. */
  static async updatePrice(
    goodsNumber: number,
    price: number,
    uprice: number,
    onDone: () => void,
  ): Promise<void> {
    const body = { 'row[goods_number]': goodsNumber, 'row[price]': price, 'row[uprice]': uprice };
    if ((await HttpManager.post(Address.getGoodsUpdatePrice(), body)).result) onDone();
  }

  static async goodsCatgory(page: number, search: string): Promise<ResultData<GoodsCategory[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getGoodsCategory({ status: '1' }, page, search)),
      GoodsCategory,
    );
  }

  /** Every category with status "1", read page after page (choices must hold them all). */
  static goodsCategoryAll(): Promise<ResultData<GoodsCategory[]>> {
    return AllRows.list((page) => Address.getGoodsCategory({ status: '1' }, page, ''), GoodsCategory);
  }

  /** Adds a category (id 0) or changes one; the body holds "row[pid]", "row[name]", "row[weigh]". */
  static async saveGoodsCategory(id: number, body: FormMap): Promise<ResultData> {
    if (id === 0) return HttpManager.post(Address.getGoodsCategoryAdd(), body);
    return HttpManager.post(Address.getGoodsCategoryEdit(id), body);
  }

  static async delGoodsCategory(id: number): Promise<ResultData> {
    return HttpManager.get(Address.getGoodsCategoryDel(id));
  }

  // ---- Stock goods of a depot ----

  /** Stock goods of a depot matching a text, 10 a page; with `userId` the server prices for that customer. */
  static async getDepotGoods(
    search: string,
    depotId: number,
    { page, userId }: { page?: number | null; userId?: number | null } = {},
  ): Promise<ResultData<DepotGoods[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getDepotGoodsChoose(search, depotId, page, userId)),
      DepotGoods,
    );
  }

  /** The stock rows of these goods numbers in one depot (all of them, highest id first). */
  static async getDepotGoodsByNumbers(
    goodsNumbers: readonly number[],
    depotId: number,
  ): Promise<ResultData<DepotGoods[]>> {
    const url = Address.getDepotAllNumberList(
      { goods_number: goodsNumbers.join(','), depot_id: depotId },
      { goods_number: 'in', depot_id: '=' },
    );
    return DaoResult.list(await HttpManager.get(url), DepotGoods);
  }

  /** Without a search text by category (0: all); with one, by the text alone. */
  static async getDepotGoodsListByCategory(
    depotId: number,
    categoryId: number,
    search: string,
    page: number,
    { userId }: { userId?: number | null } = {},
  ): Promise<ResultData<DepotGoods[]>> {
    const url =
      search === ''
        ? Address.getDepotGoodsChooseCategory(categoryId, depotId, page)
        : Address.getDepotGoodsChoose(search, depotId, page, userId);
    return DaoResult.list(await HttpManager.get(url), DepotGoods);
  }

  static async getDepotGoodsCategory(depotId: number): Promise<ResultData<DepotGoodsCategory[]>> {
    return DaoResult.list(await HttpManager.get(Address.getDepotGoodsCategory(depotId)), DepotGoodsCategory);
  }

  /** One stock row by its id, or null. */
  static async getDepotGoodsById(id: number): Promise<DepotGoods | null> {
    const read = await DaoResult.record(await HttpManager.get(Address.getDepotGoodsById(id)), DepotGoods);
    return read.result ? read.data : null;
  }

  /** The stock row of a goods number in a depot, or null when the depot holds none or the request failed. */
  static async getDepotGoodsByNumber(depotId: number, goodsNumber: number): Promise<DepotGoods | null> {
    const url = Address.getDepotAllNumberList(
      { depot_id: depotId, goods_number: goodsNumber },
      { depot_id: '=', goods_number: '=' },
    );
    const rows = DaoResult.list(await HttpManager.get(url), DepotGoods);
    return rows.result && rows.data && rows.data.length > 0 ? rows.data[0] : null;
  }

  /** Books received goods into a stock row without a purchase order. */
  static fastInDepot(goodsNumber: number, depotId: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getFastInDepot(goodsNumber, depotId), body);
  }

  /** Calls `onDone` once the server has taken the new cost. */
  static async updateCsot(id: number, cost: number, onDone: () => void): Promise<void> {
    if ((await HttpManager.post(Address.getDepotUpdateCost(id), { 'row[cost]': cost })).result) onDone();
  }

  /** Calls `onDone` once the server has taken the counted amount. */
  static async updateDepotAmount(depotListId: number, amount: number, onDone: () => void): Promise<void> {
    const res = await HttpManager.post(Address.getDepotAmount(), { depot_list_id: depotListId, amount });
    if (res.result) onDone();
  }

  /** Stock movements, highest id first; goods number 0 for those of every goods. */
  static async getGoodsRecord(
    goodsNumber: number,
    page: number,
    search: string,
  ): Promise<ResultData<GoodsRecord[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getGoodsRecord(goodsNumber, page, search)),
      GoodsRecord,
    );
  }

  // ---- Stock operations ----

  /** The counted stock: one "depot_list_id[<id>]" key per stock row, the amount as its value. */
  static postCheckAll(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getCheckPostAll(), body);
  }

  /** Puts a stock goods on a shelf place. */
  static postAddGoods(ids: number, goodsNumber: number, depotListId: number): Promise<ResultData> {
    return HttpManager.post(Address.getPostAddGoods(), {
      ids,
      goods_number: goodsNumber,
      depot_list_id: depotListId,
    });
  }

  /** Books damaged goods. */
  static addLoss(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getAddLoss(), body);
  }

  /** The fast transfer between two depots: "row" with goods number, both depots and the amount. */
  static goodsDepotInsideTransfer(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getDepotInsideTransfer(), body);
  }

  // ---- end of goods, categories and stock ----
}
