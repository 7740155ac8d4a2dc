import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import type { FormMap } from '@/common/net/FormBody';
import { isJsonObject, ResultData } from '@/common/net/ResultData';
import { Give } from '@/common/model/Give';
import { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { User } from '@/common/model/User';
import { UserAddress } from '@/common/model/UserAddress';
import { UserGroup } from '@/common/model/UserGroup';
import { UserLevel } from '@/common/model/UserLevel';
import { DaoResult } from './DaoResult';

/** A customer list query; `searchText` "" still sends an empty search. */
interface UserListQuery {
  page?: number | null;
  searchText?: string | null;
  userId?: number | null;
}

/** Customers, their levels, groups, addresses, remembered prices and recharge bonuses. */
export class UserDao {
  // ---- customers ----

  /** The customers the buyer picker finds for a name or mobile text. */
  static async getUserChoose(search: string): Promise<ResultData<User[]>> {
    return DaoResult.list(await HttpManager.get(Address.getUserChoose(search)), User);
  }

  static async getUserList({ page, searchText, userId }: UserListQuery = {}): Promise<ResultData<User[]>> {
    return DaoResult.list(await HttpManager.get(Address.getUserList(userId, { page, searchText })), User);
  }

  /** One customer, read through the list filtered on its id; id 0 asks nothing. */
  static async getUser(id: number): Promise<ResultData<User>> {
    if (id === 0) return new ResultData<User>(null, 0);
    return DaoResult.firstRow(await HttpManager.get(Address.getUserList(id)), User);
  }

  static editUser(id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getEditUser(id), body);
  }

  static createUser(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getCreateUser(), body);
  }

  /**
   * A page of 10 members with their debts, lowest balance first, and the header
   * text the server composes ("extend"; "" when the answer has none).
   */
  static async getReceivableList(
    page: number,
    search: string,
  ): Promise<{ list: ResultData<User[]>; extend: string }> {
    const res = await HttpManager.get(
      Address.getBaseList('chart/finance/receivable', { page, search, sort: 'a.money', order: 'asc' }),
    );
    const data = res.result && isJsonObject(res.data) ? res.data : null;
    const extend = typeof data?.extend === 'string' ? data.extend : '';
    return { list: DaoResult.list(res, User), extend };
  }

  /** The prices remembered for a customer; id 0 asks nothing. */
  static async getGoodsUserPriceList(id: number): Promise<ResultData<GoodsUserPrice[]>> {
    if (id === 0) return new ResultData<GoodsUserPrice[]>(null, 0);
    return DaoResult.list(await HttpManager.get(Address.getGoodsUserPrice(id)), GoodsUserPrice);
  }

  static async getUserAddressList(userId: number, page: number): Promise<ResultData<UserAddress[]>> {
    return DaoResult.list(await HttpManager.get(Address.getUserAddress(userId, page)), UserAddress);
  }

  // ---- levels ----

  /** A page of 50 levels, highest weigh first. */
  static async getUserLevelList(page = 1): Promise<ResultData<UserLevel[]>> {
    return DaoResult.list(await HttpManager.get(Address.getUserLevel(page)), UserLevel);
  }

  static addUserLevel(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getAddUserLevel(), body);
  }

  static editUserLevel(id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getEditUserLevel(id), body);
  }

  static delUserLevel(id: number): Promise<ResultData> {
    return HttpManager.get(Address.getDelUserLevel(id));
  }

  // ---- groups ----

  /** A page of 50 groups, newest first. */
  static async getUserGrouplList(page = 1): Promise<ResultData<UserGroup[]>> {
    return DaoResult.list(await HttpManager.get(Address.getUserGroup(page)), UserGroup);
  }

  /** Every group in one list, the default group first: the choices of a new member. */
  static async getUserGroupChoices(): Promise<ResultData<UserGroup[]>> {
    return DaoResult.list(await HttpManager.get(Address.getUserGroupList()), UserGroup);
  }

  static addUserGroup(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getAddUserGroup(), body);
  }

  static editUserGroup(id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getEditUserGroup(id), body);
  }

  static delUserGroup(id: number): Promise<ResultData> {
    return HttpManager.get(Address.getDelUserGroup(id));
  }

  // ---- recharge bonuses ----

  static async getGiveList(): Promise<ResultData<Give[]>> {
    return DaoResult.list(await HttpManager.get(Address.getGive()), Give);
  }

  // ---- SMS check of a member's mobile before a balance payment ----

  /** Asks the server to send the member a check code; the result is true when it was sent. */
  static sendMsgCheck(mobile: string): Promise<ResultData> {
    return HttpManager.post(Address.getSnedSms(), { mobile, event: 'pay_check' });
  }

  /** The result is true when the server accepts the code for that mobile. */
  static checkSms(mobile: string, captcha: string): Promise<ResultData> {
    return HttpManager.post(Address.getCheckSms(), { mobile, event: 'pay_check', captcha });
  }
}
