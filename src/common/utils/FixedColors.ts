/**
 * Colours (#AARRGGBB) that code computes with, so they stay numbers rather than palette
 * names: a pressed button lowers its background's alpha (`pressedColor`), a card's colour
 * is a prop that callers change. Everything else is in src/styles/palette.css.
 */
export const ButtonColors = {
  primary: 0xff5c92e0,
  success: 0xff03c15f,
  info: 0xff33b1d0,
  warning: 0xfff39723,
  danger: 0xffc70706,
  cancel: 0xff7d7d7d,
  link: 0x00000000,
  disabled: 0xff424242,
  text: 0xfff5f5f5,
  textPlain: 0xff2b2b2b,
  textDisabled: 0xff676767,
} as const;

/** What a shop flag without a background gets written into it (a colour text of the flag record). */
export const FLAG_DEFAULT_BACK = '#FFFFFF';

/**
 * Colours the rich-text editor writes into the document it edits (they travel with the
 * HTML, so they cannot be palette names): the pickers' starting colours and the table cells.
 */
export const EditorColors = {
  fore: '#000000',
  back: '#ffffff',
  cellStyle: 'border: 1px solid #ccc; padding: 4px',
} as const;

/** The colours of a feedback report's status and mark, handed to the text views as numbers. */
export const ReportColors = {
  done: 0xff2e7d32,
  waiting: 0xff00796b,
  replied: 0xff0277bd,
  suggestion: 0xff1565c0,
  other: 0xffa84300,
  plain: 0xff000000,
} as const;

/** The scanner's line: a setting of the scan, drawn with a glow of its colour. */
export const ScannerColors = { line: 0xff04b843 } as const;

/** The tick of a chosen picture in the picture history. */
export const CHOSEN_PICTURE_COLOR = 0xff4caf50;

/** An order line's card while the stock is short of it, and the icons of its place and depot. */
export const OrderLineColors = { shortStock: 0xfffff59d, placeIcon: 0xff9e9e9e } as const;

/** The sales count of a slow seller in the sales ranks. */
export const SLOW_SELLER_COUNT_COLOR = 0xffc62828;

/** The card of list rows, unless the caller colours it. */
export const CARD_COLOR = 0xffffffff;

/** The card of a ticked shelf or place in the stock-take lists. */
export const MARKED_CARD_COLOR = 0x1f000000;

/** A member's balance and debt, handed to the form's text rows as numbers. */
export const MemberAmountColors = { balance: 0xff1565c0, owed: 0xffc62828 } as const;
