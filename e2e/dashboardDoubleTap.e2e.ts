import type { Page } from '@playwright/test';
import { test, expect, mock, pageSettled } from './fixtures';
import { datedTouches } from './gestures';
import { homeScreen } from './homeScreen';

type Taps = { presses: number[]; clicks: number };

/** The pages of the stack, bottom first, by route name and heading. */
const stack = (page: Page) =>
  page
    .locator('.hnq-page')
    .evaluateAll((pages) =>
      pages.map((p) => `${p.getAttribute('data-page')}:${p.querySelector('h1')?.textContent?.trim() ?? ''}`),
    );

/** Whether a row of the top page's list lies under the point. */
const rowAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => !!document.elementFromPoint(px, py)?.closest('.hnq-page-top .hnq-pull-load-row'),
    [x, y],
  );

/** Dashboard tiles whose list draws a row where the tile was; the request a tap on that row sends. */
const TILES = [
  { tile: '待付款', route: 'order_wait_pay', gap: 222, opened: 'order/items/index' },
  { tile: '待付款', route: 'order_wait_pay', gap: 404, opened: 'order/items/index' },
  { tile: '待指派', route: 'order_wait_appoint', gap: 300, opened: null },
  { tile: '退货', route: 'Refund_Order_list', gap: 300, opened: null },
  { tile: '我的订单', route: 'order_my', gap: 300, opened: null },
];

test.describe('a double tap on a dashboard tile', () => {
  for (const { tile, route, gap, opened } of TILES)
    test(`on ${tile}, ${gap} ms apart, opens its list and nothing on it`, async ({ page }) => {
      await homeScreen.open(page);
      await pageSettled(page);
      const box = (await homeScreen.tile(page, tile).boundingBox())!;
      const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
      const origin = await page.evaluate(() => {
        const w = window as unknown as Taps;
        Object.assign(w, { presses: [], clicks: 0 });
        addEventListener('pointerdown', (ev) => w.presses.push(ev.timeStamp), true);
        addEventListener('click', () => (w.clicks += 1), true);
        return { epoch: performance.timeOrigin, now: performance.now() };
      });
      const { touch, done } = await datedTouches(page, origin.epoch, x, y);
      const start = origin.now;
      await touch('touchStart', start);
      await touch('touchEnd', start + 60);
      // The list's rows are drawn under the finger before it comes down again.
      await expect.poll(() => rowAt(page, x, y)).toBe(true);
      await touch('touchStart', start + gap);
      await touch('touchEnd', start + gap + 60);
      await done();

      await page.waitForFunction(() => (window as unknown as Taps).clicks === 2);
      const presses = await page.evaluate(() => (window as unknown as Taps).presses);
      expect(presses).toHaveLength(2);
      expect(presses[1] - presses[0]).toBeCloseTo(gap, 0);
      await pageSettled(page);
      expect((await stack(page)).map((p) => p.split(':')[0])).toEqual(['home', route]);
      if (opened) expect(await mock.requests(page, opened)).toHaveLength(0);

      // Once the window has passed, the row takes a tap.
      expect(await rowAt(page, x, y)).toBe(true);
      await page.touchscreen.tap(x, y);
      await expect(page.locator('.hnq-page')).toHaveCount(3);
      if (opened) await expect.poll(async () => (await mock.requests(page, opened)).length).toBe(1);
    });
});
