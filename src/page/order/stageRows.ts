import type { Order } from '@/common/model/Order';

/** The rows without the first order of that id; the same rows when none has it. */
export function removeOrderById(rows: readonly Order[], id: number): readonly Order[] {
  const at = rows.findIndex((row) => row.id === id);
  return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
}
