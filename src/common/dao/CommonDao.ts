import { Address } from '@/common/net/Address';
import { HttpManager, type HttpProgress } from '@/common/net/HttpManager';
import type { FormMap } from '@/common/net/FormBody';
import type { ResultData } from '@/common/net/ResultData';
import { About } from '@/common/model/About';
import { Bug } from '@/common/model/Bug';
import { LicenseJson } from '@/common/model/LicenseJson';
import { MallClassify } from '@/common/model/MallClassify';
import { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { DaoResult } from './DaoResult';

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
    return DaoResult.list(
      await HttpManager.get(Address.getBaseFixed(`general/bug/edit/ids/${Address.pathId(id)}`)),
      Bug,
    );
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
    return DaoResult.list(
      await HttpManager.get(Address.getBaseList('mall/classify/choose', { params, page, search })),
      MallClassify,
    );
  }

  /**
   * The generic record action: GET without `params`, POST of `params` with them.
   * The id goes into the path encoded.
   *
   *   CommonDao.baseManage('general/bug', 'del', 7)   // GET .../general/bug/del/ids/7
   */
  static baseManage(
    path: string,
    action: string,
    id: number | string,
    { params }: { params?: FormMap | null } = {},
  ): Promise<ResultData> {
    const url = Address.getBaseManage(path, action, id);
    return params === undefined || params === null ? HttpManager.get(url) : HttpManager.post(url, params);
  }
}
