import { test, expect, mock, pushRoute, signIn } from './fixtures';

test.describe('the request road', () => {
  // Signed in with the consent on record, the app settles on the home screen.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('an expired sign-in shows one toast, then leaves the login screen as the only page', async ({
    page,
  }) => {
    await pushRoute(page, 'order_wait_pay');
    await pushRoute(page, 'harness_request');
    await expect(page.locator('.hnq-page')).toHaveCount(3);
    await mock.fault(page, { path: 'index/home_tip_v1', kind: 'expired' });

    await page.getByRole('button', { name: '刷新看板' }).click();
    await expect(page.getByText('登录过期,请重新登录')).toHaveCount(1);
    await expect(
      page.locator('.hnq-page-top').getByRole('button', { name: '登录', exact: true }),
    ).toBeVisible();
    // Only the first route may stay beneath the login screen.
    await expect(
      page.locator('.hnq-page[data-page]:not([data-page="/"]):not([data-page="screen"])'),
    ).toHaveCount(0);
  });

  test('an HTTP 500 closes the loading dialog and shows an error toast', async ({ page }) => {
    await pushRoute(page, 'harness_request');
    await mock.fault(page, { path: 'order/order/index', kind: '500', ms: 3000 });
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('努力加载中···')).toBeVisible();
    await expect(page.getByText('努力加载中···')).toBeHidden();
    await expect(page.locator('.adm-toast-main')).toBeVisible();
    await expect(page.getByText('结果: 失败')).toBeVisible();
  });

  test('a search text with reserved characters reaches the server whole', async ({ page }) => {
    await pushRoute(page, 'harness_request');
    await page.getByPlaceholder('搜索文字').fill('a&b=c#d +e');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText(/结果: 共 \d+ 条/)).toBeVisible();
    const [req] = await mock.requests(page, 'order/order/index');
    expect(new URLSearchParams(req.query).get('search')).toBe('a&b=c#d +e');
    expect(req.query.split('&').map((p) => p.split('=')[0])).toEqual([
      'search',
      'sort',
      'order',
      'offset',
      'limit',
      'filter',
      'op',
      '_',
    ]);
  });
});
