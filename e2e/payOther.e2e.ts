import type { Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';
import { onlyForm, openHarness, rows, top } from './payPages';

async function openPay(page: Page, button: '订单付款' | '会员还款' | '会员充值', id: number) {
  await openHarness(page, 'harness_pay');
  await page.getByPlaceholder('编号').fill(String(id));
  await page.getByRole('button', { name: button }).click();
  await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
}

const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });

test.describe('other payment', () => {
  test('part of an order by two methods: the new debt is confirmed, the caller gets true', async ({ page }) => {
    await openPay(page, '订单付款', 1);
    await expect(top(page).getByText('张美华')).toBeVisible();
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await expect(top(page).getByRole('heading', { name: '其它支付' })).toBeVisible();
    // The code-payment methods have no row here.
    await expect(field(page, '现金')).toBeVisible();
    await expect(field(page, '微信')).toHaveCount(0);
    await expect(field(page, '支付宝')).toHaveCount(0);

    await top(page).getByText('部分', { exact: true }).click();
    await field(page, '现金').fill('10.1');
    await field(page, '银行卡').fill('0.2');
    await top(page).getByRole('textbox', { name: '收款备注:' }).fill('先付一部分');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('顾客本次新增欠款: 22.30 元 是否确认?')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: true');

    expect(await onlyForm(page, 'order/order/enter_pay/ids/1')).toEqual([
      ['money[11]', '10.1'],
      ['money[12]', '0.2'],
      ['money[15]', '0'],
      ['money[16]', '0'],
      ['row[pay_method]', '0'],
      ['row[dprice]', '32.6'],
      ['row[rounding]', '0'],
      ['row[note]', '先付一部分'],
    ]);
    expect((await rows(page, 'users')).find((u) => u.id === 2)?.owe_money).toBe(22.3);
  });

  test('a full split that misses the amount sends nothing; a refused one keeps the entries', async ({ page }) => {
    await openPay(page, '订单付款', 1);
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await field(page, '现金').fill('30');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请检查金额填写是否正常,注意输入法!')).toBeVisible();
    expect(await mock.requests(page, 'enter_pay')).toHaveLength(0);

    await top(page).getByRole('button', { name: '银行卡剩余' }).click();
    await expect(field(page, '银行卡')).toHaveValue('2.6');
    await mock.fault(page, { path: 'order/order/enter_pay', kind: '500' });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await mock.requests(page, 'enter_pay')).length).toBe(1);
    await expect(top(page).getByRole('heading', { name: '其它支付' })).toBeVisible();
    await expect(field(page, '现金')).toHaveValue('30');
    await expect(field(page, '银行卡')).toHaveValue('2.6');
  });

  test('a member\'s debt repaid with a write-off: the counter closes itself after "支付成功!"', async ({ page }) => {
    await openPay(page, '会员还款', 3);
    await expect(top(page).getByLabel('收款金额')).toHaveText('￥128');
    await top(page).getByRole('button', { name: '修改抹零或赠送' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('0.5');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByLabel('收款金额')).toHaveText('￥127.50');
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await expect(top(page).getByText('还款金额:')).toBeVisible();
    await expect(field(page, '积分')).toHaveCount(0);
    await top(page).getByRole('button', { name: '现金全部' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: 无');

    expect(await onlyForm(page, 'user/user/repayment')).toEqual([
      ['money[11]', '127.5'],
      ['money[12]', '0'],
      ['row[user_id]', '3'],
      ['row[money]', '127.5'],
      ['row[is_rounding]', '1'],
      ['row[rounding]', '0.5'],
      ['row[note]', ''],
    ]);
    expect((await rows(page, 'users')).find((u) => u.id === 3)?.owe_money).toBe(0);
  });

  test('a recharge earns the bonus tier of its amount', async ({ page }) => {
    await openPay(page, '会员充值', 2);
    for (const key of ['5', '0', '0']) await top(page).getByRole('button', { name: key, exact: true }).click();
    await expect(top(page).getByText('赠送金额: 80')).toBeVisible();
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await field(page, '现金').fill('300');
    await top(page).getByRole('button', { name: '银行卡剩余' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: 无');
    expect(await onlyForm(page, 'user/user/recharge')).toEqual([
      ['money[11]', '300'],
      ['money[12]', '200'],
      ['row[user_id]', '2'],
      ['row[money]', '500'],
      ['row[give]', '80'],
      ['row[note]', ''],
    ]);
    expect((await rows(page, 'users')).find((u) => u.id === 2)?.money).toBe(866.5);
  });
});
