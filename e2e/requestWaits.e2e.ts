import { test, expect, mock, pushRoute, setWaits, signIn } from './fixtures';

test.describe('request waits', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await pushRoute(page, 'harness_request');
    // The real waits are 16 s and 60 s; the same rules on a shorter clock.
    await setWaits(page, { connectTimeout: 1000, stallTimeout: 3000, loadTimeout: 1000 });
  });

  test('a POST whose body the server has is not cut at the connect time-out', async ({ page }) => {
    await mock.fault(page, { path: 'company/depot/add', kind: 'delay', ms: 2000 });
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('结果: 已保存')).toBeVisible();
    await expect(page.getByText('努力加载中···')).toBeHidden();
    await expect(page.getByText('网络超时,请重新尝试')).toHaveCount(0);
    expect(await mock.requests(page, 'company/depot/add')).toHaveLength(1);
  });

  test('an answer that begins and then stalls is abandoned with the time-out toast, closing the dialog', async ({
    page,
  }) => {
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

test.describe('load waits', () => {
  test('a list whose answer stalls gives up after the load wait, not the send wait, and loads again', async ({
    page,
  }) => {
    await signIn(page);
    // The send wait stays at its real 60 s; the load wait (16 s in use) is shortened.
    await setWaits(page, { stallTimeout: 60000, loadTimeout: 1500 });
    await mock.fault(page, { path: 'order/order/index', kind: 'stall' });
    await pushRoute(page, 'order_wait_pay');
    const top = page.locator('.hnq-page-top');
    await expect(top.getByText('加载中...')).toBeVisible();
    await expect(page.getByText('网络超时,请重新尝试')).toBeVisible();
    await expect(top.getByText('加载中...')).toBeHidden();
    await top.getByRole('button', { name: '重新加载' }).click();
    await expect(top.getByRole('heading', { name: /单-待付款/ })).toBeVisible();
    expect((await mock.requests(page, 'order/order/index')).length).toBe(2);
  });
});
