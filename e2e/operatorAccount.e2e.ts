/*
 * Exercises the signed-in operator's own screens: linking, switching to and removing other
 * accounts, and changing the avatar and the password. Each test reaches its screen through
 * openAccount, acts as a user would, and then compares the page with the requests the mock server
 * recorded. Where the effect matters beyond the page, the test also asks the server for the
 * session, the stored row or a fresh login. The tests of the profile read their requests through
 * profileUpdates, so that device registration does not disturb the counts.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, signIn } from './fixtures';
import { qrPicture } from './fakeCamera';

const top = (page: Page) => page.locator('.hnq-page-top');
const form = (fields: [string, string][]) => Object.fromEntries(fields);
// The profile's own updates; the home screen registers the device through the same path whenever it gets to it.
const profileUpdates = async (page: Page) =>
  (await mock.requests(page, 'general.profile/update')).filter(
    (r) => !r.form.some(([key]) => key === 'row[jpush_id]'),
  );

/** Signs in as admin and opens one of the operator's own screens. */
async function openAccount(page: Page, button: '关联账号' | '个人设置') {
  // Signing in comes first, and the harness page must show the admin login before its button is
  // pressed, so that the account screen opens for a known operator.
  await signIn(page);
  await pushRoute(page, 'harness_account');
  await expect(page.getByText('已登录: admin')).toBeVisible();
  await page.getByRole('button', { name: button }).click();
  await expect(top(page).getByRole('heading', { name: button })).toBeVisible();
}

/** The link dialog: name and password as typed, then "确定". */
async function link(page: Page, name: string, password: string) {
  await top(page).getByText('增加关联账号').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('输入账号密码')).toBeVisible();
  await dialog.getByRole('textbox', { name: '账号' }).fill(name);
  await dialog.getByRole('textbox', { name: '密码' }).fill(password);
  await dialog.getByRole('button', { name: '确定' }).click();
  // The dialog closes for refused entries as well as accepted ones. Waiting for that lets the next
  // call open a fresh dialog instead of finding the old one.
  await expect(dialog).toHaveCount(0);
}

test.describe('linked accounts', () => {
  test('a linked account is added and switched to', async ({ page }) => {
    await openAccount(page, '关联账号');
    await expect(top(page).getByText('没有找到数据!')).toBeVisible();

    // Each row breaks one rule: a name of two characters, a password of five, and the operator's
    // own account, whose name and password are both long enough to get as far as that check.
    for (const [name, password, toast] of [
      ['ad', '123456', '账号长度有误!'],
      ['lidy', '12345', '密码长度有误!'],
      ['admin', '123456', '无需关联当前账号'],
    ]) {
      await link(page, name, password);
      await expect(page.getByText(toast)).toBeVisible();
    }
    // All three refusals happen in the app, before anything is sent.
    expect(await mock.requests(page, 'general/link_access/add')).toHaveLength(0);

    await link(page, 'lidy', '123456');
    const row = top(page).getByText('李店员  (lidy)');
    await expect(row).toBeVisible();
    await expect(top(page).getByText('中山路店  拣货员')).toBeVisible();
    const [added] = await mock.requests(page, 'general/link_access/add');
    expect(form(added.form)).toEqual({ 'row[username]': 'lidy', 'row[password]': '123456' });
    // The linked login's password is held for the switch, never drawn.
    expect(await top(page).innerHTML()).not.toContain('123456');

    // The delete button exists only in manage mode; cancelling has to take it away again before
    // the row is tapped to switch.
    await top(page).getByRole('button', { name: '管理' }).click();
    await expect(top(page).getByRole('button', { name: '删除' })).toBeVisible();
    await top(page).getByRole('button', { name: '取消' }).click();
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);

    await row.click();
    await expect(page.locator('.hnq-page-top[data-page="home"]')).toBeVisible();
    // Takes the first recorded login and expects it to be the switch, so no step before it may log
    // in through this path. The name hides the imported signIn within this test.
    const [signIn] = await mock.requests(page, 'index/login');
    expect(form(signIn.form)).toEqual({ username: 'lidy', password: '123456', keeplogin: '1' });
    // Requests made through page.request share the browser's cookies, so this answer tells whose
    // session the app now holds.
    const me = (await (await page.request.get('/api/index/get_info')).json()) as {
      data: { username: string };
    };
    expect(me.data.username).toBe('lidy');
  });

  test('a link is removed in manage mode, after asking', async ({ page }) => {
    // The link is put straight into the mock's table, before the screen first loads, so that
    // removal is tested without going through the add dialog.
    await page.request.post('/__mock/rows/link_access', {
      data: { rows: [{ admin_id: 1, link_id: 2, isdefault: 0 }] },
    });
    await openAccount(page, '关联账号');
    await expect(top(page).getByText('李店员  (lidy)')).toBeVisible();
    await top(page).getByRole('button', { name: '管理' }).click();
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('您确定要删除关联账号吗?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('没有找到数据!')).toBeVisible();
    const [removed] = await mock.requests(page, 'general/link_access/del');
    // The id of the link goes in the path. The seeded row gives none, so any number is accepted.
    expect(removed.path).toMatch(/general\/link_access\/del\/ids\/\d+$/);
  });
});

test.describe('operator profile', () => {
  test("the profile's avatar is changed", async ({ page }) => {
    await openAccount(page, '个人设置');
    await expect(top(page).getByText('陈店长')).toBeVisible();
    await expect(top(page).getByText('13800138000')).toBeVisible();

    await top(page).getByRole('button', { name: '头像', exact: true }).click();
    // The wait has to be set up before the click that opens the chooser, or the event could pass
    // unseen; it is awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册(裁剪)').click();
    await (await chooser).setFiles(await qrPicture('avatar', 'avatar.png'));
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('更新完成!')).toBeVisible();

    const [update] = await profileUpdates(page);
    const sent = form(update.form);
    // Only the avatar may be sent, so that a change of picture does not write the other profile
    // fields as well.
    expect(Object.keys(sent)).toEqual(['row[avatar]']);
    // The update carries the address of a file under the mock's uploads, not the picture itself.
    // The stored row is then expected to hold the same address.
    expect(sent['row[avatar]']).toMatch(/^http:\/\/[^/]+\/__mock\/files\/uploads\//);
    const admins = (await (await page.request.get('/__mock/rows/admins')).json()) as {
      username: string;
      avatar: string;
    }[];
    expect(admins.find((a) => a.username === 'admin')?.avatar).toBe(sent['row[avatar]']);
    // The profile stays open and its avatar opens the picture viewer.
    await top(page).getByRole('button', { name: '查看头像' }).click();
    await expect(top(page).getByRole('button', { name: '保存图片' })).toBeVisible();
  });

  test('the password dialog closes on a match and the new password alone is sent', async ({ page }) => {
    await openAccount(page, '个人设置');
    await top(page).getByRole('button', { name: '密码' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('原始密码:').fill('123456');
    await dialog.getByLabel('新的密码:').fill('abc12345');
    // One character short of the new password. The dialog must stay open with its other entries
    // intact, as the next step corrects this field alone.
    await dialog.getByLabel('确认密码:').fill('abc1234');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('新密码与确认密码不一致!')).toBeVisible();
    expect(await profileUpdates(page)).toHaveLength(0);

    await dialog.getByLabel('确认密码:').fill('abc12345');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('更新完成!')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByText('已登录: admin')).toBeVisible();
    const [update] = await profileUpdates(page);
    // Compared as a list of pairs, so an extra or repeated field would fail too: neither the old
    // password nor the confirmation is sent.
    expect(update.form).toEqual([['row[password]', 'abc12345']]);
    // A login with the new password shows that the server really took it, beyond the message on
    // the page.
    const signIn = await page.request.post('/api/index/login', {
      form: { username: 'admin', password: 'abc12345', keeplogin: '1' },
    });
    expect(((await signIn.json()) as { code: number }).code).toBe(1);
  });

  test('a new password the server refuses: the dialog has closed, its entries cleared; the profile stays', async ({
    page,
  }) => {
    await openAccount(page, '个人设置');
    await top(page).getByRole('button', { name: '密码' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('原始密码:').fill('123456');
    // The two new entries match, so the app sends them; the refusal of three characters comes from
    // the server, after the dialog has closed.
    await dialog.getByLabel('新的密码:').fill('abc');
    await dialog.getByLabel('确认密码:').fill('abc');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('密码长度必须在6-30位之间')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: '个人设置' })).toBeVisible();
    await expect(page.getByText('更新完成!')).toHaveCount(0);
    const [update] = await profileUpdates(page);
    expect(update.form).toEqual([['row[password]', 'abc']]);

    await top(page).getByRole('button', { name: '密码' }).click();
    // Reopening must start from blank fields even though the last attempt failed.
    for (const label of ['原始密码:', '新的密码:', '确认密码:'])
      await expect(page.getByRole('dialog').getByLabel(label)).toHaveValue('');
  });
});
