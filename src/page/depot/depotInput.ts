import { parseWhole } from '@/common/utils/numberInput';

/** A quantity field: its whole number, 0 for anything else (an emptied field included). */
export function quantityOf(text: string): number {
  return parseWhole(text) ?? 0;
}
