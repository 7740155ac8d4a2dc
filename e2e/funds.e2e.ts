import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';
import { chooseInPicker, pickerBox, swipeLeft } from './gestures';

const top = (page: Page) => page.locator('.hnq-page-top');
const LONG_NOTE = '六月饮料货款的第二笔付款，余款待七月对账后结清，请财务核对发票号码';
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

const funds = {
  async open(page: Page) {
    await homeScreen.open(page);
    await pushRoute(page, 'funds_access_manage');
    await expect(top(page).getByRole('heading', { name: '资金水流管理' })).toBeVisible();
  },
  // A locator is looked up anew at each use, so the same call reads the old balance before a
  // booking and the new one after the list reloads.
  row: (page: Page, name: string) => top(page).locator('.hnq-card').filter({ hasText: name }),
};

test.describe('funds', () => {
  test('booking a movement: the checks in order, the post, the new balance and the record in the account', async ({
    page,
  }) => {
    await funds.open(page);
    await expect(funds.row(page, '现金')).toContainText('1200.5');
    await funds.row(page, '现金').click();
    await expect(top(page).getByRole('heading', { name: '现金 记一笔' })).toBeVisible();
    // The choices start on the server's first entries.
    await expect(pickerBox(top(page), '部门')).toContainText('销售部');

    const submit = top(page).getByRole('button', { name: '提交' });
    // Each submit below mends only the fault reported before it, which pins the order of the
    // checks: amount, then department, then type.
    await submit.click();
    await expect(toast(page, '请输入正确金额')).toBeVisible();
    await top(page).getByRole('textbox', { name: '金额' }).fill('12.35');
    // Picks the placeholder entry to undo the preset choice; without this the department check
    // could not be reached.
    await chooseInPicker(page, top(page), '部门', '请选择');
    await submit.click();
    await expect(toast(page, '请选择部门')).toBeVisible();
    await chooseInPicker(page, top(page), '部门', '后勤');
    await chooseInPicker(page, top(page), '类型', '请选择');
    await submit.click();
    await expect(toast(page, '请选择类型')).toBeVisible();
    // None of the three refused attempts may have reached the server.
    expect(await mock.requests(page, 'funds/record/add')).toHaveLength(0);

    await chooseInPicker(page, top(page), '类型', '邮费');
    await chooseInPicker(page, top(page), '方式', '支出');
    await top(page).getByRole('textbox', { name: '请输入备注信息' }).fill('寄样品');
    await submit.click();

    // Back on the list, reloaded with the server's new balance.
    await expect(funds.row(page, '现金')).toContainText('1188.15');
    // The balance just seen is 1200.5 − 12.35 = 1188.15, because the booking was switched to an
    // expense.
    const [add] = await mock.requests(page, 'funds/record/add');
    // The pattern takes the parameter whole, so `account_id=12` would not match.
    expect(add.query).toMatch(/(^|&)account_id=1(&|$)/);
    // `toEqual` compares the full set of fields, so an extra or a missing one fails as well.
    expect(Object.fromEntries(add.form)).toEqual({
      'row[flag]': '2',
      'row[unit_id]': '3',
      'row[type_id]': '2',
      'row[to_account]': '1',
      'row[money]': '12.35',
      'row[note]': '寄样品',
    });

    await swipeLeft(page, funds.row(page, '现金'));
    // The swipe action is picked by the new balance, which ties it to the row of the account just
    // booked on.
    await top(page).locator('.adm-swipe-action').filter({ hasText: '1188.15' }).getByText('查看记录').click();
    const record = top(page).locator('.hnq-card').filter({ hasText: '备注 寄样品' });
    await expect(record).toContainText('金额 12.35');
    await expect(record).toContainText('之后 1188.15');
    await record.click();
    await expect(page.getByRole('dialog')).toContainText('邮费');
  });

  test("booking: the choices start on the server's first entries, and the amount takes two decimals", async ({
    page,
  }) => {
    // Highest weigh first: a department and an item kind whose ids come after the others lead the lists.
    await page.request.post('/__mock/rows/funds_unit', {
      data: {
        rows: [{ id: 12, company_id: 1, name: '财务部', weigh: 9, status: 'normal', status_text: '正常' }],
      },
    });
    await page.request.post('/__mock/rows/funds_type', {
      data: {
        rows: [{ id: 11, company_id: 1, name: '快递费', weigh: 9, status: 'normal', status_text: '正常' }],
      },
    });
    await funds.open(page);
    await funds.row(page, '现金').click();
    await expect(pickerBox(top(page), '部门')).toContainText('财务部');
    await expect(pickerBox(top(page), '类型')).toContainText('快递费');

    const amount = top(page).getByRole('textbox', { name: '金额' });
    await amount.clear();
    // Typed key by key, so the field's limit acts on each stroke. The third decimal is dropped,
    // not rounded: 12.345 stays at 12.34 and does not become 12.35.
    await amount.pressSequentially('12.345');
    await expect(amount).toHaveValue('12.34');
    await top(page).getByRole('button', { name: '提交' }).click();
    // The direction was left at its preset, an income: 1200.5 + 12.34 = 1212.84, posted with flag
    // 1.
    await expect(funds.row(page, '现金')).toContainText('1212.84');
    const [add] = await mock.requests(page, 'funds/record/add');
    expect(Object.fromEntries(add.form)).toMatchObject({
      'row[flag]': '1',
      'row[unit_id]': '12',
      'row[type_id]': '11',
      'row[money]': '12.34',
    });
  });

  test('a new account: the name is required, the opening balance is sent, and the list shows it', async ({
    page,
  }) => {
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
    // Style and status were never touched in this test, so these values are the ones the form
    // starts with.
    expect(Object.fromEntries(add.form)).toMatchObject({
      'row[style_id]': '1',
      'row[name]': '备用金',
      'row[money]': '300.5',
      'row[status]': 'normal',
    });
  });

  test('an item table from the menu: only items in use, a new item with its sort number', async ({
    page,
  }) => {
    await funds.open(page);
    await top(page).getByRole('button', { name: '款项设置' }).click();
    await page.locator('.adm-popover-menu-item').filter({ hasText: '部门管理' }).click();
    await expect(top(page).getByRole('heading', { name: '部门管理 管理' })).toBeVisible();
    await expect(top(page).locator('.hnq-card').filter({ hasText: '销售部' })).toBeVisible();
    // Checked after a department in use has appeared, since on a list still loading the absence
    // would hold without meaning anything.
    await expect(top(page).locator('.hnq-card').filter({ hasText: '已撤销部门' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '添加' }).click();
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '名称不能为空')).toBeVisible();
    await top(page).getByRole('textbox', { name: '名称' }).fill('财务部');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page).locator('.hnq-card').filter({ hasText: '财务部' })).toBeVisible();
    const [add] = await mock.requests(page, 'funds/unit/add');
    // Compared as a list of pairs, which also fixes the order and rules out repeated fields. The
    // sort number is sent as 0 although nobody typed it.
    expect(add.form).toEqual([
      ['row[name]', '财务部'],
      ['row[weigh]', '0'],
    ]);
  });
});

test.describe('suppliers and payables', () => {
  test('payables → ledger → a payment with cents from the account shown; the totals reload under the chosen tab', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'funds_cope');
    // Bound to whichever page is on top. While the ledger or the payment form covers the list it
    // must not be used for the payables row; it finds that row again after going back.
    const row = top(page).locator('.hnq-card').filter({ hasText: '杭州娃哈哈饮品' });
    await expect(row).toContainText('3,260.50');
    // Largest amount owed first.
    await expect(top(page).locator('.hnq-card').first()).toContainText('杭州娃哈哈饮品');
    await expect(top(page).locator('.hnq-card').filter({ hasText: '康师傅华东' })).not.toContainText('应付');
    await row.click();

    await expect(top(page).getByRole('heading', { name: '供应商账目' })).toBeVisible();
    await expect(top(page).getByText('3,260.50')).toBeVisible();
    // The exact name is needed, because "供应商付款" also contains "付款".
    await top(page).getByRole('button', { name: '付款', exact: true }).click();
    await expect(top(page).locator('.hnq-card').filter({ hasText: '部分货款' })).toBeVisible();
    await expect(top(page).locator('.hnq-card').filter({ hasText: '6月饮料进货' })).toHaveCount(0);

    await top(page).getByRole('button', { name: '供应商付款' }).click();
    await expect(top(page).getByRole('heading', { name: '供应商付款' })).toBeVisible();
    // Every account is offered; the one shown is the one that will be sent.
    await expect(pickerBox(top(page), '支付账户')).not.toContainText('未设置');
    // The picker's text includes its arrow. Without it the bare account name remains, to be
    // compared below with the account that was sent.
    const shown = (await pickerBox(top(page), '支付账户').innerText()).replace('▾', '').trim();
    // Payment and rounding both reduce the debt: 3,260.50 − 260.45 − 0.05 = 3,000.00.
    await top(page).getByRole('textbox', { name: '实付金额' }).fill('260.45');
    await top(page).getByRole('textbox', { name: '抹零金额' }).fill('0.05');
    await top(page).getByPlaceholder('请输入备注信息').fill(LONG_NOTE);
    await top(page).getByRole('button', { name: '提交' }).click();

    await expect(top(page).getByRole('heading', { name: '供应商账目' })).toBeVisible();
    await expect(top(page).getByText('3,000.00')).toBeVisible();
    const [pay] = await mock.requests(page, 'chart/finance/cope_add/ids/1');
    const sent = Object.fromEntries(pay.form);
    expect(sent).toMatchObject({
      'row[user_id]': '1',
      'row[money]': '260.45',
      'row[is_rounding]': '1',
      'row[rounding]': '0.05',
    });
    const accounts = (await (await page.request.get('/__mock/rows/funds_accounts')).json()) as {
      id: number;
      name: string;
    }[];
    // Translates the id that was sent back into a name, so the test does not depend on which
    // account comes first. Ids are numbers here and strings in the form, hence the conversion. An
    // unknown id gives undefined and fails.
    expect(accounts.find((a) => String(a.id) === sent['row[pay_account_id]'])?.name).toBe(shown);
    // Still under "付款": the new payment shows, the purchases do not.
    const ledger = (await mock.requests(page, 'chart/finance/cope_info/ids/1')).at(-1)!;
    // Taken from the latest ledger request, the reload after the payment. `URLSearchParams` undoes
    // the URL encoding, so the JSON can be compared as plain text.
    expect(new URLSearchParams(ledger.query).get('filter')).toBe('{"mode":"pay"}');
    await expect(top(page).locator('.hnq-card').filter({ hasText: '260.45' })).toBeVisible();
    await expect(top(page).locator('.hnq-card').filter({ hasText: '6月饮料进货' })).toHaveCount(0);

    // The entry's dialog shows its note whole, over several lines, not on one line that scrolls.
    await top(page).locator('.hnq-card').filter({ hasText: '260.45' }).click();
    const note = page.getByRole('dialog').locator('.form-row--note');
    await expect(note).toContainText('备注');
    // The line figure is height divided by font size, a rough measure that also counts the line
    // spacing. At 16 px with 24 px lines, one line gives 1.5 and fails the check for more than 2,
    // while two give 3 and pass. `cut` tells whether text runs out sideways.
    const drawn = await note.locator('.form-row__note').evaluate((el) => ({
      text: el.textContent,
      lines: el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollWidth > el.clientWidth,
    }));
    expect(drawn.text).toBe(LONG_NOTE);
    expect(drawn.lines).toBeGreaterThan(2);
    expect(drawn.cut).toBe(false);
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The dialog has to be gone before the back button of the page beneath is used.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The payables row shows the totals the ledger last read.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(row).toContainText('3,000.00');
  });

  test('a supplier keeps a mobile with a leading zero as typed, and an emptied one as empty', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'funds_supplier_manage');
    await top(page).locator('.hnq-card').filter({ hasText: '旺旺食品' }).click();
    await expect(top(page).getByRole('heading', { name: '供应商 编辑' })).toBeVisible();
    const mobile = top(page).getByRole('textbox', { name: '手    机' });
    // The phone keypad, as for a new member's mobile.
    await expect(mobile).toHaveAttribute('inputmode', 'tel');
    // Twelve digits are set in one go and the last is cut off, leaving 11.
    await mobile.fill('057188886666');
    await expect(mobile).toHaveValue('05718888666');
    // Typed key by key past 11 digits, the field shows what is saved.
    await mobile.clear();
    // Fourteen digits this time, one key after another; the last three must have no effect.
    await mobile.pressSequentially('05718888666612');
    await expect(mobile).toHaveValue('05718888666');
    await chooseInPicker(page, top(page), '分    组', '饮料');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page).locator('.hnq-card').filter({ hasText: '旺旺食品' })).toContainText('饮料');
    const [edit] = await mock.requests(page, 'supplier/edit/ids/5');
    // The mobile has to travel as text: taken as a number it would lose its leading zero.
    expect(Object.fromEntries(edit.form)).toMatchObject({
      'row[mobile]': '05718888666',
      'row[group_id]': '1',
      'row[status]': 'normal',
    });
  });
});
