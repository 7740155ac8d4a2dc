import type { Locator } from '@playwright/test';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where a focused field's focus frame is drawn (the outline of the field or of the nearest
 * box around it that draws one, out to its offset and width), and the field's drawn box
 * (the nearest of the field and its boxes with a visible border).
 */
export function focusFrame(field: Locator): Promise<{ frame: Rect | null; box: Rect | null }> {
  return field.evaluate((input) => {
    const rect = (el: Element, grow = 0) => {
      const r = el.getBoundingClientRect();
      return { left: r.left - grow, top: r.top - grow, right: r.right + grow, bottom: r.bottom + grow };
    };
    let frame = null;
    let box = null;
    for (let el: Element | null = input; el && el !== document.body; el = el.parentElement) {
      const css = getComputedStyle(el);
      if (!frame && css.outlineStyle !== 'none' && parseFloat(css.outlineWidth) > 0)
        frame = rect(el, parseFloat(css.outlineOffset) + parseFloat(css.outlineWidth));
      if (!box && css.borderTopStyle !== 'none' && parseFloat(css.borderTopWidth) > 0) box = rect(el);
    }
    return { frame, box };
  });
}
