/*
 * Drives the staff list, the store settings form and the SMS log in a browser against the mock
 * server. The staff and settings tests enter through `openStore`, act on the page on top, and then
 * compare what the screen shows with the requests the mock recorded. Rows and faults are planted
 * before the screen that meets them is opened. The long staff test is one chain: the member it
 * adds is edited, dismissed and restored in turn, so its steps cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';

/**
 * Locators are resolved anew at each use, so this one follows navigation to whichever page is on
 * top at that moment.
 */
const top = (page: Page) => page.locator('.hnq-page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });

/**
 * The home screen has to be open first, as the harness route is pushed on top of it.
 */
async function openStore(page: Page, entry: '员工管理' | '业务设定') {
  await homeScreen.open(page);
  await pushRoute(page, 'harness_store');
  await page.getByRole('button', { name: entry }).click();
}

test.describe('store administration', () => {
  test('staff: an avatar that is no http address shows the staff glyph, as an empty one does', async ({
    page,
  }) => {
    // Only the id, nickname and avatar vary, so a difference between the cards comes from the
    // avatar. The normal status puts the rows on the list shown first; a dismissed member is not
    // listed there.
    const staff = (id: number, nickname: string, avatar: string) => ({
      id,
      username: `u${String(id)}`,
      nickname,
      mobile: '13600000000',
      avatar,
      company_id: 1,
      store_id: 1,
      groups: '4',
      groups_text: '配送员',
      status: 'normal',
      status_text: '正常',
    });
    // Added before the screen opens, so that its first load already brings the three rows: no
    // avatar, a relative path, and a path from the root.
    const added = await page.request.post('/__mock/rows/admins', {
      data: {
        rows: [
          staff(41, '孙空', ''),
          staff(42, '周路', 'uploads/avatar-42.png'),
          staff(43, '吴网', '/__mock/files/seed/avatar-2.png'),
        ],
      },
    });
    // A refused insert fails here rather than later as a puzzling missing card.
    expect(added.ok()).toBeTruthy();
    await openStore(page, '员工管理');
    for (const name of ['孙空', '周路']) {
      await expect(card(page, name).locator('svg').first()).toBeVisible();
      // The glyph has to replace the placeholder picture, not stand beside it.
      await expect(card(page, name).getByRole('img', { name: '默认图片' })).toHaveCount(0);
    }
    await expect(card(page, '吴网').getByRole('img', { name: '图片' })).toBeVisible();
  });

  test('staff: one’s own account is refused; a new member with rights groups; dismissed with a reason and restored', async ({
    page,
  }) => {
    await openStore(page, '员工管理');
    await expect(top(page).getByRole('heading', { name: '员工管理 西湖店' })).toBeVisible();
    await card(page, '陈店长').click();
    await expect(toast(page, '无法修改自己!')).toBeVisible();
    // The heading is checked again after the toast to show that the tap did not open an editor.
    await expect(top(page).getByRole('heading', { name: '员工管理 西湖店' })).toBeVisible();

    await top(page).getByRole('button', { name: '添加员工' }).click();
    await expect(top(page).getByRole('heading', { name: '员工信息 西湖店' })).toBeVisible();
    await top(page).getByRole('textbox', { name: '用  户  名' }).fill('zhaol');
    await top(page).getByRole('textbox', { name: '姓        名' }).fill('赵磊');
    await top(page).getByRole('textbox', { name: '手机号码' }).fill('13600001111');
    // A new account's password is not tested on the screen: a short one goes to the server, which refuses it.
    await top(page).getByRole('textbox', { name: '密        码' }).fill('abc12');
    // The name, number and password are filled but no group is chosen, so this first attempt stops
    // at the group check.
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '权限分组必须要选择')).toBeVisible();
    await top(page).getByRole('button', { name: '所属分组' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('拣货员', { exact: true }).click();
    await dialog.getByText('配送员', { exact: true }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    // Other methods on the same path are left out, so that they cannot shift the order of the
    // saves read below.
    const posts = async () =>
      (await mock.requests(page, 'company/admin/add')).filter((r) => r.method === 'POST');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await posts()).length).toBe(1);
    await expect(toast(page, '密码最低6位')).toBeVisible();
    // The refused save leaves the editor open with its input: only the password is typed again,
    // yet the second save still carries the name and the groups.
    await expect(top(page).getByRole('heading', { name: '员工信息 西湖店' })).toBeVisible();
    await top(page).getByRole('textbox', { name: '密        码' }).fill('abc123');
    await top(page).getByRole('button', { name: '确定' }).click();

    await expect(card(page, '赵磊')).toContainText('拣货员,配送员');
    // The first POST must hold the short password and the second the good one. Had the attempt
    // without a group been sent as well, it would have taken a place here and the passwords would
    // not fit.
    const [short, add] = await posts();
    expect(Object.fromEntries(short.form)).toMatchObject({ 'row[password]': 'abc12' });
    expect(new URLSearchParams(add.query).get('store_id')).toBe('1');
    // The two chosen groups travel as one comma-joined field outside the `row[...]` names.
    expect(Object.fromEntries(add.form)).toMatchObject({
      'row[username]': 'zhaol',
      'row[password]': 'abc123',
      group_str: '2,3',
    });

    // An existing account's new password is tested before anything is sent.
    await card(page, '赵磊').click();
    await top(page).getByRole('textbox', { name: '密        码' }).fill('abc12');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '密码最低6位')).toBeVisible();
    // The toast reads the same as the server's refusal of a new account, so the absence of an edit
    // request is what shows that the screen itself refused.
    expect(await mock.requests(page, 'company/admin/edit')).toHaveLength(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '员工管理 西湖店' })).toBeVisible();

    // Dismiss with a reason.
    await card(page, '赵磊').click();
    await top(page).getByRole('button', { name: '离职' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入离职原因')).toBeVisible();
    // Confirming without a reason only brings the toast, so the dismissal starts again from its
    // button.
    await top(page).getByRole('button', { name: '离职' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('回老家');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(card(page, '赵磊')).toHaveCount(0);

    // The same word is now the list's status filter. The dismissed member is gone from the normal
    // list and has to turn up under this one.
    await top(page).getByRole('button', { name: '离职', exact: true }).click();
    await expect(card(page, '赵磊')).toContainText('离职');
    await card(page, '赵磊').click();
    await expect(top(page).getByText('回老家')).toBeVisible();
    // A dismissed member's page offers no save, just the way back to normal status.
    await expect(top(page).getByRole('button', { name: '确定' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '撤销' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(card(page, '赵磊')).toHaveCount(0);
    await top(page).getByRole('button', { name: '正常', exact: true }).click();
    await expect(card(page, '赵磊')).toContainText('正常');

    const edits = await mock.requests(page, 'company/admin/edit');
    // `toEqual` rejects extra fields, so the dismissal sends the status and the reason and nothing
    // else from the editor, such as a password.
    expect(Object.fromEntries(edits.at(-1)!.form)).toEqual({
      'row[status]': 'hidden',
      'row[reason]': '回老家',
    });
    const [restore] = await mock.requests(page, 'company/admin/reset_status');
    expect(restore.form).toEqual([['row[status]', 'normal']]);
  });

  test('store settings: every field is sent by name with its value; the accepted save closes the screen', async ({
    page,
  }) => {
    await openStore(page, '业务设定');
    const title = page.getByRole('heading', { name: '业务设置 西湖店' });
    await expect(title).toBeVisible();
    // Nothing is changed before saving, so the form holds the settings just as the screen loaded
    // them.
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(title).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '业务设定' })).toBeVisible();
    const [save] = await mock.requests(page, 'company/settings/save');
    expect(new URLSearchParams(save.query).get('store_id')).toBe('1');
    // Without a minimum count the next check would prove little, as `every` is true for an empty
    // list.
    expect(save.form.length).toBeGreaterThan(3);
    // A key such as `row[min_shipping]` passes; a key with digits, as in `row[3]`, does not.
    expect(save.form.every(([k]) => /^row\[[a-z_]*\]$/.test(k))).toBe(true);
  });

  test('store settings: a refused save keeps the screen and what was typed', async ({ page }) => {
    // Set before the screen opens, so the fault is waiting when the save is sent.
    await mock.fault(page, { path: 'company/settings/save', kind: 'refuse', msg: '设置有误' });
    await openStore(page, '业务设定');
    await expect(top(page).getByRole('heading', { name: '业务设置 西湖店' })).toBeVisible();
    await top(page).getByRole('textbox', { name: '送货运费' }).fill('8');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '设置有误')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '业务设置 西湖店' })).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: '送货运费' })).toHaveValue('8');
    // Looked up in the whole page, since the button belongs to the harness page beneath: it must
    // stay covered while the settings are open.
    await expect(page.getByRole('button', { name: '业务设定' })).toBeHidden();
  });

  test('the SMS log reads "有效" only for status 1', async ({ page }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'sms_list');
    await expect(top(page).getByRole('heading', { name: '短信日志' })).toBeVisible();
    // Each number picks one card. '状态: 有效' is not contained in '状态: 无效', so matching a part of the
    // text still tells the two apart.
    await expect(card(page, '13500000000')).toContainText('状态: 有效');
    await expect(card(page, '13500000001')).toContainText('状态: 无效');
    await expect(card(page, '13500000002')).toContainText('状态: 无效');
  });
});
