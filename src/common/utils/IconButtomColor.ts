/** Fixed colours (#AARRGGBB) of the dashboard entry groups and status labels. */
export const IconButtomColor = {
  green: 0xff10be65,
  purple: 0xff7f75ce,
  black: 0xff465857,
  red1: 0xffc72b38,
  cyan: 0xff10cbcb,
  blue: 0xff2d94e0,
  red: 0xfffe620f,
  orange: 0xffffae1e,
} as const;
