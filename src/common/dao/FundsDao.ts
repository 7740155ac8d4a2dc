import { Address } from '@/common/net/Address';
import type { FormMap } from '@/common/net/FormBody';
import { HttpManager } from '@/common/net/HttpManager';
import { jsonKeyOrder } from '@/common/net/jsonKeyOrder';
import { isJsonObject, ResultData } from '@/common/net/ResultData';
import { CopeAccounts } from '@/common/model/CopeAccounts';
import { FundsAccess } from '@/common/model/FundsAccess';
import { FundsAccount } from '@/common/model/FundsAccount';
import { FundsRecord } from '@/common/model/FundsRecord';
import { Items } from '@/common/model/Items';
import { SalesBottom } from '@/common/model/SalesBottom';
import { SalesTop } from '@/common/model/SalesTop';
import { Supplier } from '@/common/model/Supplier';
import { UserStaticModel } from '@/common/model/UserStaticModel';
import { DaoResult } from './DaoResult';
import { AllRows } from './AllRows';
import { Tools } from '@/common/utils/Tools';

/** A supplier's owed and prepaid totals, as the ledger's answer gives them beside its rows. */
export interface SupplierTotals {
  overdraft: number;
  forecast: number;
}

/**
 * The totals of a successful ledger answer: each member read as a number (a numeric text too),
 * 0 where it is missing or null; null for an answer that is no record of the server's.
 */
export function ledgerTotals(res: ResultData): SupplierTotals | null {
  if (!res.result || !isJsonObject(res.data)) return null;
  const { overdraft, forecast } = res.data;
  return { overdraft: Tools.getNum(overdraft), forecast: Tools.getNum(forecast) };
}

/** An id → name list of the server as (id, name) pairs, in the order the server wrote them. */
export type IdNames = readonly (readonly [id: string, name: string])[];

/** The choice lists of a new account or booking: account types, movement kinds, departments, item kinds. */
export interface FundsChoiceLists {
  /** Null where the answer has no such list or it is not an id → name object. */
  style: IdNames | null;
  flag: IdNames | null;
  unit: IdNames | null;
  type: IdNames | null;
}

/** The id → name object `key` of an answer's data, in the order of the answer's text. */
function idNames(res: ResultData, data: Record<string, unknown>, key: string): IdNames | null {
  const list = data[key];
  if (!isJsonObject(list)) return null;
  const written = jsonKeyOrder(res.text, ['data', key]) ?? jsonKeyOrder(res.text, [key]) ?? [];
  const ids = [
    ...written.filter((id) => id in list),
    ...Object.keys(list).filter((id) => !written.includes(id)),
  ];
  return ids.map((id) => [id, String(list[id])] as const);
}

/** The funds item tables: account types, payment item types, departments. */
export type FundsTable = 'style' | 'type' | 'unit';

/** Funds accounts, items and records; suppliers and their groups; finance and member figures. */
export class FundsDao {
  /** The funds accounts the account picker finds for a text. */
  static async getFundsAccountChoose(search: string): Promise<ResultData<FundsAccount[]>> {
    return DaoResult.list(await HttpManager.get(Address.getFoundsAccess(search)), FundsAccount);
  }

  /** The suppliers the supplier picker finds for a text. */
  static async getSupplierChoose(search: string): Promise<ResultData<Supplier[]>> {
    return DaoResult.list(await HttpManager.get(Address.getSupplierChoose(search)), Supplier);
  }

  static async getAccessList(page: number): Promise<ResultData<FundsAccess[]>> {
    return DaoResult.list(await HttpManager.get(Address.getFundsAccessList(page)), FundsAccess);
  }

  static addAccount(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getFundsAccessMange('add', 0), body);
  }

  static async editAccount(id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getFundsAccessMange('edit', id), body);
  }

  static async delAccess(id: number): Promise<ResultData> {
    return HttpManager.get(Address.getFundsAccessMange('del', id));
  }

  static async getFundsItemsList(
    table: FundsTable,
    page: number,
    search: string,
  ): Promise<ResultData<Items[]>> {
    return DaoResult.list(await HttpManager.get(Address.getFundsItemsList(table, page, search)), Items);
  }

  /** A GET without `params` (deletion), a POST of `params` otherwise (add, edit). */
  static async actionFundsItems(
    table: FundsTable,
    action: string,
    id: number,
    { params }: { params?: FormMap | null } = {},
  ): Promise<ResultData> {
    const url = Address.getFundsItemsManage(table, action, id);
    return params ? HttpManager.post(url, params) : HttpManager.get(url);
  }

  static async getFundsRecordList(
    accountId: number,
    page: number,
    search: string,
  ): Promise<ResultData<FundsRecord[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getFundsActionList(accountId, page, search)),
      FundsRecord,
    );
  }

  static addRecord(accountId: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.addRecord(accountId), body);
  }

  /** Data: "style_list", "flag_list", "unit_list" and "type_list", each id → name. */
  /** The choice lists, each in the server's order (its first entry is the default choice). */
  static async getAddSelectItem(): Promise<ResultData<FundsChoiceLists>> {
    const res = await HttpManager.get(Address.getAddSelectItem());
    if (!res.result || !isJsonObject(res.data)) return new ResultData<FundsChoiceLists>(null, 0);
    const data = res.data;
    const lists: FundsChoiceLists = {
      style: idNames(res, data, 'style_list'),
      flag: idNames(res, data, 'flag_list'),
      unit: idNames(res, data, 'unit_list'),
      type: idNames(res, data, 'type_list'),
    };
    return new ResultData<FundsChoiceLists>(lists, 200);
  }

  static async getFundsSupplierList(page: number, search: string): Promise<ResultData<Supplier[]>> {
    const url = Address.getBaseList('supplier/index', { page, search, filter: { status: 'normal' } });
    return DaoResult.list(await HttpManager.get(url), Supplier);
  }

  /** 10 a page unless `pageSize` is given (the supplier editor asks for 999 to get every group). */
  static async getSupperGroupList(
    page: number,
    pageSize: number | null | undefined,
    search: string,
  ): Promise<ResultData<Items[]>> {
    const url = Address.getBaseList('supplier.group/index', { page, search, pageMax: pageSize ?? 10 });
    return DaoResult.list(await HttpManager.get(url), Items);
  }

  /** The suppliers with what is owed to each, largest first. */
  static async getCopeList(page: number, search: string): Promise<ResultData<Supplier[]>> {
    const url = Address.getBaseList('chart/finance/cope', { page, search, sort: 'overdraft' });
    return DaoResult.list(await HttpManager.get(url), Supplier);
  }

  /** One page of a supplier's ledger (newest first) under `filter`, and the supplier's totals when the answer carries them. */
  static async getCopeInfo(
    supplierId: number,
    page: number,
    filter: Readonly<Record<string, string>>,
  ): Promise<{ rows: ResultData<CopeAccounts[]>; totals: SupplierTotals | null }> {
    const res = await HttpManager.get(
      Address.getBaseList(`chart/finance/cope_info/ids/${Address.pathId(supplierId)}`, {
        page,
        search: '',
        filter,
      }),
    );
    return { rows: DaoResult.list(res, CopeAccounts), totals: ledgerTotals(res) };
  }

  /** Every funds account of the accounts picker's list, page after page (`beforeNextPage` as for `AllRows`). */
  static getAllFundsAccounts(
    options: { beforeNextPage?: () => void } = {},
  ): Promise<ResultData<FundsAccount[]>> {
    return AllRows.list(
      (page) => Address.getBaseList('funds/account/choose', { page, search: '' }),
      FundsAccount,
      options,
    );
  }

  /** The finance table of a month ("2024-06"): data with "rows", "pay", "select_data", "column_level". */
  static getOrderStaticListDay(date: string): Promise<ResultData> {
    return HttpManager.get(
      Address.getBaseList('chart/finance/order', { params: `flag=list&date=${encodeURIComponent(date)}` }),
    );
  }

  /** Every staff member's sales figures over `range` ("2024-05-01 - 2024-05-20"), in one answer. */
  static getSalesStaff(range: string): Promise<ResultData> {
    const url = Address.getBaseList('chart/sales/staff', {
      search: '',
      filter: { status_time: range },
      opt: { status_time: 'RANGE' },
      pageMax: 9999,
      page: 1,
    });
    return HttpManager.get(url);
  }

  /** One page of the best sellers over `range`, by quantity sold. */
  static async getSalesTop(page: number, search: string, range: string): Promise<ResultData<SalesTop[]>> {
    const url = Address.getBaseList('chart/sales/top', {
      page,
      search,
      sort: 'sum_amount',
      filter: { cash_time: range },
      opt: { cash_time: 'RANGE' },
    });
    return DaoResult.list(await HttpManager.get(url), SalesTop);
  }

  /** One page of the slow sellers over `range`. */
  static async getSalesBottom(
    page: number,
    search: string,
    range: string,
  ): Promise<ResultData<SalesBottom[]>> {
    const url = Address.getBaseList('chart/sales/hoarding', {
      page,
      search,
      filter: { cash_time: range },
      opt: { cash_time: 'RANGE' },
    });
    return DaoResult.list(await HttpManager.get(url), SalesBottom);
  }

  static async getChartUserList(page: number): Promise<ResultData<UserStaticModel[]>> {
    const url = Address.getBaseList('chart/user/index', { page, search: '', pageMax: 30 });
    return DaoResult.list(await HttpManager.get(url), UserStaticModel);
  }
}
