import { test, expect, mock, pushRoute } from './fixtures';

test.describe('request waits', () => {
  test.beforeEach(async ({ page }) => {
    await mock.login(page);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.index_privacy', '1'));
    await page.goto('/');
    await expect(page.locator('[data-page="home"]')).toBeVisible();
    await pushRoute(page, 'harness_request');
    // The real waits are 16 s and 60 s; the same rules on a shorter clock.
    await page.evaluate(() => {
      const http = (window as unknown as { __hnqHttp: { connectTimeout: number; stallTimeout: number } }).__hnqHttp;
      http.connectTimeout = 1000;
      http.stallTimeout = 3000;
    });
  });

  test('a POST whose body the server has is not cut at the connect time-out', async ({ page }) => {
    await mock.fault(page, { path: 'company/depot/add', kind: 'delay', ms: 2000 });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('结果: 已保存')).toBeVisible();
    await expect(page.getByText('努力加载中···')).toBeHidden();
    await expect(page.getByText('网络超时,请重新尝试')).toHaveCount(0);
    expect(await mock.requests(page, 'company/depot/add')).toHaveLength(1);
  });

  test('an answer that begins and then stalls is abandoned with the time-out toast, closing the dialog', async ({ page }) => {
    await mock.fault(page, { path: 'order/order/index', kind: 'stall' });
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('努力加载中···')).toBeVisible();
    await expect(page.getByText('网络超时,请重新尝试')).toBeVisible();
    await expect(page.getByText('努力加载中···')).toBeHidden();
    await expect(page.getByText('结果: 失败')).toBeVisible();
    // The back key works again.
    await page.goBack();
    await expect(page.locator('.hnq-page-top[data-page="home"]')).toBeVisible();
  });
});
