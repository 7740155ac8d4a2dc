/*
 * Opens the store hub, three pages reached from it and the coupons, and fails if one of them uses
 * an icon character or a font that nothing provides. `undrawable` scans the top page's DOM once
 * and returns its findings as strings, so comparing with an empty list prints the offenders on
 * failure. Because the scan does not retry, a heading or card is awaited before it.
 */
import type { Page } from '@playwright/test';
import { test, expect, pushRoute } from './fixtures';
import { swipeLeft } from './gestures';
import { homeScreen } from './homeScreen';

const top = (page: Page) => page.locator('.hnq-page-top');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name });

/**
 * What the top page draws with a font nobody loads: text in the private-use area (an icon
 * font's glyphs, drawn as boxes without it) and elements whose first font family is neither
 * a generic family, nor declared with @font-face, nor in the page's or the browser's own stack.
 */
async function undrawable(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module, so its helpers are
  // defined inside it.
  return top(page).evaluate((root) => {
    const generic = new Set([
      'serif',
      'sans-serif',
      'monospace',
      'cursive',
      'fantasy',
      'system-ui',
      'emoji',
      'math',
      'inherit',
    ]);
    // Turns `"My Icons", serif` into `My Icons` and `serif`; without the quotes the names compare
    // equal across sources.
    const familiesOf = (stack: string) => stack.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
    const known = new Set([
      ...familiesOf(getComputedStyle(document.body).fontFamily),
      ...familiesOf(getComputedStyle(document.documentElement).fontFamily),
    ]);
    // What the browser itself gives controls that set no font.
    for (const tag of ['button', 'input', 'textarea', 'select']) {
      // The probe is attached so that its computed style is filled in, and removed before the scan
      // starts.
      const probe = document.createElement(tag);
      document.body.append(probe);
      for (const f of familiesOf(getComputedStyle(probe).fontFamily)) known.add(f);
      probe.remove();
    }
    // Declared faces count as known whether or not they have finished loading.
    document.fonts.forEach((face) => known.add(face.family.replace(/^["']|["']$/g, '')));
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (/[\uE000-\uF8FF]/u.test(node.textContent ?? ''))
        found.push(`glyph U+${node.textContent!.codePointAt(0)!.toString(16)}`);
    for (const el of root.querySelectorAll('*')) {
      // Only the first family is judged. `Foo, serif` is reported for an unknown `Foo` although
      // `serif` could stand in.
      const first = familiesOf(getComputedStyle(el).fontFamily)[0];
      if (first && !generic.has(first) && !first.startsWith('ui-') && !known.has(first))
        found.push(`font ${first}`);
    }
    return [...new Set(found)];
  });
}

test('the store hub, its staff, depots and shelves, and the coupons draw every icon', async ({ page }) => {
  await homeScreen.open(page);
  await pushRoute(page, 'store_list');
  const store = top(page).locator('.hnq-card').filter({ hasText: '中山路店' });
  await swipeLeft(page, store);
  await top(page)
    .locator('.adm-swipe-action')
    .filter({ hasText: '中山路店' })
    .getByText('业务设置', { exact: true })
    .click();
  await expect(heading(page, '业务设置 中山路店')).toBeVisible();
  expect(await undrawable(page)).toEqual([]);

  for (const tile of ['库房管理', '货架管理', '员工管理']) {
    await top(page).getByRole('button', { name: tile }).click();
    await expect(top(page).getByRole('heading', { name: new RegExp(`^${tile} `) })).toBeVisible();
    await expect(top(page).locator('.hnq-card').first()).toBeVisible();
    // The second argument puts the tile's name into the failure message.
    expect(await undrawable(page), tile).toEqual([]);
    await top(page).getByRole('button', { name: '返回' }).click();
    // The hub must be back on top before the next round looks for its tile there.
    await expect(top(page).getByRole('button', { name: '库房管理' })).toBeVisible();
  }

  await pushRoute(page, 'coupon_list');
  await expect(heading(page, '优惠券')).toBeVisible();
  await expect(top(page).locator('.hnq-card').first()).toBeVisible();
  expect(await undrawable(page)).toEqual([]);
});
