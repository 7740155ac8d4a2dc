import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';
import { chooseInPicker, swipeLeft } from './gestures';

const top = (page: Page) => page.locator('.hnq-page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

const funds = {
  async open(page: Page) {
    await homeScreen.open(page);
    await pushRoute(page, 'funds_access_manage');
    await expect(top(page).getByRole('heading', { name: '资金水流管理' })).toBeVisible();
  },
  row: (page: Page, name: string) => top(page).locator('.hnq-card').filter({ hasText: name }),
};

test.describe('funds', () => {
  test('booking a movement: the checks in order, the post, the new balance and the record in the account', async ({ page }) => {
    await funds.open(page);
    await expect(funds.row(page, '现金')).toContainText('1200.5');
    await funds.row(page, '现金').click();
    await expect(top(page).getByRole('heading', { name: '现金 记一笔' })).toBeVisible();
    // The choices start on the server's first entries.
    await expect(top(page).getByRole('button', { name: '部门', exact: true })).toContainText('销售部');

    const submit = top(page).getByRole('button', { name: '提交' });
    await submit.click();
    await expect(toast(page, '请输入正确金额')).toBeVisible();
    await top(page).getByRole('textbox', { name: '金额' }).fill('12.35');
    await chooseInPicker(page, top(page), '部门', '请选择');
    await submit.click();
    await expect(toast(page, '请选择部门')).toBeVisible();
    await chooseInPicker(page, top(page), '部门', '后勤');
    await chooseInPicker(page, top(page), '类型', '请选择');
    await submit.click();
    await expect(toast(page, '请选择类型')).toBeVisible();
    expect(await mock.requests(page, 'funds/record/add')).toHaveLength(0);

    await chooseInPicker(page, top(page), '类型', '邮费');
    await chooseInPicker(page, top(page), '方式', '支出');
    await top(page).getByRole('textbox', { name: '请输入备注信息' }).fill('寄样品');
    await submit.click();

    // Back on the list, reloaded with the server's new balance.
    await expect(funds.row(page, '现金')).toContainText('1188.15');
    const [add] = await mock.requests(page, 'funds/record/add');
    expect(add.query).toMatch(/(^|&)account_id=1(&|$)/);
    expect(Object.fromEntries(add.form)).toEqual({
      'row[flag]': '2',
      'row[unit_id]': '3',
      'row[type_id]': '2',
      'row[to_account]': '1',
      'row[money]': '12.35',
      'row[note]': '寄样品',
    });

    await swipeLeft(page, funds.row(page, '现金'));
    await top(page).locator('.adm-swipe-action').filter({ hasText: '1188.15' }).getByText('查看记录').click();
    const record = top(page).locator('.hnq-card').filter({ hasText: '备注 寄样品' });
    await expect(record).toContainText('金额 12.35');
    await expect(record).toContainText('之后 1188.15');
    await record.click();
    await expect(page.getByRole('dialog')).toContainText('邮费');
  });

  test('a new account: the name is required, the opening balance is sent, and the list shows it', async ({ page }) => {
    await funds.open(page);
    await top(page).getByRole('button', { name: '添加账户' }).click();
    await expect(top(page).getByRole('heading', { name: '账号详情 增加' })).toBeVisible();
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '账户名字不能为空')).toBeVisible();
    await top(page).getByRole('textbox', { name: '名称' }).fill('备用金');
    await top(page).getByRole('textbox', { name: '金额' }).fill('300.5');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(funds.row(page, '备用金')).toContainText('300.5');
    const [add] = await mock.requests(page, 'funds/account/add');
    expect(Object.fromEntries(add.form)).toMatchObject({ 'row[style_id]': '1', 'row[name]': '备用金', 'row[money]': '300.5', 'row[status]': 'normal' });
  });
});
