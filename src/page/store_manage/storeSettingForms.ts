import type { FormMap } from '@/common/net/FormBody';
import type { QueryMap } from '@/common/net/address/listQuery';
import type { ResultData } from '@/common/net/ResultData';
import { ManageDao } from '@/common/dao/ManageDao';
import type { Depot } from '@/common/model/Depot';
import { PartnerGroup } from '@/common/model/PartnerGroup';
import type { Pay } from '@/common/model/Pay';
import type { ShelfDepot } from '@/common/model/ShelfDepot';
import { SpreadGroup } from '@/common/model/SpreadGroup';
import { rightsGroups } from './adminForms';

/** The swipe delete of a depot or a shelf unit: asked first; the list shows the server's rows after any answer. */
export const PLACE_REMOVE = { question: '您确定要删除吗?', after: 'refreshAlways' } as const;

// ---- depots ----

export function depotBody(d: Depot): FormMap {
  return {
    'row[name]': d.name,
    'row[note]': d.note,
    'row[isdefault]': d.isdefault,
    'row[is_span_order]': d.isSpanOrder,
  };
}

// ---- shelf units ----

export const CHOOSE_DEPOT = '请选择';

/** "请选择" → "0", then the store's depots as name → id in the answer's order (a repeated name keeps the later id). */
export function depotChoices(data: unknown): Map<string, string> {
  return new Map([[CHOOSE_DEPOT, '0'], ...(rightsGroups(data) ?? [])]);
}

export function shelfBody(s: ShelfDepot): FormMap {
  return { 'row[number]': s.number, 'row[note]': s.note, 'row[depot_id]': s.depotId };
}

/** A choice's id text as a depot id; 0 when it is no number. */
export function depotIdOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

// ---- payment methods ----

export function payBody(p: Pay): FormMap {
  return { 'row[name]': p.name, 'row[weigh]': p.weigh, 'row[status]': p.status };
}

// ---- spread and partner groups ----

/** A group of either kind, read through its kind's keys. */
export type Group = SpreadGroup | PartnerGroup;

export interface GroupKind<G extends Group = Group> {
  /** The list's title before the store's name. */
  title: string;
  editorTitle: string;
  /** The re-order table of "ajax/weigh". */
  table: string;
  /** The row icon is drawn filled for spread groups, outlined for partner groups. */
  filledIcon: boolean;
  /** The record's field names and the server's keys of name, share and default share. */
  name: 'spreadName' | 'partnerName';
  scale: 'spreadScale' | 'partnerScale';
  defaultScale: 'defaultSpreadScale' | 'defaultPartnerScale';
  key: 'spread' | 'partner';
  blank(): G;
  list(storeId: number, page: number, filter: QueryMap): Promise<ResultData<G[]>>;
  add(body: FormMap, storeId: number): Promise<ResultData>;
  edit(id: number, body: FormMap, storeId: number): Promise<ResultData>;
  del(id: number, storeId: number): Promise<ResultData>;
}

export const GROUP_KINDS = {
  spread: {
    title: '推广分组',
    editorTitle: '推广分组详情 ',
    table: 'spread_group',
    filledIcon: true,
    name: 'spreadName',
    scale: 'spreadScale',
    defaultScale: 'defaultSpreadScale',
    key: 'spread',
    blank: () => SpreadGroup.fromJson({ status: '1' }),
    list: (s, p, f) => ManageDao.getSpreadGroupList(s, p, f),
    add: (b, s) => ManageDao.addSpreadGroup(b, s),
    edit: (i, b, s) => ManageDao.editSpreadGroup(i, b, s),
    del: (i, s) => ManageDao.delSpreadGroup(i, s),
  } satisfies GroupKind<SpreadGroup>,
  partner: {
    title: '合作分组',
    editorTitle: '合作分组详情 ',
    table: 'partner_group',
    filledIcon: false,
    name: 'partnerName',
    scale: 'partnerScale',
    defaultScale: 'defaultPartnerScale',
    key: 'partner',
    blank: () => PartnerGroup.fromJson({ status: '1' }),
    list: (s, p, f) => ManageDao.getPartnerGroupList(s, p, f),
    add: (b, s) => ManageDao.addPartnerGroup(b, s),
    edit: (i, b, s) => ManageDao.editPartnerGroup(i, b, s),
    del: (i, s) => ManageDao.delPartnerGroup(i, s),
  } satisfies GroupKind<PartnerGroup>,
} as const;

export type GroupKindName = keyof typeof GROUP_KINDS;

/** The name, share and default share of a group of the kind. */
export function groupFields(
  kind: GroupKind,
  g: Group,
): { name: string; scale: number; defaultScale: string } {
  const r = g as unknown as Record<string, unknown>;
  return {
    name: String(r[kind.name]),
    scale: Number(r[kind.scale]),
    defaultScale: String(r[kind.defaultScale]),
  };
}

/** The patch of a group's record that sets one of the kind's fields. */
export function groupPatch(kind: GroupKind, field: 'name' | 'scale', value: string | number): Partial<Group> {
  return { [kind[field]]: value } as Partial<Group>;
}

export function groupBody(kind: GroupKind, g: Group): FormMap {
  const { name, scale } = groupFields(kind, g);
  return {
    [`row[${kind.key}_name]`]: name,
    [`row[${kind.key}_scale]`]: String(scale),
    'row[status]': g.status,
  };
}
