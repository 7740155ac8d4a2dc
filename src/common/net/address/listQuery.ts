import { Config } from '@/common/config/Config';
import { textForm } from '@/common/utils/textForm';

/** A filter or op map: text keys, values of any kind, in insertion order. */
export type QueryMap = Record<string, unknown> | Map<string, unknown>;

let base: string | undefined;

/** The base URL, ending in "/"; chosen from the debug switch at first use. */
export function host(): string {
  base ??= `${Config.debug ? Config.apiBaseDev : Config.apiBase}/`;
  return base;
}

/** A value percent-encoded as a query component (UTF-8). */
export function enc(value: unknown): string {
  return encodeURIComponent(textForm(value));
}

/** A filter or op map as JSON text with text values, "{}" when empty or missing. */
export function map2s(map?: QueryMap | null): string {
  if (!map) return '{}';
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(textForm(v))}`).join(',')}}`;
}

/** One query pair; `undefined` leaves it out. Maps are written with `map2s`. */
export type Pair = readonly [name: string, value: unknown];

/**
 * Base URL + path + "?" + the pairs, each value encoded. Pairs whose value is
 * undefined are left out; with no pairs left there is no "?".
 *
 *   url('depot/lists/get_depot_category', [['depot_id', 3]])
 */
export function url(path: string, pairs: readonly Pair[] = []): string {
  const query = pairs
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${isMap(v) ? enc(map2s(v)) : enc(v)}`)
    .join('&');
  return host() + path + (query ? `?${query}` : '');
}

function isMap(v: unknown): v is QueryMap {
  return v instanceof Map || (typeof v === 'object' && v !== null && !Array.isArray(v));
}

/**
 * An id (or ids joined by ",") as one piece of a path: encoded as a URI
 * component, so no "/", "?", "#" or "%" of it changes the path; commas stay.
 *
 *   pathId('3,5')   // "3,5"
 *   pathId('../x')  // "..%2Fx"
 */
export function pathId(id: number | string): string {
  return encodeURIComponent(textForm(id)).replace(/%2C/g, ',');
}

/** base + module + "/" + action, then "/ids/" + id unless the id is the number 0. */
export function manage(module: string, action: string, id: number | string): string {
  return `${module}/${action}${id === 0 ? '' : `/ids/${pathId(id)}`}`;
}

/** The pair of a search text only when it is given and not empty. */
export function searchIfAny(search?: string | null): Pair {
  return ['search', search ? search : undefined];
}

/** (page − 1) × size, page 1 when missing. */
export function offset(page: number | null | undefined, size: number): number {
  return (page ?? 1) * size - size;
}

export interface ListOptions {
  pageMax?: number | null;
  search?: string | null;
  sort?: string;
  order?: string;
  filter?: QueryMap | null;
  opt?: QueryMap | null;
  /** Ready-made "name=value" pairs joined by "&"; the caller encodes their values. */
  params?: string;
}

/**
 * The list query: extra parameters, search (when not empty), sort, order,
 * offset, limit, filter, op and "_" with the current time.
 *
 *   getListParams(3, { pageMax: 20, search: 'a&b' })
 *   // "?search=a%26b&sort=id&order=desc&offset=40&limit=20&filter=%7B%7D&op=%7B%7D&_=1700000000000"
 */
export function getListParams(page?: number | null, options: ListOptions = {}): string {
  const { search, sort = 'id', order = 'desc', filter, opt, params = '' } = options;
  const size = options.pageMax ?? 10;
  return (
    '?' +
    (params ? `${params}&` : '') +
    (search ? `search=${enc(search)}&` : '') +
    `sort=${enc(sort)}` +
    `&order=${enc(order)}` +
    `&offset=${offset(page, size)}` +
    `&limit=${size}` +
    `&filter=${enc(map2s(filter))}` +
    `&op=${enc(map2s(opt))}` +
    `&_=${Date.now()}`
  );
}

export function getBaseList(path: string, options: ListOptions & { page?: number | null } = {}): string {
  return host() + path + getListParams(options.page, options);
}

export function getBaseFixed(path: string): string {
  return host() + path;
}

export function getBaseManage(module: string, action: string, id: number | string): string {
  return host() + manage(module, action, id);
}

/** Sets "store_id" in the caller's filter map (in place when present, else last) and returns it. */
export function withStoreId(filter: QueryMap | null | undefined, storeId: unknown): QueryMap {
  const map = filter ?? {};
  if (map instanceof Map) map.set('store_id', storeId);
  else map.store_id = storeId;
  return map;
}
