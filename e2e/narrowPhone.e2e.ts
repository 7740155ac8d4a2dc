/*
 * Measures page layout in a real browser: two tests at a width of 320 px, on the delivery details
 * and the transfer list, and one more, run for two list routes, on the sticky tab row. Each test
 * opens the home screen, pushes a route and waits for its content before it reads boxes and styles
 * inside the page, because text checks alone cannot see overflow, wrapping or a transparent
 * ground.
 */
import type { Page } from '@playwright/test';
import { test, expect, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';

const top = (page: Page) => page.locator('.hnq-page-top');

/** How far the top page, or a box of it that scrolls, reaches past its width, so that a finger pans it sideways. */
const overhang = (page: Page) =>
  top(page).evaluate((page) =>
    Math.max(
      ...[page, ...page.querySelectorAll('*')]
        .filter((el) => el === page || /auto|scroll/.test(getComputedStyle(el).overflowX))
        .map((el) => el.scrollWidth - el.clientWidth),
    ),
  );

test.describe('on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the delivery details fit the width with their three photo boxes', async ({ page }) => {
    await homeScreen.open(page, 'lidy');
    await pushRoute(page, 'order_delivery_ing');
    await top(page)
      .locator('.hnq-card')
      .filter({ hasText: '刘强' })
      .getByRole('button', { name: '发货' })
      .click();
    await expect(top(page).getByRole('heading', { name: '待配送' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '添加图片 3' })).toBeVisible();
    expect(await overhang(page)).toBe(0);
    const boxes = await Promise.all(
      [1, 2, 3].map(
        async (i) =>
          (await top(page)
            .getByRole('button', { name: `添加图片 ${i}` })
            .boundingBox())!,
      ),
    );
    // Side by side, each 72 × 72, within the screen.
    expect(boxes.map((b) => [Math.round(b.width), Math.round(b.height)])).toEqual([
      [72, 72],
      [72, 72],
      [72, 72],
    ]);
    // Equal y for the first and third box means that the row has not wrapped; a box pushed to a
    // second row would have a larger y.
    expect(boxes[0].y).toBe(boxes[2].y);
    expect(boxes[2].x + boxes[2].width).toBeLessThanOrEqual(320);
  });

  test("a transfer card's auditor and audit time stay on one line", async ({ page }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'depot_transfer');
    const line = top(page)
      .getByText(/^审核人: /)
      .first();
    await expect(line).toBeVisible();
    // The limit is 1.6 times the font size: at 12 px that is 19.2 px, which two lines of 12 px
    // each (24 px) would already pass.
    const { height, lineHeight, cut } = await line.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(el).fontSize) * 1.6,
      cut: el.scrollWidth > el.clientWidth,
    }));
    expect(height).toBeLessThan(lineHeight);
    // Text clipped on one line would satisfy the height check, so its full width is compared as
    // well.
    expect(cut).toBe(false);
  });
});

test.describe('the sticky tab row over a scrolled list', () => {
  for (const [route, title] of [
    ['depot_transfer', '库存调拨'],
    ['depot_purchase', '采购入库'],
  ] as const) {
    test(`${title}: rows scrolled beneath the tabs do not show through them`, async ({ page }) => {
      await homeScreen.open(page);
      await pushRoute(page, route);
      await expect(top(page).locator('.hnq-card').first()).toBeVisible();
      const tabs = top(page).locator('.hnq-pull-load-header');
      // Without this scroll no card would lie beneath the tabs and a see-through row could go
      // unnoticed.
      await top(page).evaluate((el) => el.scrollBy(0, 150));
      // Every point of the row paints a ground of its own, over whatever scrolls beneath.
      const seeThrough = await tabs.evaluate((header) => {
        // A ground counts unless its alpha is zero: rgb(255, 255, 255) passes, rgba(0, 0, 0, 0)
        // does not.
        const opaque = (el: Element) => {
          const c = getComputedStyle(el).backgroundColor;
          return c !== 'transparent' && !/rgba\(.*, 0\)$/.test(c);
        };
        const r = header.getBoundingClientRect();
        const found: string[] = [];
        // Nine points are probed, set in from the edges so that none falls on a neighbour of the
        // row.
        for (const x of [r.left + 4, r.left + r.width / 2, r.right - 4]) {
          for (const y of [r.top + 2, r.top + r.height / 2, r.bottom - 2]) {
            let el = document.elementFromPoint(x, y);
            // Climbs from the topmost element at the point to the first one with a ground, and no
            // further than the header. If the hit was a card outside the header, the climb ends
            // outside it too and the contains check below reports the point.
            while (el && el !== header && !opaque(el)) el = el.parentElement;
            if (!el || !header.contains(el) || !opaque(el)) found.push(`${Math.round(x)},${Math.round(y)}`);
          }
        }
        return found;
      });
      expect(seeThrough).toEqual([]);
    });
  }
});
