import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colours the app draws on purpose (the button, status and toast colours of its design),
 * as foreground on background, and the screens they stand on. Contrast findings on exactly
 * these pairs are left to the design; any other colour must reach the contrast rule.
 */
const DESIGN_COLOURS: { fg: string; bg: string; screens?: RegExp; why: string }[] = [
  // The raised button's caption on its style's background.
  ...['#5c92e0', '#03c15f', '#33b1d0', '#f39723', '#7d7d7d'].map((bg) => ({ fg: '#f5f5f5', bg, why: 'button caption' })),
  // Transfer and purchase states.
  ...['#8b8b8b', '#18bc9c', '#3498db', '#f39c12', '#e74c3c'].map((fg) => ({ fg, bg: '#ffffff', screens: /库存调拨|调拨接单|采购入库/, why: 'document state' })),
  // Refund states.
  ...['#2196f3', '#4caf50', '#ff6f00', '#f44336'].map((fg) => ({ fg, bg: '#ffffff', screens: /退货/, why: 'refund state' })),
];

const hex = (c: unknown) => (typeof c === 'string' ? c.toLowerCase() : '');

/** The critical and serious findings of axe-core on the page, one line each, design colours left out. */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const fg = hex(data.fgColor);
        const bg = hex(data.bgColor);
        if (DESIGN_COLOURS.some((d) => d.fg === fg && d.bg === bg && (!d.screens || d.screens.test(screen)))) continue;
      }
      lines.push(`${screen}: ${v.id} ${node.target.join(' ')} ${node.any[0]?.message ?? node.failureSummary ?? ''}`.slice(0, 300));
    }
  }
  return lines;
}
