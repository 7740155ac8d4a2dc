/** The paper widths offered: 40 mm to 75 mm; the value is the number's text. */
export const RECEIPT_WIDTHS: readonly { label: string; value: string }[] = Array.from(
  { length: 36 },
  (_, i) => ({
    label: `${40 + i} mm`,
    value: String(40 + i),
  }),
);

export const RECEIPT_SIZES: readonly string[] = ['小', '中', '大'];
