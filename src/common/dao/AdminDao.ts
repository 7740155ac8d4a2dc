import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import type { FormMap } from '@/common/net/FormBody';
import { isJsonObject, ResultData } from '@/common/net/ResultData';
import { HomePage } from '@/common/context/HomePage';
import { Session, type SessionTicket } from '@/common/context/Session';
import { LocalStorage } from '@/common/local/LocalStorage';
import { STOCK_BASKET_KEY } from '@/common/local/keptKeys';
import { Access } from '@/common/model/Access';
import { Admin } from '@/common/model/Admin';
import { Items } from '@/common/model/Items';
import { StoreConfig } from '@/common/model/StoreConfig';
import { VStore } from '@/common/model/VStore';
import { getThemeData, getThemeListColor } from '@/common/utils/Theme';
import { RefreshThemeDataAction } from '@/common/redux/actions';
import { answerHooks } from '@/common/event/AnswerHooks';
import { Tools } from '@/common/utils/Tools';
import type { AppStore } from '@/common/redux/store';
import { DaoResult } from './DaoResult';
import { GeneralDao } from './GeneralDao';

export const NO_STAFF_TEXT = '登录失败:未读到员工信息,请重试';

/** Empties the local store and writes `userInfo` back under "user_info"; the stock-taking basket stays. */
async function clearAllBut(userInfo: string): Promise<void> {
  const basket = await LocalStorage.get(STOCK_BASKET_KEY);
  await LocalStorage.cleanAll();
  await LocalStorage.save('user_info', userInfo);
  if (basket !== '') await LocalStorage.save(STOCK_BASKET_KEY, basket);
}

/**
 * Loads the staff member's store and the store's settings into the sign-in context of `ticket`.
 * A store that fails to load leaves the one held; settings that fail leave the empty record.
 */
async function loadStore(ticket: SessionTicket, admin: Admin): Promise<void> {
  const store = await GeneralDao.getVStore(admin.storeId);
  if (store.result && store.data) Session.loadStore(ticket, { vstore: store.data });
  const settings = await GeneralDao.getStoreConfig(admin.storeId);
  Session.loadStore(ticket, { storeConfig: settings.data ?? StoreConfig.fromJson({}) });
}

/** Sign-in, sign-out and the signed-in staff member. */
export class AdminDao {
  /**
   * Signs in. A refused sign-in, or an answer without a readable staff record
   * (no "data", no id), fails and changes nothing. An accepted one clears the
   * local store (see `clearCache`), replaces the staff member and loads the
   * store; a store that fails to load leaves the one held before.
   */
  static async login(username: string, password: string): Promise<ResultData<Admin>> {
    const res = await AdminDao.bastLogin(username, password);
    if (!res.result) return new ResultData<Admin>(null, 0);
    const read = await DaoResult.record(res, Admin);
    if (!read.result || !read.data) return new ResultData<Admin>(null, 0);
    if (read.data.id <= 0) {
      answerHooks().showToast('error', NO_STAFF_TEXT);
      return new ResultData<Admin>(null, 0);
    }
    await AdminDao.clearCache();
    await loadStore(Session.signIn(read.data), read.data);
    return new ResultData<Admin>(read.data, 200);
  }

  static bastLogin(username: string, password: string): Promise<ResultData> {
    return HttpManager.post(Address.getAuthorization(), { username, password, keeplogin: 1 });
  }

  /** Empties the local store but for "user_info", which is written back (an empty text when there was none). */
  static async clearCache(): Promise<void> {
    await clearAllBut(await LocalStorage.get('user_info'));
  }

  /** Signs out on the server (whatever it answers) and clears the local store; the sign-in context stays. */
  static async logout(): Promise<void> {
    const userInfo = await LocalStorage.get('user_info');
    await HttpManager.get(Address.getLogout());
    await clearAllBut(userInfo);
    // Answers still on their way belong to the sign-in that ended.
    Session.signOut();
  }

  /** The signed-in staff member from the server; a record without an id is a failure. */
  static async getUserInfo(): Promise<ResultData<Admin>> {
    const res = await HttpManager.get(Address.getUserInfo());
    const read = await DaoResult.record(res, Admin, res.data);
    if (read.result && read.data && read.data.id <= 0) return new ResultData<Admin>(null, 0);
    read.unreachable = res.unreachable;
    return read;
  }

  /** The staff member stored under "user_info"; no request. */
  static async getUserInfoLocal(): Promise<ResultData<Admin>> {
    const text = await LocalStorage.get('user_info');
    if (text === '') return new ResultData<Admin>(null, 0);
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) return new ResultData<Admin>(null, 0);
      return new ResultData<Admin>(Admin.fromJson(json), 200);
    } catch {
      return new ResultData<Admin>(null, 0);
    }
  }

  /**
   * The start-up load of the signed-in staff member, the store and the saved theme.
   * A failure with `unreachable` means the sign-in could not be checked, not that it ended.
   */
  static async initAdminInfo(store: AppStore | null | undefined): Promise<ResultData> {
    const ticket = Session.ticket();
    const res = await AdminDao.getUserInfo();
    if (res.result && res.data && Session.isCurrent(ticket)) {
      // Another staff member than the one held begins a new sign-in.
      const mine = res.data.id !== HomePage.adminInfo.id ? Session.signIn(res.data) : ticket;
      Session.updateAdmin(mine, res.data);
      await loadStore(mine, res.data);
    }
    const theme = await LocalStorage.get('theme-color');
    if (theme !== '') {
      const index = Tools.getInt(theme);
      const sets = getThemeListColor();
      if (index >= 0 && index < sets.length)
        store?.dispatch(RefreshThemeDataAction(getThemeData(sets[index])));
    }
    return new ResultData(res.data, res.result ? 200 : 0, { unreachable: res.unreachable });
  }

  /** Sends the profile form, then reads the staff member back from the server. */
  static async updateAdminDao(body: FormMap): Promise<ResultData<Admin>> {
    const ticket = Session.ticket();
    const res = await HttpManager.post(Address.getProfileUpdate(), body);
    if (!res.result) return new ResultData<Admin>(null, 0);
    const info = await AdminDao.getUserInfo();
    if (!info.result || !info.data) return new ResultData<Admin>(null, 0);
    Session.updateAdmin(ticket, info.data);
    return new ResultData<Admin>(info.data, 200);
  }

  // ---- staff of a store, deliverers, other stores, coupon types ----

  static async getStoreOtherList(page: number, search?: string | null): Promise<ResultData<VStore[]>> {
    return DaoResult.list(
      await HttpManager.get(Address.getBaseList('user/user/choose_other_store', { page, search })),
      VStore,
    );
  }

  /** The rights groups that may be given: the data is a list of {id, name}. */
  static getAddAdminGroupList(storeId: number): Promise<ResultData> {
    return HttpManager.get(Address.getAdminMange('add', 0, storeId));
  }

  static addAdmin(storeId: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getAdminMange('add', 0, storeId), body);
  }

  static editAdmin(storeId: number, id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getAdminMange('edit', id, storeId), body);
  }

  /** Reinstates a staff member who left. */
  static editAdminAction(storeId: number, id: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getAdminMange('reset_status', id, storeId), body);
  }

  static async getDeliverList(page: number, search: string): Promise<ResultData<Admin[]>> {
    return DaoResult.list(await HttpManager.get(Address.getDeliverList(page, search)), Admin);
  }

  /** The list the picker was opened on (the coupon editor gives its path). */
  static async getCouponTypeList(
    path: string,
    page: number,
    search?: string | null,
  ): Promise<ResultData<Items[]>> {
    return DaoResult.list(await HttpManager.get(Address.getBaseList(path, { page, search })), Items);
  }

  // ---- linked accounts ----

  /** Every linked account, in one request. */
  static async getLinkAccess(): Promise<ResultData<Access[]>> {
    return DaoResult.list(await HttpManager.get(Address.getAdminLinkList()), Access);
  }

  /** The password goes only into this request; the request log masks it. */
  static addLinkAccess(username: string, password: string): Promise<ResultData> {
    return HttpManager.post(Address.addAdminLink(), { row: { username, password } });
  }

  static rmLinkAccess(id: number): Promise<ResultData> {
    return HttpManager.get(Address.rmAdminLink(id));
  }

  // ---- company registration and deletion ----

  static register(body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getBaseFixed('index/register'), body);
  }

  static sendRegisterSms(mobile: string): Promise<ResultData> {
    return HttpManager.post(Address.getBaseFixed('index/send_register_sms'), { row: { mobile } });
  }

  /**
   * After the server moved the sign-in to another store: the staff member, the
   * store and its settings are read anew, one after the other (`beforeRead` runs
   * before each, the screen's loading dialog), then put in place together as a
   * new sign-in, and the company read is started under it, not awaited. False
   * when a read failed; the sign-in context is then left whole as it was and
   * nothing local is removed.
   */
  static async reloadSignIn({ beforeRead }: { beforeRead?: () => void } = {}): Promise<boolean> {
    // Answers asked of the store left are dropped.
    Session.leaveStore();
    beforeRead?.();
    const info = await AdminDao.getUserInfo();
    if (!info.result || !info.data) return false;
    beforeRead?.();
    const store = await GeneralDao.getVStore(info.data.storeId);
    if (!store.result || !store.data) return false;
    beforeRead?.();
    const settings = await GeneralDao.getStoreConfig(info.data.storeId);
    if (!settings.result || !settings.data) return false;
    const ticket = Session.signIn(info.data);
    Session.loadStore(ticket, { vstore: store.data, storeConfig: settings.data });
    void GeneralDao.getCompany({ isForceUpdate: true });
    return true;
  }

  /** The SMS code for deleting the company. */
  static sendMobileCode(mobile: string): Promise<ResultData> {
    return HttpManager.post(Address.getBaseFixed('user/mobile/send'), { mobile, event: 'delete_user' });
  }

  /** Deletes the company on the server. */
  static deleteUser(mobile: string, code: string): Promise<ResultData> {
    return HttpManager.post(Address.getBaseFixed('company/company/delete'), {
      row: { mobile, captcha: code },
    });
  }
}
