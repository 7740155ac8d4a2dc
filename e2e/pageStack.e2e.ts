import type { Page } from '@playwright/test';
import { test, expect, pushRoute } from './fixtures';

/** Without a sign-in the app settles on the sign-in screen, its consent dialog up. */
async function settle(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-page="login"]')).toBeVisible();
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
}

test.describe('page stack', () => {
  test('boots on a phone viewport in Chinese and shows the first route', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect(page.locator('[data-page="/"]')).toBeVisible();
  });

  test('back returns to the page below with its typed text and scroll position', async ({ page }) => {
    await settle(page);
    await pushRoute(page, 'harness_form');
    const first = page.locator('.hnq-page-top');
    await first.getByPlaceholder('输入文字').fill('第一页的文字');
    await first.getByRole('button', { name: '打开下一页' }).click();
    await expect(page.locator('.hnq-page')).toHaveCount(3);
    await page.goBack();
    await first.evaluate((el) => el.scrollTo(0, 600));
    await pushRoute(page, 'harness_form');
    await expect(page.locator('.hnq-page')).toHaveCount(3);
    await page.locator('.hnq-page-top').getByPlaceholder('输入文字').fill('第二页');

    await page.goBack();
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    const below = page.locator('.hnq-page-top');
    await expect(below.getByPlaceholder('输入文字')).toHaveValue('第一页的文字');
    expect(await below.evaluate((el) => el.scrollTop)).toBe(600);

    await page.goBack();
    await expect(page.locator('.hnq-page')).toHaveCount(1);
    await expect(page.locator('[data-page="login"]')).toBeVisible();
  });

  test('a page awaiting a pushed page receives the value it pops, and nothing after back', async ({ page }) => {
    await settle(page);
    await pushRoute(page, 'harness_form');
    await page.getByRole('button', { name: '选择一个值' }).click();
    await page.getByRole('button', { name: '苹果' }).click();
    await expect(page.getByText('收到: 苹果')).toBeVisible();

    await page.getByRole('button', { name: '选择一个值' }).click();
    await expect(page.getByRole('button', { name: '苹果' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('收到: 未选择')).toBeVisible();
  });
});
