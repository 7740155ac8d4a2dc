import axios, { type AxiosProgressEvent, type AxiosResponse } from 'axios';
import type { RecordClass } from '@/common/model/EntityRecord';
import { EventBus } from '@/common/event/EventBus';
import { Tools } from '@/common/utils/Tools';
import { answerHooks } from '@/common/event/AnswerHooks';
import { CONNECT_TIMEOUT_TEXT, ConnectTimer } from './ConnectTimer';
import { FormBody, type FormMap } from './FormBody';
import { allPrint, debugLog, maskSecrets, maskUrl, paramsText } from './HttpLog';
import { isJsonObject, ResultData, type ResultHeaders } from './ResultData';

/** Form fields (encoded by `FormBody`) or a multipart form (uploads). */
export type HttpParams = FormMap | FormData;
export interface HttpOptions {
  method?: 'GET' | 'POST';
}
/** Bytes sent (or received) so far and in all. */
export type HttpProgress = (count: number, total: number) => void;

export const TIMEOUT_TEXT = '网络超时,请重新尝试';
export const NOT_JSON_TEXT = '服务器返回的数据无法识别';
export const READ_FAILED_TEXT = '数据解析失败';
export const REQUEST_FAILED_TEXT = '请求处理失败';

/**
 * The one road to the server. Every call resolves to a `ResultData`; nothing
 * rejects. On the way it closes a showing loading dialog, shows the server's
 * message as a toast and announces an expired sign-in as "errorHandle" [401].
 *
 *   const res = await HttpManager.post(Address.getOrderAdd(), { row: { user_id: 3 }, items });
 *   if (res.result) ...
 *
 * Daos wrap their own reading of an answer in `guard`, so that a record that
 * fails to read ends as a failed result with a toast, not as a rejection:
 *
 *   return HttpManager.guard(async () => {
 *     const res = await HttpManager.get(Address.getCompanyStore(id));
 *     return res.result ? new ResultData<VStore>(VStore.fromJson(res.data), 200) : new ResultData<VStore>(null, 0);
 *   });
 */
export class HttpManager {
  /** Give up when nothing of the request was sent for this long (the body not yet out). */
  static connectTimeout = 16000;
  /** Once the body is out (or the answer has begun), give up when the answer makes no progress for this long. */
  static stallTimeout = 60000;
  /**
   * A load (GET) sends nothing the server could be working on: it gives up when
   * its answer has not begun, or has stopped coming, for this long.
   */
  static loadTimeout = 16000;

  /** Writes a downloaded file; the platform layer sets it where files can be written. */
  static fileWriter: ((path: string, data: Blob) => Promise<void>) | null = null;

  static get(url: string): Promise<ResultData> {
    return HttpManager.netFetch(url, {}, undefined);
  }

  static post(
    url: string,
    params: HttpParams,
    { progress }: { progress?: HttpProgress } = {},
  ): Promise<ResultData> {
    return HttpManager.netFetch(url, params, { method: 'POST' }, { progress });
  }

  /** Sends one request; without options a GET (which sends no body). */
  static async netFetch(
    url: string,
    params: HttpParams = {},
    options?: HttpOptions,
    { progress }: { progress?: HttpProgress } = {},
  ): Promise<ResultData> {
    try {
      return await send(url, params, options?.method ?? 'GET', progress);
    } catch (e) {
      return failed(e, REQUEST_FAILED_TEXT);
    }
  }

  /**
   * Runs a Dao's reading of an answer; any error it throws closes a showing
   * loading dialog, shows `message` as an error toast and gives a failed result.
   */
  static async guard<T>(
    work: () => Promise<ResultData<T>> | ResultData<T>,
    message = READ_FAILED_TEXT,
  ): Promise<ResultData<T>> {
    try {
      return await work();
    } catch (e) {
      return failed<T>(e, message);
    }
  }

  /**
   * Turns a list answer {total, rows} into a result holding one record per row.
   * Rows that fail to read give a failed result with a toast.
   *
   *   HttpManager.commonList2Class(await HttpManager.get(url), Order)
   */
  static commonList2Class<T>(
    res: ResultData,
    factory: RecordClass<T> | ((row: Record<string, unknown>) => T),
  ): ResultData<T[]> {
    if (!res.result) return new ResultData<T[]>(null, 0);
    try {
      const data = res.data;
      if (!isJsonObject(data) || !Array.isArray(data.rows))
        throw new TypeError('A list answer needs a "rows" list');
      const total = data.total;
      if (typeof total !== 'number' || !Number.isInteger(total))
        throw new TypeError('A list answer needs a whole-number "total"');
      const make = 'fromJson' in factory ? (row: unknown) => factory.fromJson(row) as T : factory;
      const rows = data.rows.map((row: unknown) => {
        if (!isJsonObject(row)) throw new TypeError('Every row of a list answer must be an object');
        return make(row);
      });
      return new ResultData<T[]>(rows, 200, { total });
    } catch (e) {
      return failed<T[]>(e, READ_FAILED_TEXT);
    }
  }

  /** Downloads the URL into the file at `path`; true when it was written. */
  static async download(url: string, path: string, onProgress: HttpProgress): Promise<boolean> {
    try {
      debugLog(`下载: GET ${maskUrl(url)}`);
      const res = await axios.request<Blob>({
        url,
        responseType: 'blob',
        onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? -1),
      });
      debugLog(`下载应答头: ${JSON.stringify(res.headers)}`);
      if (!HttpManager.fileWriter)
        throw new Error(
          'HttpManager.fileWriter is not set: the platform layer must set it before a download',
        );
      await HttpManager.fileWriter(path, res.data);
      return true;
    } catch (e) {
      debugLog(errorText(e));
      return false;
    }
  }

  static allPrint = allPrint;

  /** The user's text for a transport failure. */
  static getErrorInfo = Tools.getErrorInfo;
}

async function send(
  url: string,
  params: HttpParams,
  method: 'GET' | 'POST',
  progress?: HttpProgress,
): Promise<ResultData> {
  debugLog(`请求地址: ${maskUrl(url)}`);
  if (hasParams(params)) debugLog(() => `请求参数: ${paramsText(params)}`);

  const multipart = params instanceof FormData;
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    // The browser must not answer a GET from its own cache.
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
  };
  // A multipart form takes the browser's own type with its boundary.
  if (!multipart) headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8';
  const data = method === 'GET' ? undefined : multipart ? params : FormBody.encode(params);

  const controller = new AbortController();
  const timer =
    method === 'GET'
      ? new ConnectTimer(HttpManager.loadTimeout, HttpManager.loadTimeout, () => controller.abort())
      : new ConnectTimer(HttpManager.connectTimeout, HttpManager.stallTimeout, () => controller.abort());
  timer.start();
  let response: AxiosResponse<string>;
  try {
    response = await axios.request<string>({
      url,
      method,
      data,
      headers,
      withCredentials: true,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      signal: controller.signal,
      onUploadProgress: (e: AxiosProgressEvent) => {
        timer.sent(e.loaded, e.total);
        progress?.(e.loaded, e.total ?? e.loaded);
      },
      onDownloadProgress: () => timer.received(),
    });
  } catch (e) {
    timer.stop();
    if (axios.isAxiosError(e) || axios.isCancel(e)) return transportFailure(url, e, timer.timedOut);
    throw e;
  }
  timer.stop();
  return mapAnswer(url, response);
}

function hasParams(params: HttpParams): boolean {
  if (params instanceof FormData) return !params.entries().next().done;
  return Object.keys(params).length > 0;
}

function mapAnswer(url: string, response: AxiosResponse<string>): ResultData {
  answerHooks().closeLoading();
  const text = typeof response.data === 'string' ? response.data : '';

  let body: unknown = null;
  if (text.trim() !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      debugLog(`返回参数: ${text}\nUrl:${maskUrl(url)}`);
      toast('error', NOT_JSON_TEXT);
      return new ResultData(NOT_JSON_TEXT, 0, { unreachable: true });
    }
    debugLog(() => `返回参数: ${JSON.stringify(maskSecrets(body))}\nUrl:${maskUrl(url)}`);
  }

  if (!isJsonObject(body)) return new ResultData(body, 200, { text });
  const headers = headerMap(response);
  if (body.total !== undefined && body.total !== null) return new ResultData(body, 200, { headers, text });
  if (typeof body.url === 'string' && body.url.indexOf('/index/login', 1) >= 0) {
    EventBus.bus.emit('errorHandle', [401]);
    return new ResultData('', 0);
  }
  if (typeof body.msg === 'string' && body.msg !== '') {
    if (body.code === 0) toast('error', body.msg);
    else if (body.code === 1 && body.msg !== 'OK') toast('success', body.msg);
  }
  return new ResultData(body, 0, { headers, text });
}

function transportFailure(url: string, e: unknown, timedOut: boolean): ResultData {
  const message = timedOut ? CONNECT_TIMEOUT_TEXT : errorText(e);
  debugLog(maskUrl(url));
  debugLog(`请求异常: ${message}`);
  debugLog(`请求异常url: ${maskUrl(url)}`);
  const answer = axios.isAxiosError(e) ? e.response?.data : undefined;
  if (answer !== undefined && answer !== null && answer !== '') {
    if (typeof answer === 'string' && answer.length > 7235)
      debugLog(`请求异常data:${answer.slice(7235, 7835)}`);
    else debugLog(`${message}${maskUrl(url)}`);
  }
  answerHooks().closeLoading();
  toast('error', Tools.getErrorInfo(message));
  // 401 and 403 are the server's own refusal; anything else says nothing about the request.
  const status = axios.isAxiosError(e) ? e.response?.status : undefined;
  return new ResultData(message, 0, { unreachable: status !== 401 && status !== 403 });
}

/** Any other error on the way: closes the dialog, tells the user, fails as a value. */
function failed<T>(e: unknown, message: string): ResultData<T> {
  debugLog(`请求异常: ${errorText(e)}`);
  try {
    answerHooks().closeLoading();
  } catch {
    // the result must still come back
  }
  toast('error', message);
  return new ResultData<T>(null, 0);
}

function toast(kind: 'error' | 'success', text: string): void {
  try {
    answerHooks().showToast(kind, text);
  } catch (e) {
    debugLog(`toast: ${errorText(e)}`);
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

function headerMap(response: AxiosResponse): ResultHeaders {
  const raw = response.headers as unknown as { toJSON?: () => Record<string, unknown> } & Record<
    string,
    unknown
  >;
  const plain = typeof raw.toJSON === 'function' ? raw.toJSON() : raw;
  const out: ResultHeaders = {};
  for (const [k, v] of Object.entries(plain)) {
    if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}
