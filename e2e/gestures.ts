import type { Locator, Page } from '@playwright/test';
import { expect, pageSettled } from './fixtures';

/** The drop-down box of the form row `label`: it is named by its label and the entry it shows. */
export function pickerBox(scope: Locator, label: string): Locator {
  // Names are matched with their spaces collapsed.
  const words = label
    .trim()
    .split(/\s+/)
    .map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return scope.getByRole('button', { name: new RegExp(`^${words.join(' ')}( |$)`) });
}

/**
 * Chooses `name` in the drop-down of the form row `label` (an antd-mobile Picker):
 * its wheel's buttons for screen readers step to the entry before or after the chosen one.
 */
export async function chooseInPicker(page: Page, scope: Locator, label: string, name: string) {
  const box = pickerBox(scope, label);
  await box.click();
  const current = page.getByRole('button', { name: /^当前选择的是：/, includeHidden: true });
  await expect(current).toHaveCount(1);
  for (const step of ['选择上一项：', '选择下一项：']) {
    for (let i = 0; i < 30 && !(await current.getAttribute('aria-label'))!.endsWith(`：${name}`); i += 1) {
      const next = page.getByRole('button', { name: new RegExp(`^${step}`), includeHidden: true });
      if ((await next.count()) === 0) break;
      await next.dispatchEvent('click');
    }
  }
  await expect(current).toHaveAttribute('aria-label', `当前选择的是：${name}`);
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定', visible: true }).click();
  await expect(box).toContainText(name);
}

/**
 * Drags `row` to the left with a finger until its swipe actions show (the row listens to touch only).
 * In a list that re-orders by press-and-hold the finger must move at once (`rest` 0).
 */
export async function swipeLeft(
  page: Page,
  row: Locator,
  { rest = 300, distance = 300 }: { rest?: number; distance?: number } = {},
) {
  await pageSettled(page);
  const rect = (await row.boundingBox())!;
  const y = Math.round(rect.y + rect.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const from = Math.round(rect.x + rect.width - 20);
  await touch('touchStart', from);
  // A plain row takes a drag only after the finger has rested a moment (so that it never steals a scroll).
  if (rest > 0) await page.waitForTimeout(rest);
  for (let x = from; x >= from - distance; x -= 20) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}

/** Drags a finger 300 px down from (x, from), as a pull to refresh does. */
export async function dragDown(page: Page, x: number, from: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let y = from; y <= from + 300; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * A finger on (x, y) whose touches are dated `at` ms on the page's clock (`epoch` is the page's
 * `performance.timeOrigin`; the protocol dates a touch in seconds since the epoch), however late
 * the page handles them. `done()` lets the finger go.
 */
export async function datedTouches(page: Page, epoch: number, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  return {
    touch: (type: 'touchStart' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        timestamp: (epoch + at) / 1000,
      }),
    done: () => cdp.detach(),
  };
}
