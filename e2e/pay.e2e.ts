import type { Page } from '@playwright/test';
import { test as base, expect, withFakeCamera, mock, allowLonger } from './fixtures';
import { openHarness, rows, top } from './payPages';
import { writeQrCameraClip } from './fakeCamera';

const CUSTOMER_CODE = '134567890123456789';
const clip = writeQrCameraClip(CUSTOMER_CODE, 'hnq-pay-camera.y4m');

/** Chromium with a fake camera that films the customer's payment code. */
const test = withFakeCamera(clip);

const plan = (page: Page, pending: number, outcome: 'paid' | 'refused' = 'paid') =>
  page.request.post('/__mock/rows/pay_plans', { data: { rows: [{ pending, outcome }] } });

async function openOrderPay(page: Page, orderId: number) {
  await openHarness(page, 'harness_pay');
  await page.getByPlaceholder('编号').fill(String(orderId));
  await page.getByRole('button', { name: '订单付款' }).click();
  await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
  // The order's customer has come: the confirm button no longer refuses.
  await expect(top(page).getByText('张美华')).toBeVisible();
}

const query = (page: Page, path: string) => mock.requests(page, path);

test.describe("counter payment of an order by the customer's code", () => {
  test('pending twice, then paid: one record, one collection, "支付成功", the caller gets true', async ({
    page,
  }) => {
    await plan(page, 2);
    await openOrderPay(page, 1);
    await expect(top(page).getByLabel('收款金额')).toHaveText('￥32.60');
    await top(page).getByRole('button', { name: '确认' }).click();
    await page.getByText('收款: 32.60元 是否确定收款?').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: true', { timeout: 20_000 });

    const created = await query(page, 'order/order/create_prd');
    expect(created.map((r) => r.path)).toEqual(['/api/order/order/create_prd/ids/1']);
    const collected = await query(page, 'order/order/app_pay');
    expect(collected).toHaveLength(1);
    const q = new URLSearchParams(collected[0].query);
    expect(q.get('auth_code')).toBe(CUSTOMER_CODE);
    expect(q.get('is_user_money')).toBe('0');
    expect(q.get('fun')).toBe('scan');
    const prdId = q.get('prd_id');
    expect(
      (await query(page, 'order/order/order_query')).every((r) => r.path.endsWith(`/ids/${prdId}`)),
    ).toBe(true);
    const records = await rows(page, 'pay_records');
    expect(records.map((r) => r.status)).toEqual(['paid']);
    expect((await rows(page, 'orders')).find((o) => o.id === 1)?.status).toBe('1');
  });

  test('a double tap on confirm and taps while polling give one payment record', async ({ page }) => {
    await plan(page, 3);
    await openOrderPay(page, 1);
    // Two taps before the question has even been drawn.
    await top(page)
      .getByRole('button', { name: '确认' })
      .evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
    await expect(page.getByText('收款: 32.60元 是否确定收款?')).toHaveCount(1);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('status')).toContainText('等待顾客确认付款', { timeout: 20_000 });
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('正在收款,请稍候').first()).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('付款结果: true', { timeout: 20_000 });
    expect(await query(page, 'order/order/create_prd')).toHaveLength(1);
    expect(await query(page, 'order/order/app_pay')).toHaveLength(1);
    expect(await rows(page, 'pay_records')).toHaveLength(1);
  });

  test('still pending after 31 queries: the outcome is unknown, the order waits for payment, reopening asks before charging', async ({
    page,
  }) => {
    allowLonger(3);
    await plan(page, 100);
    await openOrderPay(page, 1);
    await top(page).getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/支付结果未知/).first()).toBeVisible({ timeout: 60_000 });
    await expect(page.getByText(/请勿重复收款/).first()).toBeVisible();
    await expect(page.getByText(/支付失败/)).toHaveCount(0);
    expect(await query(page, 'order/order/order_query')).toHaveLength(31);
    expect((await rows(page, 'orders')).find((o) => o.id === 1)?.status).toBe('0');

    await page.getByRole('button', { name: '稍后处理' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: 无');

    // Opened again: the old record is asked about first, and a confirm offers no second charge unasked.
    await page.getByRole('button', { name: '订单付款' }).click();
    await expect(top(page).getByRole('status')).toContainText('支付结果未知');
    await expect(top(page).getByText('张美华')).toBeVisible();
    await top(page).getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/上次收款的结果还未知/)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await query(page, 'order/order/create_prd')).toHaveLength(1);
    expect(await query(page, 'order/order/app_pay')).toHaveLength(1);
  });

  test('a refused code: "支付失败!" with the reason, the screen stays', async ({ page }) => {
    await plan(page, 0, 'refused');
    await openOrderPay(page, 1);
    await top(page).getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('支付失败! 付款码已失效,请顾客刷新')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
    expect((await rows(page, 'orders')).find((o) => o.id === 1)?.status).toBe('0');
  });

  test('a query refused by the server closes the screen; "支付失败!" with the reason shows over the caller', async ({
    page,
  }) => {
    await plan(page, 1, 'refused');
    await openOrderPay(page, 1);
    await top(page).getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('支付失败! 顾客取消了付款')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('status')).toHaveText('付款结果: 无');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('支付失败! 顾客取消了付款')).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: '支付' })).toHaveCount(0);
    expect((await rows(page, 'orders')).find((o) => o.id === 1)?.status).toBe('0');
  });

  test('closing the screen while polling stops the queries', async ({ page }) => {
    await plan(page, 100);
    await openOrderPay(page, 1);
    await top(page).getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('status')).toContainText('等待顾客确认付款', { timeout: 20_000 });
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: 无');
    const after = (await query(page, 'order/order/order_query')).length;
    // Two poll intervals later nothing more was asked.
    await expect
      .poll(async () => (await query(page, 'order/order/order_query')).length, {
        intervals: [1200, 1200],
        timeout: 5000,
      })
      .toBeLessThanOrEqual(after + 1);
    await page.waitForTimeout(2500);
    expect((await query(page, 'order/order/order_query')).length).toBeLessThanOrEqual(after + 1);
  });
});

test.describe('code payment of a member', () => {
  test('a recharge by code sends the member, the amount and the mode, and pays once', async ({ page }) => {
    await plan(page, 1);
    await openHarness(page, 'harness_pay');
    await page.getByPlaceholder('编号').fill('2');
    await page.getByRole('button', { name: '会员充值' }).click();
    await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '查看充值赠送' })).toBeVisible();
    for (const key of ['5', '0', '0', '.', '5'])
      await top(page).getByRole('button', { name: key, exact: true }).click();
    await expect(top(page).getByText('赠送金额: 80')).toBeVisible();
    await top(page).getByRole('button', { name: '确认' }).click();
    await page.getByText('收款: 500.5元 是否确定收款?').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: true', { timeout: 20_000 });

    const created = await query(page, 'user/user/create_pay_prd');
    expect(created).toHaveLength(1);
    expect([...new URLSearchParams(created[0].query)]).toEqual([
      ['user_id', '2'],
      ['money', '500.5'],
      ['model', '2'],
    ]);
    expect(await query(page, 'order/order/app_pay')).toHaveLength(1);
    // The stand-in books what the request says.
    expect((await rows(page, 'users')).find((u) => u.id === 2)?.money).toBe(787);
  });
});

base.describe('counter payment from the balance', () => {
  base(
    "a balance that covers the order pays with the fixed code after the member's consent, without a scan",
    async ({ page }) => {
      await openOrderPay(page, 1);
      await top(page).getByText('余额支付').click();
      await expect(top(page).getByLabel('收款金额')).toHaveText('￥0.00');
      await top(page).getByRole('button', { name: '确认' }).click();
      await page.getByRole('button', { name: '无需验证' }).click();
      await expect(page.getByRole('status')).toHaveText('付款结果: true', { timeout: 20_000 });
      const collected = await query(page, 'order/order/app_pay');
      expect(collected).toHaveLength(1);
      const q = new URLSearchParams(collected[0].query);
      expect([q.get('auth_code'), q.get('is_user_money')]).toEqual(['280', '1']);
      expect((await rows(page, 'users')).find((u) => u.id === 2)?.money).toBe(253.9);
    },
  );

  base(
    'a write-off above the amount due is refused; a valid one is saved and the box stays applied',
    async ({ page }) => {
      await openOrderPay(page, 1);
      await top(page).getByText('余额支付').click();
      await top(page).getByRole('button', { name: '修改抹零或赠送' }).click();
      const field = page.getByRole('dialog').getByRole('textbox');
      await field.fill('40');
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('金额输入不正确!')).toBeVisible();
      expect(await query(page, 'order/order/edit_order')).toHaveLength(0);
      await top(page).getByRole('button', { name: '修改抹零或赠送' }).click();
      await page.getByRole('dialog').getByRole('textbox').fill('0.6');
      await page.getByRole('button', { name: '确定' }).click();
      await expect(top(page).getByText('抹零金额: 0.6')).toBeVisible();
      const saved = await query(page, 'order/order/edit_order');
      expect(saved[0].form).toEqual([['row[rounding]', '0.6']]);
      // The balance still covers the reloaded amount: the box keeps it at 0.00.
      await expect(top(page).getByLabel('收款金额')).toHaveText('￥0.00');
    },
  );
});
