import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';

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

  test('a page awaiting a pushed page receives the value it pops, and nothing after back', async ({
    page,
  }) => {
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

test.describe('taps after a page closes', () => {
  test('the second tap of a double tap on a sending button does not open a record of the list beneath', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'funds_supplier_manage');
    const top = page.locator('.hnq-page-top');
    await top.locator('.hnq-card').filter({ hasText: '旺旺食品' }).click();
    await expect(top.getByRole('heading', { name: '供应商 编辑' })).toBeVisible();
    const send = top.getByRole('button', { name: '提交' });
    const box = (await send.boundingBox())!;
    const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];

    // A finger's second tap comes within 300 ms; the test's tap may come later on a busy machine.
    await page.evaluate(() => ((window as unknown as { __hnqSettle: { ms: number } }).__hnqSettle.ms = 3000));
    await send.tap();
    // The editor closes on the answer; the second tap comes as the list shows again.
    await page.waitForFunction(() => document.querySelectorAll('.hnq-page').length === 2, undefined, {
      polling: 'raf',
    });
    await page.touchscreen.tap(x, y);

    await expect(page.locator('.hnq-page-top[data-settling]')).toHaveCount(0);
    await expect(page.locator('.hnq-page')).toHaveCount(2);
    await expect(top.getByRole('heading', { name: '供应商管理' })).toBeVisible();
    // Where the second tap came down there is a record of the list, which takes taps again now.
    expect(
      await page.evaluate(
        ([px, py]) => !!document.elementFromPoint(px, py)?.closest('.hnq-page-top .hnq-card'),
        [x, y],
      ),
    ).toBe(true);
    expect(await mock.requests(page, 'supplier/edit/ids/5')).toHaveLength(1);
  });
});
