/**
 * The button colours (#AARRGGBB). They stay numbers, not palette names, because a
 * pressed button darkens its own background by lowering the alpha (`pressedColor`).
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
