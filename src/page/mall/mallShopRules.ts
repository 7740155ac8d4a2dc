import type { AppEnd } from '@/common/model/AppEnd';
import type { MallClassify } from '@/common/model/MallClassify';
import type { MallFlag } from '@/common/model/MallFlag';
import type { FormMap } from '@/common/net/FormBody';
import { Tools } from '@/common/utils/Tools';
import { FLAG_DEFAULT_BACK } from '@/common/utils/FixedColors';

/** A shop category's name as edited and saved: trimmed, without the tree glyphs. */
export const classifyName = (name: string): string => Tools.trimsClassifyName(name);

/** The save of a shop category under "row"; a status never set is sent as its switch shows (off). */
export function classifyBody(c: MallClassify): FormMap {
  return {
    row: {
      pid: c.pid,
      name: classifyName(c.name),
      alias: c.alias,
      image: c.image,
      cover: c.cover,
      weigh: c.weigh,
      status: c.status,
    },
  };
}

/** A new category goes after the rows shown: one more than the last row's weight. */
export function nextClassifyWeigh(rows: readonly MallClassify[]): number {
  return rows.length === 0 ? 0 : rows[rows.length - 1].weigh + 1;
}

/**
 * The parent choice of `self`: "无" (top level), then each name to its id, a repeated name keeping
 * the later id; a stored category is not offered as its own parent.
 */
export function classifyParents(parents: readonly MallClassify[], self: MallClassify): Map<string, string> {
  const choices = new Map<string, string>([['无', '0']]);
  for (const p of parents) if (self.id === 0 || p.id !== self.id) choices.set(p.name, String(p.id));
  return choices;
}

/** The save of a flag under "row"; an empty background is white, as the chip draws it. */
export function flagBody(f: MallFlag): FormMap {
  return {
    row: {
      name: f.name,
      back: f.back === '' ? FLAG_DEFAULT_BACK : f.back,
      color: f.color,
      border: f.border,
      width: f.width,
      radius: f.radius,
      weigh: f.weigh,
    },
  };
}

/** The save of a service or activity text under "row". */
export function appEndBody(a: AppEnd): FormMap {
  return {
    row: { type: a.type, centent: a.centent, weigh: a.weigh, isdefault: a.isdefault, status: a.status },
  };
}
