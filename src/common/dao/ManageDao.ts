import type { RecordClass } from '@/common/model/EntityRecord';
import { Address } from '@/common/net/Address';
import type { QueryMap } from '@/common/net/address/listQuery';
import type { FormMap } from '@/common/net/FormBody';
import { HttpManager } from '@/common/net/HttpManager';
import { ResultData } from '@/common/net/ResultData';
import { Admin } from '@/common/model/Admin';
import { Attachment } from '@/common/model/Attachment';
import { Coupon } from '@/common/model/Coupon';
import { Depot } from '@/common/model/Depot';
import { FastEdit } from '@/common/model/FastEdit';
import { Items } from '@/common/model/Items';
import { PartnerGroup } from '@/common/model/PartnerGroup';
import { Pay } from '@/common/model/Pay';
import { RechargeGive } from '@/common/model/RechargeGive';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import { Sms } from '@/common/model/Sms';
import { SpreadGroup } from '@/common/model/SpreadGroup';
import { Store } from '@/common/model/Store';
import { AllRows } from './AllRows';
import { DaoResult } from './DaoResult';

/** GET, or POST of the body, of a URL with a record id in its path. */
function send(id: number, url: (id: number) => string, body?: FormMap): Promise<ResultData> {
  return body === undefined ? HttpManager.get(url(id)) : HttpManager.post(url(id), body);
}

async function list<T>(url: string, type: RecordClass<T>): Promise<ResultData<T[]>> {
  return DaoResult.list(await HttpManager.get(url), type);
}

/**
 * The add, edit and delete of one resource, from the URL builder of its
 * actions; `scope` is what the builder takes after the id (the store for most).
 *
 *   const depots = recordActions(Address.getDepotMange);
 *   depots.edit(3, body, storeId);   // POST .../edit/ids/3 of the store
 */
function recordActions<S extends unknown[]>(url: (action: string, id: number, ...scope: S) => string) {
  return {
    add: (body: FormMap, ...scope: S): Promise<ResultData> => HttpManager.post(url('add', 0, ...scope), body),
    edit: (id: number, body: FormMap, ...scope: S): Promise<ResultData> =>
      send(id, (i) => url('edit', i, ...scope), body),
    del: (id: number, ...scope: S): Promise<ResultData> => send(id, (i) => url('del', i, ...scope)),
  };
}

const depots = recordActions(Address.getDepotMange);
const shelves = recordActions(Address.getShelfMange);
const pays = recordActions(Address.getPayMange);
const coupons = recordActions(Address.getCouponMange);
const partnerGroups = recordActions(Address.getPartnerGroupMange);
const spreadGroups = recordActions(Address.getSpreadGroupMange);
const rechargeGives = recordActions(Address.getRechargeGiveMange);

/** Store administration: stores, company, settings, staff, logs, depots, shelves, payment methods, coupons, groups and recharge bonuses. */
export class ManageDao {
  // ---- stores ----

  /** Every store of the company, highest id first. */
  static getStoreList(): Promise<ResultData<Store[]>> {
    return AllRows.list(Address.getStoreList, Store);
  }

  /** Every store as a choice (id and name), ascending id. */
  static getStoreBase(): Promise<ResultData<Items[]>> {
    return AllRows.list(Address.getStoreListBase, Items);
  }

  static addStore(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getAddStore(), body);
  }

  static editStore(id: number, body: FormMap): Promise<ResultData> {
    return send(id, Address.getEditStore, body);
  }

  static delStore(id: number): Promise<ResultData> {
    return send(id, Address.getDelStore);
  }

  // ---- company and store settings ----

  static getCompanyConfigEditList(): Promise<ResultData<FastEdit[]>> {
    return list(Address.getCompanyConfig(), FastEdit);
  }

  static postCompanyEdit(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getCompanyConfig(), body);
  }

  /** The raw settings rows; the sign-in context reads them through `GeneralDao.getStoreConfig`. */
  static storeConfigList(storeId: number): Promise<ResultData> {
    return HttpManager.get(Address.getStoreConfigList(storeId));
  }

  /** The store's settings as form fields, in the answer's order; an answer that is no list of fields fails. */
  static async storeConfigFields(storeId: number): Promise<ResultData<FastEdit[]>> {
    const res = await ManageDao.storeConfigList(storeId);
    if (!res.result) return new ResultData<FastEdit[]>(null, 0);
    return HttpManager.guard(() => {
      if (!Array.isArray(res.data)) throw new TypeError('FastEdit: the settings answer is not a list');
      return new ResultData<FastEdit[]>(
        res.data.map((row) => FastEdit.fromJson(row)),
        200,
      );
    });
  }

  static storeConfigSave(storeId: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getStoreConfigSave(storeId), body);
  }

  // ---- switching company or store ----

  /** ("company", 0) lists the companies, ("store", a company id) its stores. */
  static getSwitchList(action: string, pid: number | string): Promise<ResultData> {
    return HttpManager.get(Address.getSwitchList(action, pid));
  }

  static setSwitchList(companyId: number | string, storeId: number | string): Promise<ResultData> {
    return HttpManager.post(Address.getSwitchList(), {
      'row[company_id]': companyId,
      'row[store_id]': storeId,
    });
  }

  // ---- staff, SMS log and earlier uploads ----

  /** Writes "store_id" into the caller's filter. */
  static getAdminList(
    storeId: number,
    page: number,
    search: string,
    filter: QueryMap,
  ): Promise<ResultData<Admin[]>> {
    return list(Address.getAdminList(storeId, page, search, filter), Admin);
  }

  static getSmsList(page: number, search: string): Promise<ResultData<Sms[]>> {
    return list(Address.getSmsList(page, search), Sms);
  }

  /** 20 a page; kind 1 pictures, 2 other files, 0 all. */
  static getAttachmentList(page: number, kind: number): Promise<ResultData<Attachment[]>> {
    return list(Address.getAttachmentImage(page, kind), Attachment);
  }

  // ---- depots ----

  static getDepotList(storeId: number, page: number): Promise<ResultData<Depot[]>> {
    return list(Address.getDepotList(page, { store_id: storeId }), Depot);
  }

  static addDepot(body: FormMap, storeId: number): Promise<ResultData> {
    return depots.add(body, storeId);
  }

  static editDepot(id: number, body: FormMap, storeId: number): Promise<ResultData> {
    return depots.edit(id, body, storeId);
  }

  static delDepot(id: number, storeId: number): Promise<ResultData> {
    return depots.del(id, storeId);
  }

  // ---- shelves ----

  static getShelfList(storeId: number, page: number): Promise<ResultData<ShelfDepot[]>> {
    return list(Address.getShelfMangeList(page, { store_id: storeId }), ShelfDepot);
  }

  /** The depots a new shelf can go in: data is a list of {id, name}. */
  static getAddShelfDepotList(storeId: number): Promise<ResultData> {
    return HttpManager.get(Address.getShelfMangeAddDepotList(storeId));
  }

  static addShefl(body: FormMap, storeId: number): Promise<ResultData> {
    return shelves.add(body, storeId);
  }

  static editShefl(id: number, body: FormMap, storeId: number): Promise<ResultData> {
    return shelves.edit(id, body, storeId);
  }

  static delShefl(id: number, storeId: number): Promise<ResultData> {
    return shelves.del(id, storeId);
  }

  // ---- payment methods ----

  /** Writes "store_id" into the caller's filter. */
  static getPayList(storeId: number, page: number, filter: QueryMap): Promise<ResultData<Pay[]>> {
    return list(Address.getPayList(storeId, page, filter), Pay);
  }

  static addPay(body: FormMap, storeId: number): Promise<ResultData> {
    return pays.add(body, storeId);
  }

  static editPay(id: number, body: FormMap, storeId: number): Promise<ResultData> {
    return pays.edit(id, body, storeId);
  }

  static delPay(id: number, storeId: number): Promise<ResultData> {
    return pays.del(id, storeId);
  }

  // ---- coupons ----

  static getCouponList(page: number): Promise<ResultData<Coupon[]>> {
    return list(Address.getCouponList(page), Coupon);
  }

  static addCoupon(body: FormMap): Promise<ResultData> {
    return coupons.add(body);
  }

  static editCoupon(id: number, body: FormMap): Promise<ResultData> {
    return coupons.edit(id, body);
  }

  /** The QR picture of a coupon's claim address (the address goes in encoded). */
  static couponReceiveQrUrl(receiveUrl: string): string {
    return Address.getCouponReceiveQr(receiveUrl);
  }

  /** The mini-program QR picture of a coupon. */
  static couponAppQrUrl(id: number): string {
    return Address.getCouponAppQr(id);
  }

  static delCoupon(id: number): Promise<ResultData> {
    return coupons.del(id);
  }

  // ---- partner groups ----

  /** Writes "store_id" into the caller's filter. */
  static getPartnerGroupList(
    storeId: number,
    page: number,
    filter: QueryMap,
  ): Promise<ResultData<PartnerGroup[]>> {
    return list(Address.getPartnerGroupList(storeId, page, filter), PartnerGroup);
  }

  static addPartnerGroup(body: FormMap, storeId: number): Promise<ResultData> {
    return partnerGroups.add(body, storeId);
  }

  static editPartnerGroup(id: number, body: FormMap, storeId: number): Promise<ResultData> {
    return partnerGroups.edit(id, body, storeId);
  }

  static delPartnerGroup(id: number, storeId: number): Promise<ResultData> {
    return partnerGroups.del(id, storeId);
  }

  // ---- spread groups ----

  /** Writes "store_id" into the caller's filter. */
  static getSpreadGroupList(
    storeId: number,
    page: number,
    filter: QueryMap,
  ): Promise<ResultData<SpreadGroup[]>> {
    return list(Address.getSpreadGroupList(storeId, page, filter), SpreadGroup);
  }

  static addSpreadGroup(body: FormMap, storeId: number): Promise<ResultData> {
    return spreadGroups.add(body, storeId);
  }

  static editSpreadGroup(id: number, body: FormMap, storeId: number): Promise<ResultData> {
    return spreadGroups.edit(id, body, storeId);
  }

  static delSpreadGroup(id: number, storeId: number): Promise<ResultData> {
    return spreadGroups.del(id, storeId);
  }

  // ---- recharge bonuses ----

  static getRechargeGiveList(page: number): Promise<ResultData<RechargeGive[]>> {
    return list(Address.getRechargeGiveList(page), RechargeGive);
  }

  static addRechargeGive(body: FormMap): Promise<ResultData> {
    return rechargeGives.add(body);
  }

  static editRechargeGive(id: number, body: FormMap): Promise<ResultData> {
    return rechargeGives.edit(id, body);
  }

  static delRechargeGive(id: number): Promise<ResultData> {
    return rechargeGives.del(id);
  }
}
