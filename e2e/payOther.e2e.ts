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
  test('part of an order by two methods: the new debt is confirmed, the caller gets true', async ({
    page,
  }) => {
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

  test('a full split that misses the amount sends nothing; a refused one keeps the entries', async ({
    page,
  }) => {
    await openPay(page, '订单付款', 1);
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await field(page, '现金').fill('30');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请检查金额填写是否正常,注意输入法!')).toBeVisible();
    expect(await mock.requests(page, 'enter_pay')).toHaveLength(0);

    await top(page).getByRole('button', { name: '银行卡剩余' }).click();
    await expect(field(page, '银行卡')).toHaveValue('2.6');
    await mock.fault(page, { path: 'order/order/enter_pay', kind: 'refuse', msg: '收款账户已停用' });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('收款账户已停用')).toBeVisible();
    await expect.poll(async () => (await mock.requests(page, 'enter_pay')).length).toBe(1);
    await expect(top(page).getByRole('heading', { name: '其它支付' })).toBeVisible();
    await expect(field(page, '现金')).toHaveValue('30');
    await expect(field(page, '银行卡')).toHaveValue('2.6');
    // A refusal is no unknown outcome: nothing is read again, and "确定" sends at once.
    await expect(page.getByText(/支付结果未知/)).toHaveCount(0);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: true');
    expect(await mock.requests(page, 'enter_pay')).toHaveLength(2);
  });

  test('a member\'s debt repaid with a write-off: the counter closes itself after "支付成功!"', async ({
    page,
  }) => {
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
    for (const key of ['5', '0', '0'])
      await top(page).getByRole('button', { name: key, exact: true }).click();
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

/** The HTTP layer's waits on a shorter clock (the real ones are 16 s and 60 s). */
async function shortWaits(page: Page) {
  await page.evaluate(() => {
    const http = (window as unknown as { __hnqHttp: { connectTimeout: number; stallTimeout: number } })
      .__hnqHttp;
    http.connectTimeout = 1000;
    http.stallTimeout = 2000;
  });
}

const alertText = (page: Page) => page.getByRole('dialog').filter({ hasText: '支付结果未知' });
const booked = async (page: Page, kind: string) =>
  (await rows(page, 'other_payments')).filter((r) => r.kind === kind);

async function openOrderOther(page: Page) {
  await openPay(page, '订单付款', 1);
  await shortWaits(page);
  await top(page).getByRole('button', { name: '其它支付' }).click();
  await top(page).getByRole('button', { name: '现金全部' }).click();
}

test.describe('the amounts of an other payment', () => {
  test('take a minus sign typed key by key; a fill-rest past the amount writes one that can be edited; nothing negative is sent', async ({
    page,
  }) => {
    await openPay(page, '订单付款', 1);
    await top(page).getByRole('button', { name: '其它支付' }).click();
    const cash = field(page, '现金');
    const card = field(page, '银行卡');
    await cash.pressSequentially('-5');
    await expect(cash).toHaveValue('-5');

    await cash.clear();
    await cash.pressSequentially('40');
    await top(page).getByRole('button', { name: '银行卡剩余' }).click();
    await expect(card).toHaveValue('-7.4');
    // The written amount takes keys as a typed one does.
    await card.press('End');
    await card.press('Backspace');
    await expect(card).toHaveValue('-7.');
    await card.pressSequentially('45');
    await expect(card).toHaveValue('-7.45');
    await card.press('Backspace');
    await card.press('Backspace');
    await card.pressSequentially('4');
    await expect(card).toHaveValue('-7.4');

    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('收款金额不能为负数!')).toBeVisible();
    expect(await mock.requests(page, 'enter_pay')).toHaveLength(0);
  });
});

test.describe('an other payment whose answer never came', () => {
  test('booked, its answer stalled: the order is read again and the payment ends as recorded, booked once', async ({
    page,
  }) => {
    await openOrderOther(page);
    await mock.fault(page, { path: 'order/order/enter_pay', kind: 'stall', after: true });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: true');
    expect(await mock.requests(page, 'enter_pay')).toHaveLength(1);
    expect(await booked(page, 'order')).toHaveLength(1);
    // The order was read again after the lost answer.
    const reads = await mock.requests(page, 'order/order/index');
    expect(new URLSearchParams(reads.at(-1)!.query).get('filter')).toBe('{"id":"1"}');
  });

  test('never reached the server: the order still waits, so "确定" sends again and books once', async ({
    page,
  }) => {
    await openOrderOther(page);
    await mock.fault(page, { path: 'order/order/enter_pay', kind: 'stall' });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(alertText(page)).toContainText('订单仍待付款,本次收款未入账,可重新提交');
    await alertText(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('status')).toHaveCount(0);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: true');
    expect(await mock.requests(page, 'enter_pay')).toHaveLength(2);
    expect(await booked(page, 'order')).toHaveLength(1);
  });

  test('the order cannot be read again either: "确定" asks, and sends only after "确认未扣款,重新收款"', async ({
    page,
  }) => {
    await openOrderOther(page);
    await mock.fault(page, { path: 'order/order/enter_pay', kind: '500' });
    await mock.fault(page, { path: 'order/order/index', kind: '500', times: 3 });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(alertText(page)).toContainText('请勿重复收款');
    await expect(alertText(page)).toContainText('订单状态');
    await alertText(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('status')).toContainText('支付结果未知');

    const ask = page.getByRole('dialog').filter({ hasText: '上次收款的结果还未知' });
    await top(page).getByRole('button', { name: '确定' }).click();
    await ask.getByRole('button', { name: '取消' }).click();
    expect(await mock.requests(page, 'enter_pay')).toHaveLength(1);

    await top(page).getByRole('button', { name: '确定' }).click();
    await ask.getByRole('button', { name: '确认未扣款,重新收款' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: true');
    expect(await mock.requests(page, 'enter_pay')).toHaveLength(2);
    expect(await booked(page, 'order')).toHaveLength(1);
  });

  test('a repayment booked whose answer was lost: the debt read again shows it, the counter closes after "支付成功!"', async ({
    page,
  }) => {
    await openPay(page, '会员还款', 3);
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await top(page).getByRole('button', { name: '现金全部' }).click();
    await mock.fault(page, { path: 'user/user/repayment', kind: '500', after: true });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: 无');
    expect(await mock.requests(page, 'user/user/repayment')).toHaveLength(1);
    expect(await booked(page, 'repayment')).toHaveLength(1);
    expect((await rows(page, 'users')).find((u) => u.id === 3)?.owe_money).toBe(0);
  });

  test('a recharge that never reached the server: the balance is unchanged, so "确定" sends again and books once', async ({
    page,
  }) => {
    await openPay(page, '会员充值', 2);
    await shortWaits(page);
    for (const key of ['5', '0', '0'])
      await top(page).getByRole('button', { name: key, exact: true }).click();
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await top(page).getByRole('button', { name: '现金全部' }).click();
    await mock.fault(page, { path: 'user/user/recharge', kind: 'stall' });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(alertText(page)).toContainText('会员余额未变,本次收款未入账,可重新提交');
    await expect(alertText(page)).not.toContainText('订单');
    await alertText(page).getByRole('button', { name: '确定' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('付款结果: 无');
    expect(await mock.requests(page, 'user/user/recharge')).toHaveLength(2);
    expect(await booked(page, 'recharge')).toHaveLength(1);
    expect((await rows(page, 'users')).find((u) => u.id === 2)?.money).toBe(866.5);
  });

  test('a recharge whose answer was lost: the summary shows the member as the re-read found them', async ({
    page,
  }) => {
    await openPay(page, '会员充值', 2);
    await shortWaits(page);
    for (const key of ['5', '0', '0'])
      await top(page).getByRole('button', { name: key, exact: true }).click();
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await expect(top(page).getByText('会员余额: 286.5')).toBeVisible();
    await top(page).getByRole('button', { name: '现金全部' }).click();
    // Another till books 100 into the balance while this recharge's answer is lost.
    const users = await rows(page, 'users');
    const changed = users.map((u) => (u.id === 2 ? { ...u, money: 386.5 } : u));
    expect(
      (await page.request.post('/__mock/rows/users', { data: { rows: changed, replace: true } })).ok(),
    ).toBe(true);
    await mock.fault(page, { path: 'user/user/recharge', kind: 'stall' });
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(alertText(page)).toContainText('请勿重复收款');
    await alertText(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('会员余额: 386.5')).toBeVisible();
    await expect(top(page).getByText('会员余额: 286.5')).toHaveCount(0);
  });
});
