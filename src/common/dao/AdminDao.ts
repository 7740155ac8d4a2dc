import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import type { FormMap } from '@/common/net/FormBody';
import { isJsonObject, ResultData } from '@/common/net/ResultData';
import { HomePage } from '@/common/context/HomePage';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Admin } from '@/common/model/Admin';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { Tools } from '@/common/utils/Tools';
import type { AppStore } from '@/common/redux/store';
import { DaoResult } from './DaoResult';
import { GeneralDao } from './GeneralDao';

/** Loads the staff member's store and the store's settings into the sign-in context. */
async function loadStore(admin: Admin): Promise<void> {
  const store = await GeneralDao.getVStore(admin.storeId);
  if (store.result && store.data) HomePage.vstore = store.data;
  HomePage.storeConfig = await GeneralDao.getStoreConfig(admin.storeId);
}

/** Sign-in, sign-out and the signed-in staff member. */
export class AdminDao {
  /**
   * Signs in. Only an accepted sign-in clears the local store (but "user_info")
   * and replaces the sign-in context; a refused one changes nothing.
   */
  static async login(username: string, password: string): Promise<ResultData<Admin>> {
    const res = await AdminDao.bastLogin(username, password);
    if (!res.result) return new ResultData<Admin>(null, 0);
    const read = await DaoResult.record(res, Admin);
    if (!read.result || !read.data) return new ResultData<Admin>(null, 0);
    await AdminDao.clearCache();
    HomePage.resetSignIn();
    HomePage.adminInfo = read.data;
    await loadStore(read.data);
    return new ResultData<Admin>(read.data, 200);
  }

  static bastLogin(username: string, password: string): Promise<ResultData> {
    return HttpManager.post(Address.getAuthorization(), { username, password, keeplogin: 1 });
  }

  /** Empties the local store but for "user_info". */
  static async clearCache(): Promise<void> {
    const user = await LocalStorage.get('user_info');
    await LocalStorage.cleanAll();
    await LocalStorage.save('user_info', user);
  }

  /** Signs out on the server (whatever it answers), clears the store and forgets the staff member. */
  static async logout(): Promise<void> {
    const user = await LocalStorage.get('user_info');
    await HttpManager.get(Address.getLogout());
    await LocalStorage.cleanAll();
    await LocalStorage.save('user_info', user);
    HomePage.resetSignIn();
  }

  static async getUserInfo(): Promise<ResultData<Admin>> {
    const res = await HttpManager.get(Address.getUserInfo());
    return DaoResult.record(res, Admin, res.data);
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

  /** The start-up load of the signed-in staff member, the store and the saved theme. */
  static async initAdminInfo(store: AppStore | null | undefined): Promise<ResultData> {
    const res = await AdminDao.getUserInfo();
    if (res.result && res.data) {
      if (res.data.id !== HomePage.adminInfo.id) HomePage.resetSignIn();
      HomePage.adminInfo = res.data;
      await loadStore(res.data);
    }
    const theme = await LocalStorage.get('theme-color');
    if (theme !== '') {
      const index = Tools.getInt(theme);
      if (index >= 0 && index < CommonUtils.getThemeListColor().length) CommonUtils.pushTheme(store, index);
    }
    return new ResultData(res.data, res.result ? 200 : 0);
  }

  /** Sends the profile form, then reads the staff member back from the server. */
  static async updateAdminDao(body: FormMap): Promise<ResultData<Admin>> {
    const res = await HttpManager.post(Address.getProfileUpdate(), body);
    if (!res.result) return new ResultData<Admin>(null, 0);
    const info = await AdminDao.getUserInfo();
    if (!info.result || !info.data) return new ResultData<Admin>(null, 0);
    HomePage.adminInfo = info.data;
    return new ResultData<Admin>(info.data, 200);
  }
}
