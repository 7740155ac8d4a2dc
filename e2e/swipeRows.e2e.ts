import type { Locator, Page } from '@playwright/test';
import { test, expect, pushRoute } from './fixtures';
import { swipeLeft } from './gestures';
import { homeScreen } from './homeScreen';

const top = (page: Page) => page.locator('.hnq-page-top');

/** Whether the control takes the focus when asked to. */
const takesFocus = (control: Locator) =>
  control.evaluate((el) => {
    (el as HTMLElement).focus();
    return document.activeElement === el;
  });

test('a row’s hidden swipe actions take no focus until the row is swiped, then work', async ({ page }) => {
  await homeScreen.open(page);
  await pushRoute(page, 'store_list');
  const row = top(page).locator('.adm-swipe-action').filter({ hasText: '中山路店' });
  const settings = row.locator('.adm-swipe-action-actions button').filter({ hasText: '业务设置' });
  await expect(settings).toHaveCount(1);
  expect(await takesFocus(settings)).toBe(false);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() => document.activeElement?.closest('.adm-swipe-action-actions') ?? null),
  ).toBeNull();

  await swipeLeft(page, row.locator('.hnq-card'));
  await expect(settings).toBeInViewport();
  expect(await takesFocus(settings)).toBe(true);
  await settings.click();
  await expect(top(page).getByRole('heading', { name: '业务设置 中山路店' })).toBeVisible();
});
