/*
 * Turns each shop operation into one request to the management server, or several for the settings
 * list, and returns its result. Reads build a list address and go through list(), which converts
 * the reply into records of the given class. Changes go mostly through action(), where the
 * presence of a body decides between GET and POST, and addOrEdit() puts the choice between a new
 * and an existing record on top. No state is kept between calls, so paging, filters and ids come
 * from the caller each time.
 */
import type { RecordClass } from '@/common/model/EntityRecord';
import { Address } from '@/common/net/Address';
import type { QueryMap } from '@/common/net/address/listQuery';
import type { FormMap } from '@/common/net/FormBody';
import { HttpManager } from '@/common/net/HttpManager';
import type { ResultData } from '@/common/net/ResultData';
import { AoneModel } from '@/common/model/AoneModel';
import { AppEnd } from '@/common/model/AppEnd';
import { ClickEvent } from '@/common/model/ClickEvent';
import { ExternalUrl } from '@/common/model/ExternalUrl';
import { FastEdit } from '@/common/model/FastEdit';
import { MallAppEnd } from '@/common/model/MallAppEnd';
import { MallClassify } from '@/common/model/MallClassify';
import { MallFlag } from '@/common/model/MallFlag';
import { MallGoods } from '@/common/model/MallGoods';
import { MallGoodsItems } from '@/common/model/MallGoodsItems';
import { MallIndex } from '@/common/model/MallIndex';
import { MallSpike } from '@/common/model/MallSpike';
import { MallSpikeItems } from '@/common/model/MallSpikeItems';
import { Version } from '@/common/model/Version';
import { AllRows } from './AllRows';
import { DaoResult } from './DaoResult';

/**
 * Numbers are record ids, where 0 means no record yet. Text is for ids such as "17" or a list like
 * "3,5".
 */
type Id = number | string;

/** A record action of an area, the id encoded into its path. */
function action(area: string, word: string, id: Id, body?: FormMap): Promise<ResultData> {
  // The number 0 leaves out the "/ids/" segment, so action('mall/goods', 'add', 0, body) posts to
  // "mall/goods/add", while id 8 with 'edit' gives "mall/goods/edit/ids/8".
  const url = Address.getBaseManage(area, word, id);
  // Only undefined means GET. An empty object is still a body and is sent as a POST, so a caller
  // must leave the argument out to read.
  return body === undefined ? HttpManager.get(url) : HttpManager.post(url, body);
}

/** "add" without an "/ids/" segment for a new record (id 0), else "edit" with it. */
function addOrEdit(area: string, id: number, body: FormMap): Promise<ResultData> {
  // The same id picks the word and fills the path: 0 gives "add" with no segment, 7 gives
  // "edit/ids/7". An id that is wrong but not 0, such as NaN, counts as an edit and so meets the
  // id check of the path.
  return action(area, id === 0 ? 'add' : 'edit', id, body);
}

/** Filter and op on one key compared with "=", both empty when the value is "". */
function equalTo(key: string, value: string): { filter: QueryMap; opt: QueryMap } {
  // Filter and op must hold the same key, so both are made here together: equalTo('type', 'news')
  // gives { type: 'news' } and { type: '=' }.
  return value === '' ? { filter: {}, opt: {} } : { filter: { [key]: value }, opt: { [key]: '=' } };
}

/**
 * Fetches a single page. The type argument must fit the rows of that address, as it alone decides
 * which class they become; a rejected request rejects this promise too.
 */
async function list<T>(url: string, type: RecordClass<T>): Promise<ResultData<T[]>> {
  return DaoResult.list(await HttpManager.get(url), type);
}

/** The online shop's configuration: goods, classes, flags, flash sales, pages, versions and settings. */
export class MallDao {
  // ---- shop goods and their stock goods ----

  /** The shop goods, 10 a page; `goodsId` alone fetches one changed row again. */
  static getGoodsList({
    goodsId,
    page,
    search,
    status,
  }: {
    /**
     * Undefined, null and '' all mean that the goods are not narrowed by id.
     */
    goodsId?: Id | null;
    page?: number | null;
    search?: string | null;
    status?: string | null;
  } = {}): Promise<ResultData<MallGoods[]>> {
    // Status is added before the id, and the tests expect that key order in the sent filter, so
    // the two blocks should not be swapped.
    const filter: Record<string, unknown> = {};
    const opt: Record<string, unknown> = {};
    // The test names the empty values one by one instead of relying on truthiness, so a status of
    // '0' still filters.
    if (status !== undefined && status !== null && status !== '') {
      filter.is_normal = status;
      opt.is_normal = '=';
    }
    if (goodsId !== undefined && goodsId !== null && goodsId !== '') {
      filter.id = goodsId;
      opt.id = '=';
    }
    // Page and search are handed on even when missing; without a page the request asks for page 1.
    return list(
      Address.getBaseList('mall/goods/index', { page, search, sort: 'weigh', order: 'asc', filter, opt }),
      MallGoods,
    );
  }

  static addGoods(body: FormMap): Promise<ResultData> {
    return action('mall/goods', 'add', 0, body);
  }

  /**
   * Unlike the add-or-edit methods, an id of 0 does not add here: it posts to "mall/goods/edit"
   * without an id.
   */
  static editGoods(id: number, body: FormMap): Promise<ResultData> {
    return action('mall/goods', 'edit', id, body);
  }

  static delGoods(id: number): Promise<ResultData> {
    return action('mall/goods', 'del', id);
  }

  /**
   * The shop goods' id is part of the path and not a filter, so it passes through Address.pathId
   * first. Being async, the method turns an exception thrown while the address is built into a
   * rejected promise.
   */
  static async getMallGoodsItems(goodsId: number): Promise<ResultData<MallGoodsItems[]>> {
    return list(
      Address.getBaseList(`mall/goods/list_union/ids/${Address.pathId(goodsId)}`, {
        page: 1,
        sort: 'weigh',
        order: 'desc',
        pageMax: 999,
      }),
      MallGoodsItems,
    );
  }

  /**
   * Posts to the path that getMallGoodsItems reads. The id is that of the shop goods, and the body
   * names what to link, for example { 'row[]': 57 }.
   */
  static addGoodsItems(goodsId: number, body: FormMap): Promise<ResultData> {
    return action('mall/goods', 'list_union', goodsId, body);
  }

  /**
   * Takes the id of the linked entry, not that of the shop goods; delGoodsItems does the same.
   */
  static editGoodsItem(itemId: number, body: FormMap): Promise<ResultData> {
    return action('mall/goods', 'edit_items', itemId, body);
  }

  static delGoodsItems(itemId: number): Promise<ResultData> {
    return action('mall/goods', 'list_union_del', itemId);
  }

  /** The drag order of a shop goods' stock goods ("ajax/weigh" with the table "mall_goods_list"). */
  static saveGoodsItemsOrder(fields: FormMap): Promise<ResultData> {
    // The address holds no id, so action() does not fit. Ids, direction and table all come from
    // the caller's fields, which are sent as given.
    return HttpManager.post(Address.weigh(), fields);
  }

  // ---- shop classes ----

  static getClassifyList(page: number, status: string): Promise<ResultData<MallClassify[]>> {
    // An empty status lists the classes of every status.
    const { filter, opt } = equalTo('status', status);
    return list(
      Address.getBaseList('mall/classify/index', {
        page,
        search: '',
        sort: 'weigh',
        order: 'asc',
        pageMax: 999,
        filter,
        opt,
      }),
      MallClassify,
    );
  }

  /** The classes that can be a parent. */
  static getClassifyPidList(): Promise<ResultData<MallClassify[]>> {
    // A GET on the add address returns the choices; addOreditClassify posts a new class to the
    // same address.
    return list(Address.getBaseFixed('mall/classify/add'), MallClassify);
  }

  static addOreditClassify(id: number, body: FormMap): Promise<ResultData> {
    return addOrEdit('mall/classify', id, body);
  }

  static delClassify(id: number): Promise<ResultData> {
    return action('mall/classify', 'del', id);
  }

  // ---- goods flags ----

  static getMallFlagList({ page }: { page?: number | null } = {}): Promise<ResultData<MallFlag[]>> {
    // Asks for up to 999 flags at a time, so a page is needed only beyond that number.
    return list(
      Address.getBaseList('mall/flag/index', { page, sort: 'id', order: 'desc', pageMax: 999 }),
      MallFlag,
    );
  }

  static addOrEditMallFlag(id: number, body: FormMap): Promise<ResultData> {
    return addOrEdit('mall/flag', id, body);
  }

  static delMallFlag(id: number): Promise<ResultData> {
    return action('mall/flag', 'del', id);
  }

  // ---- flash sales and their goods ----

  /** Flash sales, 10 a page. */
  static getSpikeList(page?: number | null): Promise<ResultData<MallSpike[]>> {
    return list(Address.getBaseList('mall/spike/index', { page, sort: 'id', order: 'desc' }), MallSpike);
  }

  static addOrEditSpike(id: number, body: FormMap): Promise<ResultData> {
    return addOrEdit('mall/spike', id, body);
  }

  static delSpike(id: number): Promise<ResultData> {
    return action('mall/spike', 'del', id);
  }

  static getMallSpikeItems(spikeId: number): Promise<ResultData<MallSpikeItems[]>> {
    // Here the parent is a pid filter on a list of its own, not an id in the path as for shop
    // goods.
    return list(
      Address.getBaseList('mall/spike_list/index', {
        page: 1,
        sort: 'weigh',
        order: 'desc',
        pageMax: 999,
        filter: { pid: spikeId },
        opt: { pid: '=' },
      }),
      MallSpikeItems,
    );
  }

  static addSpikeItems(spikeId: number, body: FormMap): Promise<ResultData> {
    // The id after "add" is the flash sale that receives the goods. addOrEdit() cannot be used,
    // because it would read an id such as 2 as an edit.
    return action('mall/spike_list', 'add', spikeId, body);
  }

  /** The "/ids/" segment is always written, also for 0. */
  static editSpikeItem(itemId: number, body: FormMap): Promise<ResultData> {
    // The path is put together by hand because action() would drop the segment for 0.
    // Address.pathId takes over the id check that action() otherwise brings.
    return HttpManager.post(Address.getBaseFixed(`mall/spike_list/edit/ids/${Address.pathId(itemId)}`), body);
  }

  static delSpikeItems(itemId: number): Promise<ResultData> {
    // The body makes this delete a POST, and it repeats the id of the path: for 9 the fields are
    // action=del and ids=9.
    return action('mall/spike_list', 'del', itemId, { action: 'del', ids: itemId });
  }

  // ---- news and notice pages ----

  static getAlonePageList(page: number, type: string): Promise<ResultData<AoneModel[]>> {
    const { filter, opt } = equalTo('type', type);
    return list(
      Address.getBaseList('mall/alonepage/index', {
        page,
        search: '',
        sort: 'weigh',
        order: 'desc',
        pageMax: 999,
        filter,
        opt,
      }),
      AoneModel,
    );
  }

  static addOrEditAonePage(id: number, body: FormMap): Promise<ResultData> {
    return addOrEdit('mall/alonepage', id, body);
  }

  static delAonePage(id: number): Promise<ResultData> {
    return action('mall/alonepage', 'del', id);
  }

  // ---- app ends ----

  /** The picker's whole list for the caller's filter. */
  static getAppEnd(filter: QueryMap): Promise<ResultData<MallAppEnd[]>> {
    // No op goes with the filter, and the rows become MallAppEnd. getMallAppEndList reads the same
    // address page by page as AppEnd, so the two results are not interchangeable.
    return list(
      Address.getBaseList('mall/append/index', {
        page: 1,
        filter,
        sort: 'weigh',
        order: 'desc',
        pageMax: 999,
      }),
      MallAppEnd,
    );
  }

  static getMallAppEndList(page: number, type: string): Promise<ResultData<AppEnd[]>> {
    // An empty type lists the app ends of every type.
    const { filter, opt } = equalTo('type', type);
    return list(
      Address.getBaseList('mall/append/index', { page, sort: 'id', order: 'desc', filter, opt }),
      AppEnd,
    );
  }

  static addOrEditAppEnd(id: number, body: FormMap): Promise<ResultData> {
    return addOrEdit('mall/append', id, body);
  }

  static delMallAppEnd(id: number): Promise<ResultData> {
    return action('mall/append', 'del', id);
  }

  // ---- click events and external links ----

  static getClickEventList(page: number, type: string): Promise<ResultData<ClickEvent[]>> {
    // The type works as in the other lists: '' sends no filter, 'phone' sends it with "=".
    const { filter, opt } = equalTo('type', type);
    return list(
      Address.getBaseList('mall/event/index', { page, sort: 'weigh', order: 'desc', filter, opt }),
      ClickEvent,
    );
  }

  static addOrEditClickEvent(id: number, body: FormMap): Promise<ResultData> {
    return addOrEdit('mall/event', id, body);
  }

  static delClickEvent(id: number): Promise<ResultData> {
    return action('mall/event', 'del', id);
  }

  static getExternalList(page: number): Promise<ResultData<ExternalUrl[]>> {
    return list(
      Address.getBaseList('mall/externalurl/index', { page, sort: 'id', order: 'desc' }),
      ExternalUrl,
    );
  }

  static addOrEditExternal(id: number, body: FormMap): Promise<ResultData> {
    return addOrEdit('mall/externalurl', id, body);
  }

  static delExternal(id: number): Promise<ResultData> {
    return action('mall/externalurl', 'del', id);
  }

  // ---- home-page versions ----

  /** Versions, 10 a page. */
  static versionList(page?: number | null): Promise<ResultData<Version[]>> {
    return list(Address.getBaseList('mall/version/index', { page, sort: 'weigh', order: 'desc' }), Version);
  }

  static versionAddOrEdit(id: number, body: FormMap): Promise<ResultData> {
    return addOrEdit('mall/version', id, body);
  }

  static versionDelete(versionId: number): Promise<ResultData> {
    return action('mall/version', 'del', versionId);
  }

  static setVersionDefault(versionId: number): Promise<ResultData> {
    // Without a body this goes out as a GET, although it changes which version is the default;
    // setVersionCopy works the same way.
    return action('mall/version', 'set_default', versionId);
  }

  static setVersionCopy(versionId: number): Promise<ResultData> {
    return action('mall/version', 'copy', versionId);
  }

  static setVersionCopyToStore(versionId: number, storeId: number): Promise<ResultData> {
    // The version is in the path and the target store in the body: versionId 4 and storeId 9 post
    // row[to_store_id]=9 to "copy_to_store/ids/4".
    return action('mall/version', 'copy_to_store', versionId, { row: { to_store_id: storeId } });
  }

  // ---- home-page rows ----

  static indexList(pid: number, page: number): Promise<ResultData<MallIndex[]>> {
    // The pid filter is sent without an op, unlike the filters made by equalTo(), and the rows
    // come in ascending weigh order.
    return list(
      Address.getBaseList('mall/index/index', {
        page,
        sort: 'weigh',
        order: 'asc',
        pageMax: 999,
        filter: { pid },
      }),
      MallIndex,
    );
  }

  static getMallTemplateList(page: number, search: string): Promise<ResultData<MallIndex[]>> {
    return list(
      Address.getBaseList('mall/index/get_template_list', {
        page,
        search,
        sort: 'weigh',
        order: 'asc',
        pageMax: 999,
      }),
      MallIndex,
    );
  }

  static indexAdd(body: FormMap): Promise<ResultData> {
    // The 0 only keeps the id out of the path. The parent of the new row, if it has one, belongs
    // in the body as pid.
    return action('mall/index', 'add', 0, body);
  }

  static indexDel(id: number): Promise<ResultData> {
    return action('mall/index', 'del', id);
  }

  static indexCopy(id: number): Promise<ResultData> {
    return action('mall/index', 'copy', id);
  }

  /** Loads a row's values (GET), or saves the given params to the row (POST). */
  static getEditRow(id: number, { params }: { params?: FormMap | null } = {}): Promise<ResultData> {
    // Null becomes undefined because action() tests for undefined alone; a null passed on would be
    // posted as a body. Empty params {} therefore save, they do not load.
    return action('mall/index', 'edit', id, params ?? undefined);
  }

  /** The entry id is text, so the "/ids/" segment is always written, "0" included. */
  static indexListDelete(entryId: string): Promise<ResultData> {
    // Text also lets several entries go in one call: "3,5" gives "del_val/ids/3,5". Converting the
    // id to a number would lose both this and the "0" case.
    return action('mall/index', 'del_val', entryId);
  }

  /** The link choices of the row editor. */
  static getEditRowSelect(): Promise<ResultData> {
    // The query is fixed and already part of the address, so no paging or sorting is added.
    return HttpManager.get(Address.getBaseFixed('ajax/category?type=default&pid=14'));
  }

  // ---- shop settings ----

  /** Every shop setting, however many pages they take. */
  static getConfigList(): Promise<ResultData<FastEdit[]>> {
    // AllRows calls this function with a page number whenever it needs an address, so page must be
    // passed on and not fixed at 1. The other lists here use list() and get one page per call.
    return AllRows.list(
      (page) =>
        Address.getBaseList('mall/config/index', { page, sort: 'weigh', order: 'desc', pageMax: 999 }),
      FastEdit,
    );
  }

  static saveConfig(body: FormMap): Promise<ResultData> {
    // Saving uses the same address as getConfigList, but bare: no list query and no id, with the
    // settings in the body.
    return HttpManager.post(Address.getBaseFixed('mall/config/index'), body);
  }
}
