import type { FormMap } from '@/common/net/FormBody';
import type { Coupon } from '@/common/model/Coupon';
import { Items } from '@/common/model/Items';

/** The "类型" choices: label → value, in the order shown. */
export const COUPON_TYPES: ReadonlyMap<string, string> = new Map([
  ['全场满减', '0'],
  ['分类满减', '1'],
  ['商品满减', '2'],
]);

/** The "状态" choices: label → value, in the order shown. */
export const COUPON_STATES: ReadonlyMap<string, string> = new Map([
  ['正常', '1'],
  ['隐藏', '2'],
  ['失效', '0'],
]);

export const STATE_TIP =
  '隐藏表示普通用户无法直接领取,在修改页面内找到url地址,或者二维码 或者 兑换码 分享给需要发放的客户';

/** The picker of a coupon type's items: its list path and title. */
export function pickerOf(type: string): { url: string; title: string } | null {
  if (type === '1') return { url: 'company/coupon/choose_list/type/1', title: '分类选择' };
  if (type === '2') return { url: 'company/coupon/choose_list/type/2', title: '商品选择' };
  return null;
}

/**
 * The threshold and the amount off are whole money: a typed decimal is refused rather
 * than sent cut to its whole part.
 */
export function couponRefusal(c: Coupon): string | null {
  if (!Number.isInteger(c.fulfil)) return '满减金额只能是整数';
  if (!Number.isInteger(c.money)) return '减免金额只能是整数';
  return null;
}

/** "新人券    满50减5". */
export function couponTitle(c: Coupon): string {
  return `${c.name}    满${c.fulfil}减${c.money}`;
}

/** The chosen items of a "value" text; none when it is not a JSON array. */
export function readItems(value: string): Items[] {
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.map((e) => Items.fromJson(e)) : [];
  } catch {
    return [];
  }
}

export function writeItems(items: readonly Items[]): string {
  return `[${items.map((i) => i.toJsonString()).join(',')}]`;
}

/**
 * The "value" and list type after a pick: items of another type are dropped first, then
 * each picked item is appended unless its id is already there.
 */
export function addPicked(
  value: string,
  listType: string,
  type: string,
  picked: readonly Items[],
): { value: string; listType: string } {
  const items = readItems(listType === type ? value : '[]');
  const ids = new Set(items.map((i) => i.id));
  for (const item of picked) {
    if (ids.has(item.id)) continue;
    ids.add(item.id);
    items.push(item);
  }
  return { value: writeItems(items), listType: type };
}

/** The "value" without the item at `index`; "[]" when none is left. */
export function removeItem(value: string, index: number): string {
  return writeItems(readItems(value).filter((_, i) => i !== index));
}

export function couponBody(c: Coupon): FormMap {
  return {
    'row[store_ids]': c.storeIds,
    'row[name]': c.name,
    'row[desc]': c.desc,
    'row[fulfil]': c.fulfil,
    'row[money]': c.money,
    'row[amount]': c.amount,
    'row[is_repeatedly]': c.isRepeatedly,
    'row[send_time]': c.sendTime,
    'row[use_time]': c.useTime,
    'row[type]': c.type,
    'row[value]': c.value,
    'row[state]': c.state,
  };
}
