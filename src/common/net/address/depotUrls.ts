/*
 * Builds request addresses as text for depot transfers, depot stock, purchases, goods and shelves;
 * nothing is sent from here. Most functions hand a path and query pairs to `url`, which puts the
 * base URL in front, encodes each value and drops pairs whose value is undefined. That dropping is
 * what makes a parameter optional, so `null` is turned into undefined where a pair should vanish
 * and into '' or {} where it should stay. Ids placed in a path go through `pathId`, so they cannot
 * add path segments or a query.
 */
import { getListParams, host, manage, offset, pathId, searchIfAny, url, type QueryMap } from './listQuery';

// ---- transfers between depots ----

export function getTransferList(
  filter: QueryMap | null,
  op: QueryMap | null,
  page: number,
  search: string,
): string {
  // Pages count from 1: page 3 gives offset 3 × 10 − 10 = 20, while page 0 would give −10. The
  // search pair stays in the query even for an empty text, because '' is not undefined.
  return url('depot/transfer/index', [
    ['search', search ?? ''],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', filter ?? {}],
    ['op', op ?? {}],
    ['_', '1551793972234'],
  ]);
}

export const orderAdd = () => url('depot/transfer/add');
/**
 * The id is written whatever its value, so 0 gives "/ids/0"; addresses built with `manage` leave
 * that part out for 0.
 */
export const orderEdit = (id: number) => url(`depot/transfer/edit/ids/${pathId(id)}`);
export const getTransferDel = (id: number) => url(`depot/transfer/del/ids/${pathId(id)}`);
export const getTransferItemsDel = (id: number) => url(`depot/transfer/del_items/ids/${pathId(id)}`);
export const getTransferItems = (id: number) => url(`depot/transfer/get_items/ids/${pathId(id)}`);
export const getTransferCancel = (id: number) => url(`depot/transfer/cancel/ids/${pathId(id)}`);
export const orderAuthorize = (id: number) => url(`depot/transfer/authorize/ids/${pathId(id)}`);
export const getTransferEnterTransfer = (id: number) =>
  url(`depot/transfer/enter_transfer/ids/${pathId(id)}`);
/**
 * The action travels as a query value here and is encoded by `url`, not made part of the path.
 */
export const orderPickItems = (id: number, action: string) =>
  url(`depot/transfer/pick_items/ids/${pathId(id)}`, [['action', action]]);
export const orderPickComplete = (id: number) => url(`depot/transfer/pick_complete/ids/${pathId(id)}`);
export const getTransferPickCancel = (id: number) => url(`depot/transfer/pick_cancel/ids/${pathId(id)}`);
export const orderPickReceiving = (id: number) => url(`depot/transfer/pick_receiving/ids/${pathId(id)}`);
export const getTransferDepotList = () => url('depot/transfer/get_depot_list');
export const getDepotInsideTransfer = () => url('depot/transfer/inside_transfer');

// ---- stock per depot, stock records, purchases ----

export function getDepotGoodsChoose(
  search: string | null | undefined,
  depotId: number,
  page?: number | null,
  userId?: number | null,
): string {
  // A missing or null page counts as page 1 (offset 0). A null `userId` becomes undefined and its
  // pair is left out, but 0 is kept and sent.
  return url('depot/lists/choose', [
    searchIfAny(search),
    ['user_id', userId ?? undefined],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', { depot_id: depotId }],
    ['_', '1555517308742'],
  ]);
}

export function getDepotGoodsChooseCategory(categoryId: number, depotId: number, page: number): string {
  // Filled step by step because `map2s` writes keys in insertion order: the category, when there
  // is one, comes before the depot. Category 0 or below means no category filter, so (0, 2, 1)
  // sends a filter with depot_id 2 alone.
  const filter: Record<string, unknown> = {};
  if (categoryId > 0) filter.category_id = categoryId;
  filter.depot_id = depotId;
  return url('depot/lists/choose', [
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', filter],
    ['op', {}],
    ['_', '1555517308742'],
  ]);
}

export function getDepotGoodsList(ids: string): string {
  // The "in" operator belongs to the `id` key of the filter, so both maps must name the same key.
  // No offset or limit is sent, which leaves the number of rows to the server.
  return url('depot/lists/choose', [
    ['filter', { id: ids }],
    ['op', { id: 'in' }],
    ['_', '1555517308742'],
  ]);
}

export function getDepotAllNumberList(filter: QueryMap | null, op: QueryMap | null): string {
  // Asks for everything as one page from offset 0; rows past the first 9999 are not requested.
  return url('depot/lists/choose', [
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', 0],
    ['limit', 9999],
    ['filter', filter ?? {}],
    ['op', op ?? {}],
    ['_', '1551793972234'],
  ]);
}

export const getDepotGoodsById = (id: number) => url(`depot/lists/get_goods_id/ids/${pathId(id)}`);
export const getDepotGoodsCategory = (depotId: number) =>
  url('depot/lists/get_depot_category', [['depot_id', depotId]]);
export const getDepotUpdateCost = (id: number) => url(`depot/lists/cost/ids/${pathId(id)}`);
export const getDepotAmount = () => url('depot/lists/check');
export const getCheckPostAll = () => url('depot/lists/check_all');

export function getGoodsRecord(goodsNumber: number | string, page: number, search?: string | null): string {
  // Decides filter and op together, so an operator never goes out without its value. Number('') is
  // 0 and Number('abc') is NaN; neither is above 0, so both list records without a goods filter.
  // The number is used for this test only: '0012' passes as 12 but is sent as '0012'.
  const byGoods = Number(goodsNumber) > 0;
  return url('depot/record/index', [
    searchIfAny(search),
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', byGoods ? { goods_number: goodsNumber } : {}],
    ['op', byGoods ? { goods_number: '=' } : {}],
    ['_', '1588763893642'],
  ]);
}

export function getPurchaseList(filter: QueryMap | null, page: number, search?: string | null): string {
  // Takes sort, order and page size from the defaults of `getListParams` (id, desc, 10). Its "_"
  // is the current time, so the address changes between calls, unlike the lists here with a fixed
  // "_".
  return host() + 'depot/purchase/index' + getListParams(page, { search, filter });
}

/**
 * Id 0 stands for no record: ('add', 0) ends in "depot/purchase/add", ('edit', 7) in
 * "depot/purchase/edit/ids/7". The action enters the path unencoded, so it must be a plain path
 * word.
 */
export const getPurchaseMange = (action: string, id: number) => url(manage('depot/purchase', action, id));

// ---- goods and categories ----

/** `pageMax` is taken and has no effect: 10 rows a page. */
export function getGoodsList(
  filter: QueryMap | null,
  page: number,
  { searchText }: { searchText?: string | null; pageMax?: number } = {},
): string {
  // Only a null or missing search text drops the pair; an empty string is still sent, which
  // `searchIfAny` would not do.
  return url('goods/goods/index', [
    ['search', searchText ?? undefined],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', filter ?? {}],
    ['op', {}],
  ]);
}

export function getGoodsChoose(search: string): string {
  // Has no page parameter: offset 0 and limit 10 ask for the first ten matches only.
  return url('goods/goods/choose', [
    ['search', search ?? ''],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', 0],
    ['limit', 10],
    ['_', '1550391642551'],
  ]);
}

export const getAddGoodsAddress = () => url('goods/goods/add');
export const getEditGoodsAddress = (id: number) => url(`goods/goods/edit/ids/${pathId(id)}`);
export const getDeleteGoodsAddress = (id: number) => url(`goods/goods/del/ids/${pathId(id)}`);
export const getGoodsUpdatePrice = () => url('goods/goods/update_price');
export const getAddLoss = () => url('goods/goods/loss');

export function getFastInDepot(goodsNumber: number | string, depotId: number): string {
  return url('goods/goods/in_depot', [
    ['goods_number', goodsNumber],
    ['depot_id', depotId],
    ['dialog', '1'],
  ]);
}

export function getGoodsCategory(filter: QueryMap | null, page: number, search: string): string {
  return url('goods/category/index', [
    ['search', search ?? ''],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', filter ?? {}],
    ['op', {}],
    ['_', '1551793972234'],
  ]);
}

export const getGoodsCategoryAdd = () => url('goods/category/add');
export const getGoodsCategoryEdit = (id: number) => url(`goods/category/edit/ids/${pathId(id)}`);
export const getGoodsCategoryDel = (id: number) => url(`goods/category/del/ids/${pathId(id)}`);

// ---- shelves and shelf places ("Shelf" in some paths, "shelf" in the list) ----

/** The shelves of a store's depot, 20 a page. */
export function getShelfList(storeId: number, depotId: number, page: number): string {
  // The size given to `offset` must equal the limit below, or pages would overlap or skip rows;
  // page 3 starts at 3 × 20 − 20 = 40.
  const filter = { store_id: storeId, depot_id: depotId };
  return url('shelf/shelf/index', [
    ['sort', 'number'],
    ['order', 'asc'],
    ['offset', offset(page, 20)],
    ['limit', 20],
    ['filter', filter],
    ['op', {}],
    ['_', '1551427772261'],
  ]);
}

export const getShelfShelfAdd = () => url('shelf/Shelf/add');
export const getShelfShelfaddBatch = () => url('shelf/Shelf/add_batch');
export const getShelfShelfEdit = (id: number) => url(`shelf/Shelf/edit/ids/${pathId(id)}`);
/**
 * Text such as '3,5' names several ids in one address, since `pathId` keeps the commas.
 */
export const getShelfShelfDel = (ids: string | number) => url(`shelf/Shelf/del/ids/${pathId(ids)}`);
export const getSheflPostAdd = () => url('shelf/post/add');
export const getSheflPostaddBatch = () => url('shelf/post/add_batch');
export const getSheflPostEdit = (id: number) => url(`shelf/post/edit/ids/${pathId(id)}`);
export const getSheflPostDel = (ids: string | number) => url(`shelf/post/del/ids/${pathId(ids)}`);
export const getSheflPostRevise = (id: number) => url(`shelf/post/revise/ids/${pathId(id)}`);
export const getPostAddGoods = () => url('shelf/post/add_goods');

export function getShelfStoreList(page: number): string {
  return url('shelf/store/index', [
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 20)],
    ['limit', 20],
    ['filter', {}],
    ['op', {}],
    ['_', '1551364624677'],
  ]);
}
