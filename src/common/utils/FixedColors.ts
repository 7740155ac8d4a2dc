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

/** The card of list rows, unless the caller colours it. */
export const CARD_COLOR = 0xffffffff;
