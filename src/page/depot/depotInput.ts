/** A whole number typed in full ("12", "-3"), else null: "", "1.5" and "12a" are no whole numbers. */
export function parseWhole(text: string): number | null {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/** A decimal number typed in full ("12", "3.50", ".5"), else null. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  return /^-?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : null;
}

/** A quantity field: its whole number, 0 for anything else (an emptied field included). */
export function quantityOf(text: string): number {
  return parseWhole(text) ?? 0;
}
