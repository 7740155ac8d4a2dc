import { Address } from '@/common/net/Address';
import type { FormMap } from '@/common/net/FormBody';
import { HttpManager } from '@/common/net/HttpManager';
import type { ResultData } from '@/common/net/ResultData';
import { PostGoods } from '@/common/model/PostGoods';
import { Shelf } from '@/common/model/Shelf';
import { StoreShelf } from '@/common/model/StoreShelf';
import { DaoResult } from './DaoResult';

/** Posts to the URL of the path ids. */
function postTo(ids: number | string, url: () => string, body: FormMap): Promise<ResultData> {
  return HttpManager.post(url(), body);
}

const DELETE: FormMap = { 'row[action]': 'del', 'row[params]': '' };

/** Areas, shelves and shelf places of the depots. */
export class ShelfDao {
  static async shelfStoreList(page: number): Promise<ResultData<StoreShelf[]>> {
    return DaoResult.list(await HttpManager.get(Address.getShelfStoreList(page)), StoreShelf);
  }

  /** The shelves of a store's depot, 20 a page. */
  static async getShelfList(storeId: number, depotId: number, page: number): Promise<ResultData<Shelf[]>> {
    return DaoResult.list(await HttpManager.get(Address.getShelfList(storeId, depotId, page)), Shelf);
  }

  /** A new shelf names its area by the plain key "shelf_id". */
  static shelfAdd(storeShelfId: number, number: string, name: string): Promise<ResultData> {
    return HttpManager.post(Address.getShelfShelfAdd(), {
      shelf_id: storeShelfId,
      'row[number]': number,
      'row[name]': name,
    });
  }

  static shelfAddBatch(storeShelfId: number, numberStart: string, numberEnd: string): Promise<ResultData> {
    return HttpManager.post(Address.getShelfShelfaddBatch(), {
      shelf_id: storeShelfId,
      'row[number_st]': numberStart,
      'row[number_ed]': numberEnd,
    });
  }

  static shelfEdit(id: number, number: string, name: string): Promise<ResultData> {
    return postTo(id, () => Address.getShelfShelfEdit(id), { 'row[number]': number, 'row[name]': name });
  }

  /** `ids`: one id or several joined by ",". */
  static shelfDel(ids: string): Promise<ResultData> {
    return postTo(ids, () => Address.getShelfShelfDel(ids), { ...DELETE });
  }

  /** The places of a shelf; with `id`, only that place. */
  static async shelfPostList(
    shelfId: number,
    { id, page = 1 }: { id?: number | null; page?: number } = {},
  ): Promise<ResultData<PostGoods[]>> {
    const filter: Record<string, unknown> = { shelf_id: shelfId };
    if (id !== undefined && id !== null) filter.id = id;
    const url = Address.getBaseList('shelf/post/index', { page, filter, sort: 'post_number', order: 'asc' });
    return DaoResult.list(await HttpManager.get(url), PostGoods);
  }

  /** A new place names its shelf as "row[shelf_id]". */
  static postAdd(shelfId: number, postNumber: string): Promise<ResultData> {
    return HttpManager.post(Address.getSheflPostAdd(), {
      'row[shelf_id]': shelfId,
      'row[post_number]': postNumber,
    });
  }

  static postAddBatch(shelfId: number, numberStart: string, numberEnd: string): Promise<ResultData> {
    return HttpManager.post(Address.getSheflPostaddBatch(), {
      'row[shelf_id]': shelfId,
      'row[number_st]': numberStart,
      'row[number_ed]': numberEnd,
    });
  }

  static postEdit(id: number, postNumber: string): Promise<ResultData> {
    return postTo(id, () => Address.getSheflPostEdit(id), { 'row[post_number]': postNumber });
  }

  static postDel(ids: string): Promise<ResultData> {
    return postTo(ids, () => Address.getSheflPostDel(ids), { ...DELETE });
  }

  /** Takes the goods off a place: the place keeps its number, goods and stock row become 0. */
  static revise_goods(id: number, postNumber: number | string): Promise<ResultData> {
    return postTo(id, () => Address.getSheflPostRevise(id), {
      'row[post_number]': postNumber,
      'row[goods_number]': 0,
      'row[depot_list_id]': 0,
    });
  }
}
