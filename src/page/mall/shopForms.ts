import type { AoneModel } from '@/common/model/AoneModel';
import type { ClickEvent } from '@/common/model/ClickEvent';
import type { ExternalUrl } from '@/common/model/ExternalUrl';
import type { MallSpike } from '@/common/model/MallSpike';
import type { MallSpikeItems } from '@/common/model/MallSpikeItems';
import type { FormMap } from '@/common/net/FormBody';
import { sanitizeHtml } from '@/widget/sanitizeHtml';
import type { FilterTab } from '@/widget/HNQFilterTabs';
import { reorderRows, weighFields } from '@/widget/ListReorder';
import { shopUrl } from './shopUrl';

const RANGE_JOIN = ' - ';

/** A date range "start - end" as its two halves; null when the text holds no " - " or a half is empty. */
export function splitRange(time: string): { start: string; end: string } | null {
  const at = time.indexOf(RANGE_JOIN);
  if (at < 0) return null;
  const start = time.slice(0, at).trim();
  const end = time.slice(at + RANGE_JOIN.length).trim();
  return start === '' || end === '' ? null : { start, end };
}

/** A flash sale is saved only with a start and an end. */
export const spikeRefusal = (s: MallSpike): string | null =>
  splitRange(s.time) === null ? '请选择秒杀时间' : null;

/** The save of a flash sale under "row"; its time goes as start and end. */
export function spikeBody(s: MallSpike): FormMap {
  const range = splitRange(s.time) ?? { start: '', end: '' };
  return { row: { name: s.name, start_time: range.start, end_time: range.end, status: s.status } };
}

/** The save of one flash-sale goods: only what its dialog edits. */
export function spikeItemBody(item: MallSpikeItems): FormMap {
  return {
    row: {
      name: item.name,
      goods_image: item.goodsImage,
      spike_price: item.spikePrice,
      buy_amount: item.buyAmount,
      limit: item.limit,
    },
  };
}

/** Goods numbers already in a flash sale; a goods handed over again is not sent. */
export const spikeNumbers = (items: readonly MallSpikeItems[]): number[] => items.map((i) => i.goodsNumber);

/**
 * A drag of row `from` to the gap `drop` (counted before the move; past the end means last):
 * the new order, and the "ajax/weigh" form, or null when it is not sent (a row not yet stored leads).
 */
export function spikeReorder(
  items: readonly MallSpikeItems[],
  from: number,
  drop: number,
): { items: MallSpikeItems[]; fields: FormMap | null } | null {
  const moved = reorderRows(items, from, drop);
  if (!moved) return null;
  if (moved.rows.length >= 2 && moved.rows[0].id === 0) return { items: moved.rows, fields: null };
  return { items: moved.rows, fields: weighFields(moved.rows, moved.index, { table: 'mall_spike_list' }) };
}

/** Article types as the editor offers them (shown name → stored value). */
export const ARTICLE_TYPES = new Map([
  ['资讯', 'activity'],
  ['公告', 'news'],
]);

/** The article list's tabs and the type each shows. */
export const ARTICLE_TABS: readonly FilterTab<{ type: string }>[] = [
  { title: '全部', filter: { type: '' } },
  { title: '资讯', filter: { type: 'activity' } },
  { title: '公告', filter: { type: 'news' } },
];

/** Title colours in the editor's order (shown name → stored value). */
export const TITLE_COLORS = new Map([
  ['赤', 'red'],
  ['橙', 'orange'],
  ['黄', 'yellow'],
  ['绿', 'green'],
  ['青', 'young'],
  ['蓝', 'blue'],
  ['紫', 'violet'],
  ['灰', 'grey'],
  ['粉', 'pink'],
]);

/** The save of an article under "row", its body sanitised. */
export function articleBody(a: AoneModel, content: string): FormMap {
  return {
    row: {
      type: a.type,
      open_time: a.openTime,
      color: a.color,
      title: a.title,
      nickname: a.nickname,
      view: a.view,
      content: sanitizeHtml(content),
      status: a.status,
    },
  };
}

/** The save of a click function under "row": both phone and image, whatever the type. */
/** A click function's phone as typed: digits only, at most 11, leading zeros kept. */
export function clickPhoneDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 11);
}

export function clickEventBody(c: ClickEvent): FormMap {
  return { row: { type: c.type, name: c.name, phone: c.phone, image: c.image, status: c.status } };
}

/**
 * Whether a browser would read `text` as a script or data address (javascript:, data:, vbscript:):
 * it drops leading blanks and control characters and every tab or line break, and reads the
 * scheme in any case.
 */
export function isScriptUrl(text: string): boolean {
  // eslint-disable-next-line no-control-regex -- the characters a browser drops before the scheme
  const read = text.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^(javascript|data|vbscript):/i.test(read);
}

/** An external link is refused only when it would run script or carry data; any other text is sent. */
export const externalUrlRefusal = (e: ExternalUrl): string | null =>
  isScriptUrl(e.externalUrl) ? '链接不能以javascript:、data:或vbscript:开头' : null;

/** The save of an external link under "row", the address as typed. */
export function externalUrlBody(e: ExternalUrl): FormMap {
  return { row: { name: e.name, external_url: e.externalUrl, status: e.status } };
}

/** The shop's page of an article. */
export const articlePreviewUrl = (storeDomain: string, articleId: number, storeId: number): string | null =>
  shopUrl(storeDomain, `/pages/notice/activity?id=${articleId}&store_id=${storeId}`);
