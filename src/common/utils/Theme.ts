import { Capacitor } from '@capacitor/core';
import { hex8 } from './Colors';

/** A colour set: shade 500 is `primary`, shades 50–400 `light`, 600–900 `dark` (#AARRGGBB). */
export interface ThemeColorSet {
  label: string;
  primary: number;
  light: number;
  dark: number;
}

/** The theme of every screen, built from a colour set. */
export interface ThemeData {
  readonly colors: ThemeColorSet;
  readonly primaryColor: number;
  readonly platform: 'ios' | 'android';
  /** App bars are dark: light text on the coloured bar. */
  readonly appBarBrightness: 'dark';
}

const SETS: readonly ThemeColorSet[] = [
  { label: '默认主题', primary: 0xff24292e, light: 0xff42464b, dark: 0xff121917 },
  { label: '主题1', primary: 0xff3c8dbc, light: 0xff4db3ee, dark: 0xff254c74 },
  { label: '主题2', primary: 0xff605ca8, light: 0xff7f7adc, dark: 0xff4f4c8a },
  { label: '主题3', primary: 0xff5ca8a7, light: 0x0f4e9f9f, dark: 0xff356c6c },
  { label: '主题4', primary: 0xffdd8917, light: 0xfff3a53a, dark: 0xffc2750b },
  { label: '主题5', primary: 0xffaf1a1a, light: 0xff8e2b2d, dark: 0xff501819 },
  { label: '主题6', primary: 0xff1b541f, light: 0xff01cd82, dark: 0xff01935e },
];

export function getThemeListColor(): ThemeColorSet[] {
  return SETS.map((s) => ({ ...s }));
}

export function getThemeData(colors: ThemeColorSet): ThemeData {
  return {
    colors,
    primaryColor: colors.primary,
    platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    appBarBrightness: 'dark',
  };
}

/** "#rrggbb" for an opaque colour; a translucent one comes out as "0x" and all eight digits. */
export function getColorFromInt(color: number): string {
  const text = `0x${hex8(color)}`;
  return text.startsWith('0xff') ? `#${text.slice(4)}` : text;
}

/** "#aarrggbb", alpha first. */
export function getColorFromAlphaInt(color: number): string {
  return `#${hex8(color)}`;
}

const HEX6 = /^[0-9A-F]{6}$/;
const HEX8 = /^[0-9A-F]{8}$/;
const HEX3 = /^[0-9A-F]{3}$/;

/**
 * Reads "#rrggbb", "#aarrggbb" (alpha first), "#rgb" and "rgba(r,g,b,opacity)"; anything
 * else is opaque black. Eight and three digits read as the colour they name, so a colour
 * written with its alpha reads back the same.
 */
export function getColorFromHex(text: string): number {
  const t = text.toUpperCase().replace(/#/g, '').trim();
  if (HEX6.test(t)) return parseInt(`FF${t}`, 16) >>> 0;
  if (HEX8.test(t)) return parseInt(t, 16) >>> 0;
  if (HEX3.test(t)) return parseInt(`FF${t[0]}${t[0]}${t[1]}${t[1]}${t[2]}${t[2]}`, 16) >>> 0;
  if (t.startsWith('RGBA')) {
    const parts = t.replace('RGBA(', '').replace(')', '').split(',');
    if (parts.length >= 4) {
      const [r, g, b] = parts.slice(0, 3).map((p) => parseInt(p.trim(), 10));
      const opacity = parseFloat(parts[3]);
      if ([r, g, b, opacity].every((n) => Number.isFinite(n))) {
        const a = Math.trunc(opacity * 255);
        return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
      }
    }
  }
  return 0xff000000;
}
