/*
 * Drives the feedback screens from the list to the report form, the reply thread and back,
 * checking both what is shown and what the mock backend received. Each test starts with
 * `feedback.open`. Locators are scoped through `top` and looked up anew on each use, so they
 * follow the page as screens open and close. Requests are read from the mock once, without
 * retrying, so those reads come after an on-screen check that waits.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, signIn } from './fixtures';
import { qrPicture } from './fakeCamera';
import { swipeLeft } from './gestures';

const top = (page: Page) => page.locator('.hnq-page-top');
// The note row's text area is named by its hint, not by its label.
const NOTE = '请输入备注信息';

/** The feedback screens, opened from the operator's own screens. */
const feedback = {
  async open(page: Page) {
    await signIn(page);
    await pushRoute(page, 'harness_account');
    await expect(page.getByText('已登录: admin')).toBeVisible();
    await page.getByRole('button', { name: '反馈建议' }).click();
    await expect(top(page).getByRole('heading', { name: '反馈建议' })).toBeVisible();
  },
  row: (page: Page, title: string) => top(page).locator('.hnq-card').filter({ hasText: title }),
  /** A list row with its swipe actions. */
  swipeRow: (page: Page, title: string) => top(page).locator('.adm-swipe-action').filter({ hasText: title }),
  /** Drags a row to the left with a finger until its action shows (the row listens to touch only). */
  async swipeLeft(page: Page, title: string) {
    await swipeLeft(page, feedback.row(page, title), { distance: 200 });
  },
  async upload(page: Page, name: string) {
    // The wait is set up before the click and awaited after it: awaiting it first would block the
    // click, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '上传' }).click();
    await (await chooser).setFiles(await qrPicture(name, `${name}.png`));
  },
};

test('a feedback report is written with a picture, answered and deleted', async ({ page }) => {
  await feedback.open(page);
  await expect(feedback.row(page, '打印小票时偶尔卡住')).toBeVisible();

  // New report
  await top(page).getByRole('button', { name: '新建反馈' }).click();
  // includeHidden finds the radio even if its input is hidden from the accessibility tree; the
  // choices themselves are made by tapping their visible text.
  await expect(top(page).getByRole('radio', { name: '反馈', includeHidden: true })).toBeChecked();
  await expect(top(page).getByText('未提交')).toBeVisible();
  await top(page).getByRole('textbox', { name: '标题' }).fill('扫码枪连不上');
  await top(page).getByRole('textbox', { name: NOTE }).fill('蓝牙扫码枪配对后马上断开。');
  await feedback.upload(page, 'photo');
  await expect(top(page).getByRole('button', { name: '移除' })).toHaveCount(1);
  await top(page).getByText('建议', { exact: true }).click();
  await top(page).getByRole('button', { name: '确定' }).click();

  await expect(feedback.row(page, '扫码枪连不上')).toBeVisible();
  const [add] = await mock.requests(page, 'general/bug/add');
  const sent = Object.fromEntries(add.form);
  expect(sent).toMatchObject({
    'row[title]': '扫码枪连不上',
    'row[content]': '蓝牙扫码枪配对后马上断开。',
    'row[state]': '1',
    'row[flag]': 'APP',
  });
  // Anchored at both ends, so the field must hold exactly one address of an uploaded file: a list
  // of two or a local preview address would fail.
  expect(sent['row[images]']).toMatch(/^http:\/\/[^/]+\/__mock\/files\/uploads\/\d+\/\d+\.\w+$/);
  await expect(feedback.row(page, '扫码枪连不上')).toContainText('等待');

  // Answer it
  await feedback.row(page, '扫码枪连不上').click();
  await expect(top(page).getByText(/^发布者:陈店长 时间:.* 状态: 等待$/)).toBeVisible();
  await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await expect(top(page).getByRole('radio', { name: '等待', includeHidden: true })).toBeChecked();
  // The baseline for the check after going back: an equal count then means the list was not
  // fetched again meanwhile.
  const listsBefore = (await mock.requests(page, 'general/bug/index')).length;
  await top(page).getByRole('textbox', { name: NOTE }).fill('请升级扫码枪固件后再试。');
  await top(page).getByText('已完成', { exact: true }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  // The report takes the reply's status; the thread shows both.
  await expect(top(page).getByText(/^发布者:陈店长 时间:.* 状态: 已完成$/)).toHaveCount(2);
  await expect(top(page).getByText('请升级扫码枪固件后再试。')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: NOTE })).toHaveValue('');
  await expect(top(page).getByRole('radio', { name: '等待', includeHidden: true })).toBeChecked();
  // Only POSTs count as replies; other requests to the same path are left out.
  const replies = (await mock.requests(page, 'general/bug/edit')).filter((r) => r.method === 'POST');
  expect(replies).toHaveLength(1);
  const id = /ids\/(\d+)$/.exec(replies[0].path)?.[1];
  // toEqual also fails on an extra field, unlike toMatchObject above. The pid must match the
  // report's id at the end of the path: ids/12 yields 12.
  expect(Object.fromEntries(replies[0].form)).toEqual({
    'row[pid]': id,
    'row[content]': '请升级扫码枪固件后再试。',
    'row[images]': '',
    'row[status]': 'success',
  });

  // Back on the list the row shows the new status, without a reload.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(feedback.row(page, '扫码枪连不上')).toContainText('已完成');
  expect((await mock.requests(page, 'general/bug/index')).length).toBe(listsBefore);

  // Delete it by swiping; the other rows stay in their order.
  const others = ['希望小程序能按分类筛选', '打印小票时偶尔卡住'];
  // A drag that starts before the row's rest delay has run out scrolls instead: drag again until the action shows.
  const remove = feedback.swipeRow(page, '扫码枪连不上').getByRole('button', { name: '删除' });
  // One attempt is a drag plus up to 1 s for the button to come into view, repeated for up to 15 s
  // in all. Being in the viewport is the condition, because an action lying outside the visible
  // area can still count as visible.
  await expect(async () => {
    await feedback.swipeLeft(page, '扫码枪连不上');
    await expect(remove).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await remove.click();
  await expect(page.getByText('您是否要删除?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(feedback.row(page, '扫码枪连不上')).toHaveCount(0);
  // With the deleted row gone, the first title must sit at index 0 and the second at 1; a
  // reordered list would fail.
  for (const [i, title] of others.entries())
    await expect(top(page).locator('.adm-swipe-action').nth(i)).toContainText(title);
  // The mock's own rows are asked too, as a row taken off the screen alone would pass the checks
  // above.
  const rows = await (await page.request.get('/__mock/rows/bugs')).json();
  expect(rows.filter((r: { title: string }) => r.title === '扫码枪连不上')).toHaveLength(0);
});

test('the title bar’s back and its action are thumb targets as high as the bar', async ({ page }) => {
  await feedback.open(page);
  const bar = (await top(page).locator('.hnq-appbar__row').boundingBox())!;
  for (const name of ['返回', '新建反馈']) {
    const box = (await top(page).getByRole('button', { name }).boundingBox())!;
    // Boxes come back as floats; a page still easing in can measure a hair under its CSS size.
    expect(Math.round(box.width), name).toBeGreaterThanOrEqual(44);
    // Both heights are rounded before comparing, so 55.97 against 56 passes while 55 fails.
    expect(Math.round(box.height), name).toBe(Math.round(bar.height));
  }
});

test('"取消" after a saved reply hands the report back with its new status, as back does', async ({
  page,
}) => {
  await feedback.open(page);
  const row = feedback.row(page, '希望小程序能按分类筛选');
  await expect(row).toContainText('等待');
  await row.click();
  await expect(top(page).getByRole('radio', { name: '等待', includeHidden: true })).toBeChecked();
  const listsBefore = (await mock.requests(page, 'general/bug/index')).length;
  await top(page).getByRole('textbox', { name: NOTE }).fill('分类筛选已在新版上线。');
  await top(page).getByText('已完成', { exact: true }).click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('分类筛选已在新版上线。')).toBeVisible();
  const replies = (await mock.requests(page, 'general/bug/edit')).filter((r) => r.method === 'POST');
  expect(Object.fromEntries(replies[0].form)).toMatchObject({ 'row[status]': 'success' });

  await top(page).getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByRole('button', { name: '新建反馈' })).toBeVisible();
  await expect(feedback.row(page, '希望小程序能按分类筛选')).toContainText('已完成');
  // The same count as before the reply shows that the new status reached the list without another
  // fetch.
  expect((await mock.requests(page, 'general/bug/index')).length).toBe(listsBefore);
});
