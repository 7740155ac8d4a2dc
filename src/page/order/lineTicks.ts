import { copyRecord } from '@/common/model/EntityRecord';
import type { OrderItem } from '@/common/model/OrderItem';

/** The lines whose bar code is exactly the scanned text (case and blanks count). */
export function scanMatches(lines: readonly OrderItem[], code: string): OrderItem[] {
  return lines.filter((line) => line.barcode === code);
}

export function allTicked(lines: readonly OrderItem[]): boolean {
  return lines.every((line) => line.isSelect);
}

/** The lines with the tick of the lines of these ids set to `value`; other lines stay the same objects. */
export function withTick(lines: readonly OrderItem[], ids: readonly number[], value: boolean): OrderItem[] {
  return lines.map((line) =>
    ids.includes(line.id) && line.isSelect !== value ? copyRecord(line, { isSelect: value }) : line,
  );
}

/** The package count typed in the dialog: a whole number above 0, else null. */
export function packageCount(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
