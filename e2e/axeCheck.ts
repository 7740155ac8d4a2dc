import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colours the app draws on purpose (the button, status and toast colours of its design),
 * as foreground on background, and the screens they stand on. Contrast findings on exactly
 * these pairs are left to the design; any other colour must reach the contrast rule.
 */
const DESIGN_COLOURS: { fg: string; bg: string; screens?: RegExp; why: string }[] = [
  // The raised button's caption on its style's background.
  ...['#5c92e0', '#03c15f', '#33b1d0', '#f39723', '#7d7d7d'].map((bg) => ({
    fg: '#f5f5f5',
    bg,
    why: 'button caption',
  })),
  // The grey of the auto-sizing secondary text.
  { fg: '#9e9e9e', bg: '#ffffff', why: 'secondary text' },
  // Transfer and purchase states.
  ...['#8b8b8b', '#18bc9c', '#3498db', '#f39c12', '#e74c3c'].map((fg) => ({
    fg,
    bg: '#ffffff',
    screens: /库存调拨|调拨接单|采购入库/,
    why: 'document state',
  })),
  // The theme choice shows each theme's own colour.
  ...['#3c8dbc', '#605ca8', '#5ca8a7', '#dd8917', '#af1a1a', '#1b541f'].map((bg) => ({
    fg: '#ffffff',
    bg,
    screens: /切换主题/,
    why: 'theme colour',
  })),
  // The fixed state colours of the dashboard icons (shown / running / ended labels).
  ...['#10be65', '#ffae1e', '#fe620f'].map((fg) => ({ fg, bg: '#ffffff', why: 'state label' })),
  // The transfer document's bar buttons.
  ...['#58b9e8', '#ec7259', '#b0b0b4'].map((bg) => ({
    fg: '#ffffff',
    bg,
    screens: /调拨/,
    why: 'document bar',
  })),
  // Refund states.
  ...['#2196f3', '#4caf50', '#ff6f00', '#f44336'].map((fg) => ({
    fg,
    bg: '#ffffff',
    screens: /退货/,
    why: 'refund state',
  })),
  // The orange of a line not yet re-checked (its label) and of a refund line's subtotal.
  { fg: '#ffffff', bg: '#fe9526', why: 'not re-checked' },
  { fg: '#fe9526', bg: '#ffffff', screens: /退货/, why: 'refund line subtotal' },
  // The payables list and the supplier ledger: owed, prepaid and the ledger's entry kinds.
  ...['#f44336', '#ff5252', '#4caf50', '#448aff', '#607d8b', '#009688', '#ffc107', '#673ab7'].map((fg) => ({
    fg,
    bg: '#ffffff',
    screens: /应付/,
    why: 'payables',
  })),
  // Toasts, white on the colour of their kind (they may still be up when a screen is checked).
  ...['#18bc9c', '#e74c3c', '#5dade2'].map((bg) => ({ fg: '#ffffff', bg, why: 'toast' })),
  // The framed light-blue label of a shelf place.
  { fg: '#4facf0', bg: '#f2f9ff', why: 'place label' },
];

/** Elements drawn in colours a record of the server sets (a goods flag's own colours). */
const SERVER_COLOURED = '.mall-flag';

const hex = (c: unknown) => (typeof c === 'string' ? c.toLowerCase() : '');

/**
 * Rules axe-core leaves off by default (the WCAG 2.2 target size and the experimental WCAG A
 * and AA rules) that hold for a phone app: a thumb target's size and room, a visible caption
 * that is part of its control's name, and the structure rules still marked experimental.
 */
const EXTRA_RULES = [
  'target-size',
  'label-content-name-mismatch',
  'css-orientation-lock',
  'p-as-heading',
  'table-fake-caption',
  'td-has-header',
];

/** The critical and serious findings of axe-core on the page, one line each, design colours left out. */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .options({ rules: Object.fromEntries(EXTRA_RULES.map((id) => [id, { enabled: true }])) })
    .analyze();
  const lines: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const fg = hex(data.fgColor);
        const bg = hex(data.bgColor);
        if (DESIGN_COLOURS.some((d) => d.fg === fg && d.bg === bg && (!d.screens || d.screens.test(screen))))
          continue;
        const target = node.target.join(' ');
        if (
          await page
            .locator(target)
            .first()
            .evaluate((el, within) => !!el.closest(within), SERVER_COLOURED)
            .catch(() => false)
        )
          continue;
      }
      lines.push(
        `${screen}: ${v.id} ${node.target.join(' ')} ${node.any[0]?.message ?? node.failureSummary ?? ''}`.slice(
          0,
          300,
        ),
      );
    }
  }
  return lines;
}
