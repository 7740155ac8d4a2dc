import { Address } from '@/common/net/Address';
import { HttpManager, type HttpProgress } from '@/common/net/HttpManager';
import type { FormMap } from '@/common/net/FormBody';
import type { ResultData } from '@/common/net/ResultData';
import { About } from '@/common/model/About';
import { Bug } from '@/common/model/Bug';
import { LicenseJson } from '@/common/model/LicenseJson';
import { MallClassify } from '@/common/model/MallClassify';
import { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { DaoCheck } from './DaoCheck';
import { DaoResult } from './DaoResult';

/** The record actions that `baseManage` may send, by path. */
const MANAGE_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  'general/bug': ['add', 'edit', 'del'],
  supplier: ['add', 'edit', 'del'],
  'supplier.group': ['add', 'edit', 'del'],
  'chart/finance': ['cope_add', 'cope_add_forecast'],
};

/** About texts, feedback reports, shop pickers, licence reading and the generic record action. */
export class CommonDao {
  /** Posts a list's new row order (the weigh fields of its rows). */
  static saveWeigh(fields: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.weigh(), fields);
  }

  /** Uploads a file form (name, file) to `url`, the common upload path unless given. */
  static upload(
    form: FormData,
    { url, progress }: { url?: string | null; progress?: HttpProgress } = {},
  ): Promise<ResultData> {
    return HttpManager.post(url || Address.getUploadUrl(), form, { progress });
  }

  static async getAbout(): Promise<ResultData<About>> {
    return DaoResult.record(await HttpManager.get(Address.getBaseFixed('about/get_info')), About, {});
  }

  static async getBugList(page: number): Promise<ResultData<Bug[]>> {
    return DaoResult.list(await HttpManager.get(Address.getBaseList('general/bug/index', { page })), Bug);
  }

  /** The thread of one feedback report. */
  static async getBugEditList(id: number): Promise<ResultData<Bug[]>> {
    return DaoResult.list(await HttpManager.get(Address.getBaseFixed(`general/bug/edit/ids/${id}`)), Bug);
  }

  /** Reads the data of an uploaded business-licence photo. */
  static async parsingLicense(url: string): Promise<ResultData<LicenseJson>> {
    return DaoResult.record(
      await HttpManager.post(Address.getBaseFixed('index/get_license'), { row: { url } }),
      LicenseJson,
      {},
    );
  }

  static async getMallChooseUrl(
    linkType: number,
    page: number,
    search?: string | null,
  ): Promise<ResultData<MallIndexChooseUrl[]>> {
    const params = `link_type=${encodeURIComponent(linkType)}`;
    return DaoResult.list(
      await HttpManager.get(Address.getBaseList('mall/index/choose_url', { params, page, search })),
      MallIndexChooseUrl,
    );
  }

  /** `params` is the picker's extra query ("" or plain name=value pairs, such as "action=mall"). */
  static async getMallClassifyUrl(
    page: number,
    params: string,
    search?: string | null,
  ): Promise<ResultData<MallClassify[]>> {
    if (!DaoCheck.isQueryText(params)) return DaoCheck.refused();
    return DaoResult.list(
      await HttpManager.get(Address.getBaseList('mall/classify/choose', { params, page, search })),
      MallClassify,
    );
  }

  /**
   * The generic record action: GET without `params`, POST of `params` with them.
   * Only the known paths and actions, and ids of digits (and commas), are sent.
   *
   *   CommonDao.baseManage('general/bug', 'del', 7)   // GET .../general/bug/del/ids/7
   */
  static baseManage(
    path: string,
    action: string,
    id: number | string,
    { params }: { params?: FormMap | null } = {},
  ): Promise<ResultData> {
    const known = Object.hasOwn(MANAGE_ACTIONS, path) && MANAGE_ACTIONS[path].includes(action);
    if (!known || !DaoCheck.isIdText(id)) return DaoCheck.refused();
    const url = Address.getBaseManage(path, action, id);
    return params === undefined || params === null ? HttpManager.get(url) : HttpManager.post(url, params);
  }
}
