import type { Locator } from '@playwright/test';

/**
 * The contrast ratio of an element's text (or its placeholder) against what is drawn behind it:
 * the backgrounds of the element and its ancestors laid over white, the outermost first. An
 * overlay's page beneath is not an ancestor, so white stands in for it (the lightest case).
 */
export function contrastOf(el: Locator, part: 'text' | 'placeholder' = 'text'): Promise<number> {
  return el.evaluate((node, which) => {
    const parse = (css: string): [number, number, number, number] => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      return [r, g, b, a];
    };
    const over = (top: number[], under: number[]) =>
      [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3]));
    const layers: number[][] = [];
    for (let at: Element | null = node; at; at = at.parentElement)
      layers.unshift(parse(getComputedStyle(at).backgroundColor));
    const ground = layers.reduce((under, top) => over(top, under), [255, 255, 255]);
    const fg = over(
      parse(getComputedStyle(node, which === 'placeholder' ? '::placeholder' : null).color),
      ground,
    );
    const lum = (c: number[]) =>
      c
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    const [hi, lo] = [lum(fg), lum(ground)].sort((a, b) => b - a);
    return (hi + 0.05) / (lo + 0.05);
  }, part);
}
