import type { Page } from '@playwright/test';
import { expect, pageSettled } from './fixtures';
import { homeScreen } from './homeScreen';

/** The dashboard's sections in groups a test walks in its time, and the drawer on its own. */
export const TOUR_GROUPS: readonly { name: string; sections: readonly string[]; drawer: boolean }[] = [
  { name: 'the home screen, the drawer and its screens', sections: [], drawer: true },
  { name: 'the 订单管理 screens', sections: ['订单管理'], drawer: false },
  {
    name: 'the 商城管理 商品管理 货架管理 screens',
    sections: ['商城管理', '商品管理', '货架管理'],
    drawer: false,
  },
  {
    name: 'the 客户管理 财务管理 数据分析 常规设定 screens',
    sections: ['客户管理', '财务管理', '数据分析', '常规设定'],
    drawer: false,
  },
];

const pages = (page: Page) => page.locator('.hnq-page');
const top = (page: Page) => page.locator('.hnq-page-top');
const OVERLAYS =
  '.adm-popup:visible, .adm-action-sheet:visible, .adm-center-popup-wrap:visible, .adm-dialog:visible';
const drawer = (page: Page) => page.getByRole('navigation', { name: '抽屉菜单' });

/**
 * Waits until the top page has drawn its first answer (no loading dialog or row is left) and
 * takes taps (a page just pushed takes none for a moment).
 */
export async function settled(page: Page) {
  await expect(
    page.locator('.adm-toast-mask:visible, .hnq-waiting-layer > :visible, .adm-skeleton:visible'),
  ).toHaveCount(0);
  await pageSettled(page);
}

/** Pops the top page without its own question (a draft's, for one). */
async function popTop(page: Page, depth: number) {
  await page.evaluate(() => {
    (window as unknown as { __hnqNavigator: { pop(): boolean } }).__hnqNavigator.pop();
  });
  await expect(pages(page)).toHaveCount(depth);
}

/** Closes whatever dialog or popup a screen left open over the home screen. */
async function closeOverlays(page: Page) {
  await page.keyboard.press('Escape');
  const mask = page.locator('.adm-mask:visible');
  if (await mask.count()) await mask.last().click({ position: { x: 5, y: 5 } });
}

/**
 * Walks the dashboard's screens, the first record of each list among them, the drawer and the
 * screens it opens, and calls `check` on each screen state with its name.
 */
export async function tour(
  page: Page,
  check: (name: string) => Promise<void>,
  {
    records = false,
    sections,
    drawer: withDrawer = true,
  }: { records?: boolean; sections?: readonly string[]; drawer?: boolean } = {},
) {
  await homeScreen.open(page);
  await settled(page);
  await check('home');
  for (const section of sections ??
    (await homeScreen
      .panel(page)
      .getByRole('region')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? '')))) {
    await tourSection(page, section, check, records);
  }
  if (withDrawer) await tourDrawer(page, check);
}

async function tourSection(
  page: Page,
  section: string,
  check: (name: string) => Promise<void>,
  records: boolean,
) {
  const tiles = homeScreen.panel(page).getByRole('region', { name: section }).locator('.hnq-cate-item');
  const names = await tiles.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  for (let i = 0; i < names.length; i++) {
    await tiles.nth(i).click();
    await expect(pages(page)).toHaveCount(2);
    await settled(page);
    await check(names[i]);
    const row = top(page).locator('.hnq-pull-load-row .hnq-card, .hnq-pull-load-row [role="button"]').first();
    if (records && (await row.count())) {
      await row.click();
      // A row opens its record, shows its actions, or (a card that folds open) changes in place.
      await expect
        .poll(async () => (await pages(page).count()) > 2 || (await page.locator(OVERLAYS).count()) > 0, {
          timeout: 3_000,
        })
        .toBe(true)
        .catch(() => undefined);
      await settled(page);
      await check(`${names[i]} › 记录`);
      if ((await pages(page).count()) > 2) await popTop(page, 2);
      else if (await page.locator(OVERLAYS).count()) await closeOverlays(page);
    }
    await popTop(page, 1);
  }
}

async function tourDrawer(page: Page, check: (name: string) => Promise<void>) {
  await page.getByRole('button', { name: '菜单' }).click();
  await expect(drawer(page)).toBeVisible();
  await check('抽屉');
  for (const entry of ['个人设置', '打印管理', '切换账号', '关于']) {
    await drawer(page).getByText(entry, { exact: true }).click();
    await expect(pages(page)).toHaveCount(2);
    await settled(page);
    await check(`抽屉 › ${entry}`);
    await popTop(page, 1);
    if (!(await drawer(page).isVisible())) await page.getByRole('button', { name: '菜单' }).click();
  }
  await drawer(page).getByText('切换主题', { exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('抽屉 › 切换主题');
}

/**
 * The faults of the page's controls as a thumb meets them: a touch area (the box, or a larger
 * ::before or ::after of it) under 44 × 44 px, and a point 2 px inside an edge of the drawn box,
 * or its centre, where the touch goes to something else (a neighbour's touch area, for one).
 */
export async function touchFaults(page: Page): Promise<string[]> {
  // A page just pushed takes no touch for a moment: its controls are measured once it does.
  await pageSettled(page);
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"], [role="menuitem"], [role="option"]',
    );
    const px = (v: string) => (v.endsWith('px') ? parseFloat(v) : 0);
    const describe = (el: Element) => {
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? '';
      return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${name}"`;
    };
    /** The part of the box left in sight by the window and the ancestors that clip it. */
    const inSight = (el: Element) => {
      const r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      [left, top, right, bottom] = [
        Math.max(left, 0),
        Math.max(top, 0),
        Math.min(right, innerWidth),
        Math.min(bottom, innerHeight),
      ];
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = up.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      return { left, top, right, bottom };
    };
    /** A text field draws its line; its padding is touch area (the row draws any frame). */
    const drawnBox = (el: HTMLElement, box: DOMRect) => {
      if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return box;
      const s = getComputedStyle(el);
      const inset = (side: string) =>
        px(s.getPropertyValue(`padding-${side}`)) + px(s.getPropertyValue(`border-${side}-width`));
      return {
        left: box.left + inset('left'),
        right: box.right - inset('right'),
        top: box.top + inset('top'),
        bottom: box.bottom - inset('bottom'),
      };
    };
    const LAYERS = '.adm-mask, .adm-popup, .adm-center-popup-wrap, .adm-popover, [role="dialog"]';
    const faults: string[] = [];
    for (const el of controls) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // An input drawn inside a control of its own (a field in a tappable row) is tapped through it.
      if (el instanceof HTMLInputElement && el.closest('.hnq-touch, [role="button"]')) continue;
      // A check box is tapped through its label.
      const target: HTMLElement = (el instanceof HTMLInputElement && el.labels?.[0]) || el;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(target);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      let w = box.width;
      let h = box.height;
      for (const pseudo of ['::before', '::after']) {
        const p = getComputedStyle(target, pseudo);
        if (p.content === 'none' || p.content === 'normal' || p.display === 'none') continue;
        w = Math.max(w, px(p.width));
        h = Math.max(h, px(p.height));
      }
      // Boxes come back as floats; a page still easing in can measure a hair under its CSS size.
      if (Math.round(w) < 44 || Math.round(h) < 44) {
        faults.push(`${describe(el)} ${Math.round(w)}×${Math.round(h)}`);
      }
      const sight = inSight(target);
      const drawn = drawnBox(target, box);
      const [midX, midY] = [(drawn.left + drawn.right) / 2, (drawn.top + drawn.bottom) / 2];
      const points: [string, number, number][] = [
        ['left edge', drawn.left + 2, midY],
        ['right edge', drawn.right - 2, midY],
        ['top edge', midX, drawn.top + 2],
        ['bottom edge', midX, drawn.bottom - 2],
        ['centre', midX, midY],
      ];
      for (const [where, x, y] of points) {
        if (x < sight.left || x >= sight.right || y < sight.top || y >= sight.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || target.contains(hit) || el.contains(hit)) continue;
        // What an open dialog, popup or drawer covers takes no touch, as meant.
        const layer = hit.closest(LAYERS);
        if (layer && !layer.contains(el)) continue;
        faults.push(`${describe(el)}: a touch on its ${where} goes to ${describe(hit)}`);
      }
    }
    return faults;
  });
}

/**
 * The visible texts that hold a run of blanks but are drawn with a white-space that folds it into
 * one ("电        话" drawn as "电 话"), each with the white-space it is drawn with.
 */
export function foldedBlanks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const FOLDING = new Set(['collapse', 'preserve-breaks', 'normal', 'nowrap', 'pre-line']);
    const found: string[] = [];
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const text = node.nodeValue ?? '';
      if (!/[ \t]{2}/.test(text)) continue;
      const el = node.parentElement;
      if (!el || el.closest('script, style, [aria-hidden="true"], .hnq-page:not(.hnq-page-top)')) continue;
      // The indentation between the tags of a static page is no text.
      if (/^\s*$/.test(text) && text.includes('\n')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      const collapse = style.getPropertyValue('white-space-collapse') || style.whiteSpace;
      if (FOLDING.has(collapse)) found.push(`${JSON.stringify(text)} (${collapse})`);
    }
    return found;
  });
}
