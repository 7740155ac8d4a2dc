/** #AARRGGBB colour values and their CSS and text forms. */

/** A colour as a CSS rgba() text. */
export function cssColor(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The same colour with its alpha replaced. */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}

export function alphaOf(argb: number): number {
  return ((argb >>> 0) >>> 24) & 0xff;
}

/** Eight lower-case hex digits, alpha first. */
export function hex8(argb: number): string {
  return (argb >>> 0).toString(16).padStart(8, '0');
}
