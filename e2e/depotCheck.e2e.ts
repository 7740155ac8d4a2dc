/*
 * Walks the stock-take screens in a browser against a mock server, checking what the page shows
 * and the form bodies the mock recorded. Tests that count stock start at openShelfOne and enter
 * numbers through count; the numbers wait in a basket, whose size the 盘库:n button shows, until the
 * result page submits them. That basket outlives a reload and a sign-out. Later tests link, add,
 * renumber and delete shelves and places. Expected ids and amounts rest on the mock's starting
 * rows, so a change to those rows changes the figures here.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, signIn } from './fixtures';
import { swipeLeft } from './gestures';

/**
 * Scopes a lookup to the page on top, so equal labels on pages beneath it do not match. Locators
 * are resolved anew at each use, which lets one call pattern serve before and after a page change.
 */
const top = (page: Page) => page.locator('.hnq-page-top');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Leaves the test on shelf 1 of area 1. After each tap it waits for the next view's own text,
 * because the following locator could otherwise match the view being left. Note the two headings:
 * the shelf list reads "1 区 > 货架" with blanks, the open shelf "1区>1货架" without.
 */
async function openShelfOne(page: Page) {
  await signIn(page);
  await pushRoute(page, 'depot_check');
  await top(page).getByRole('button', { name: '1 总仓' }).click();
  await expect(top(page).getByText('1 区 > 货架')).toBeVisible();
  // The shelves of the area's depot, shelf 1 of area 1 first.
  await expect(top(page).getByRole('group', { name: /^货架/ })).toHaveCount(3);
  // A string name matches by substring, and a tap fails when several groups match, so the first
  // one is taken; this relies on the order of the list.
  await top(page).getByRole('group', { name: '货架 1' }).first().click();
  await expect(top(page).getByText('1区>1货架')).toBeVisible();
}

/**
 * Enters one count through the dialog and returns once the place shows it, so that a following
 * step finds the count stored. Pass `amount` just as the page prints it, since it is compared as
 * text. `place` is matched by substring: "1-1" would also find "1-10" on a shelf with that many
 * places, and the tap would then fail.
 */
async function count(page: Page, place: string, amount: string) {
  await top(page)
    .getByRole('button', { name: `盘点 ${place}` })
    .click();
  await dialog(page).locator('input').fill(amount);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // A string given to toHaveText must equal the whole text, so 库存:50 does not pass for an expected
  // 5.
  await expect(top(page).getByLabel(`库存 ${place}`)).toHaveText(`库存:${amount}`);
}

test('a stock-take of two places with a gain and a loss is reviewed and submitted', async ({ page }) => {
  await openShelfOne(page);
  await count(page, '1-1', '485');
  // The place number is a framed light-blue label.
  await expect(
    top(page).getByRole('group', { name: '货位 1-1' }).getByText('1-1', { exact: true }),
  ).toHaveCSS('color', 'rgb(79, 172, 240)');
  await count(page, '1-2', '110');
  // The button's number is the count of places in the basket: 1-1 and 1-2 make 2.
  await top(page).getByRole('button', { name: '盘库:2' }).click();

  await expect(top(page).getByText('库存盘点结果')).toBeVisible();
  const water = top(page).getByRole('button', { name: '盘点 农夫山泉饮用天然水 550ml 1-1' });
  const tea = top(page).getByRole('button', { name: '盘点 康师傅冰红茶 500ml 1-2' });
  // The difference is counted minus former stock: 485 - 480 is a gain of 5, and below 110 - 120 is
  // shown as a loss of 10, without a sign.
  await expect(water).toContainText('原库存:480盘库量:485盘 盈:5');
  await expect(tea).toContainText('原库存:120盘库量:110盘 亏:10');

  await top(page).getByRole('button', { name: '提交盘库' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('盘库提交成功!')).toBeVisible();
  await expect(top(page).getByText('1区>1货架')).toBeVisible();
  // With the basket emptied by the submit the button is gone altogether; it does not stay behind
  // as 盘库:0.
  await expect(top(page).getByRole('button', { name: /^盘库:/ })).toHaveCount(0);

  // The form is keyed by the id of the stock row, not by the place number: 1-1 holds row 1 and 1-2
  // holds row 2.
  const [sent] = await mock.requests(page, 'depot/lists/check_all');
  expect(sent.form).toEqual([
    ['depot_list_id[1]', '485'],
    ['depot_list_id[2]', '110'],
  ]);
  // Reads the mock's table itself, which shows that the submit changed the stock and not just the
  // page.
  const stock = (await (await page.request.get('/__mock/rows/depot_goods')).json()) as {
    id: number;
    amount: number;
  }[];
  expect(stock.filter((r) => r.id <= 2).map((r) => r.amount)).toEqual([485, 110]);
});

test('the basket stays across a reload; a count clears a print tick, a count dialog closed beside it leaves the place ticked', async ({
  page,
}) => {
  await openShelfOne(page);
  const water = top(page).getByRole('checkbox', { name: '选择货位 1-1' });
  // The tick is set before the count, so that its clearing by the count can be seen.
  await water.check();
  await count(page, '1-1', '470');
  await expect(water).not.toBeChecked();
  await expect(top(page).getByRole('button', { name: '盘库:1' })).toBeVisible();

  // The count marks the place; a tap beside the dialog closes it and the mark stays.
  const tea = top(page).getByRole('checkbox', { name: '选择货位 1-2' });
  await top(page).getByRole('button', { name: '盘点 1-2' }).click();
  await expect(dialog(page)).toContainText('请输入正确的库存数量:');
  await expect(tea).toBeChecked();
  // Viewport point 8,8 is near the top left corner, outside the dialog, so the click lands beside
  // it.
  await page.mouse.click(8, 8);
  await expect(dialog(page)).toHaveCount(0);
  await expect(tea).toBeChecked();
  // The dialog closed without a count adds nothing: the basket still holds the one count of 1-1,
  // although 1-2 is ticked.
  await expect(top(page).getByRole('button', { name: '盘库:1' })).toBeVisible();

  // A goto loads the app afresh and drops what it held in memory, so the count found afterwards
  // must have been kept elsewhere. No sign-in follows, so the session has to survive as well.
  await page.goto('/');
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await pushRoute(page, 'depot_check');
  await expect(top(page).getByRole('button', { name: '盘库:1' })).toBeVisible();
});

test('an area lists the shelves of its store and depot: the request names those two alone', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'depot_check');
  await top(page).getByRole('button', { name: '1 总仓' }).click();
  await expect(top(page).getByRole('group', { name: /^货架/ })).toHaveCount(3);
  const [sent] = await mock.requests(page, 'shelf/shelf/index');
  const query = new URLSearchParams(sent.query);
  // The filter is compared as raw text, so the order of its keys and the quotes around the ids
  // count too. An extra condition, such as one for the area, would fail the test.
  expect([query.get('filter'), query.get('op')]).toEqual(['{"store_id":"1","depot_id":"1"}', '{}']);
});

test("a stock-take is the app's: counts made before a sign-out are there for the next staff member, and are submitted", async ({
  page,
}) => {
  await openShelfOne(page);
  await count(page, '1-1', '485');
  await expect(top(page).getByRole('button', { name: '盘库:1' })).toBeVisible();

  // One press for each page that openShelfOne opened: the shelf, the shelf list and the area list.
  // The menu with the sign-out is on the page beneath them.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('navigation', { name: '抽屉菜单' }).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByPlaceholder('请输入用户名').fill('lidy');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="home"]')).toBeVisible();

  // The count was made in the earlier session, and nothing is counted after the new sign-in, so
  // the 1 on the button can come just from the kept basket.
  await pushRoute(page, 'depot_check');
  await top(page).getByRole('button', { name: '盘库:1' }).click();
  await expect(top(page).getByText('库存盘点结果')).toBeVisible();
  await top(page).getByRole('button', { name: '提交盘库' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('盘库提交成功!')).toBeVisible();
  const [sent] = await mock.requests(page, 'depot/lists/check_all');
  expect(sent.form).toEqual([['depot_list_id[1]', '485']]);
});

test('goods chosen one after another while the chooser stays open all go to the place linked, one request each', async ({
  page,
}) => {
  await openShelfOne(page);
  await expect(top(page).getByRole('group', { name: '货位 1-3' })).toContainText('[未关联商品]');
  await top(page).getByRole('button', { name: '关联商品 1-3' }).click();
  await top(page).getByText('饮料', { exact: true }).click();
  await top(page).getByRole('button', { name: '增加 农夫山泉饮用天然水 550ml' }).click();
  // Waiting for the first request before the second tap fixes the order of the log and shows that
  // a tap sends its request at once, not when the chooser closes.
  await expect.poll(async () => (await mock.requests(page, 'shelf/post/add_goods')).length).toBe(1);
  await top(page).getByRole('button', { name: '增加 康师傅冰红茶 500ml' }).click();
  await expect.poll(async () => (await mock.requests(page, 'shelf/post/add_goods')).length).toBe(2);
  // The chooser is still on top after two additions; it takes the back button to leave it.
  await expect(top(page).getByRole('button', { name: '增加 康师傅冰红茶 500ml' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('1区>1货架')).toBeVisible();
  // A place shows one article, and the later link has replaced the earlier: 100232, not 100231.
  await expect(top(page).getByRole('group', { name: '货位 1-3' })).toContainText('编号: 100232');
  const links = await mock.requests(page, 'shelf/post/add_goods');
  // `ids` is the place and stays 3 in both requests, while the goods number and the stock row
  // change with the article.
  expect(links.map((r) => r.form)).toEqual([
    [
      ['ids', '3'],
      ['goods_number', '100231'],
      ['depot_list_id', '1'],
    ],
    [
      ['ids', '3'],
      ['goods_number', '100232'],
      ['depot_list_id', '2'],
    ],
  ]);
});

test('two places of one stock row send the later count, a place ticked after its count is blue, and the submit shows no loading dialog', async ({
  page,
}) => {
  await openShelfOne(page);
  // 1-3 takes the water that 1-1 holds (a row tap closes the chooser).
  await top(page).getByRole('button', { name: '关联商品 1-3' }).click();
  await top(page).getByText('饮料', { exact: true }).click();
  await top(page).getByText('农夫山泉饮用天然水 550ml', { exact: true }).click();
  await expect(top(page).getByText('1区>1货架')).toBeVisible();
  await expect(top(page).getByRole('group', { name: '货位 1-3' })).toContainText('编号: 100231');

  // Both places now hold stock row 1, so the two counts compete for one key in the submitted form.
  await count(page, '1-1', '7');
  await count(page, '1-3', '5');
  // Ticked after counting, because a count clears the tick of its place.
  await top(page).getByRole('checkbox', { name: '选择货位 1-3' }).check();
  // The basket counts places, not stock rows, so it shows 2 although a single row will be sent.
  await top(page).getByRole('button', { name: '盘库:2' }).click();

  const first = top(page).getByRole('button', { name: '盘点 农夫山泉饮用天然水 550ml 1-1' });
  const later = top(page).getByRole('button', { name: '盘点 农夫山泉饮用天然水 550ml 1-3' });
  await expect(later).toHaveCSS('background-color', 'rgb(214, 234, 248)');
  await expect(first).not.toHaveCSS('background-color', 'rgb(214, 234, 248)');

  // Whether a loading dialog shows at any moment of the submit.
  await page.evaluate(() => {
    // The flag lives on the browser's window, where the observer and the later evaluate can both
    // reach it; the cast is there because Window declares no such property.
    const seen = window as unknown as { sawLoading: boolean };
    seen.sawLoading = false;
    // An observer looks after each batch of DOM changes, so it also catches a dialog that comes
    // and goes between two Playwright checks. It has to be in place before the submit.
    new MutationObserver(() => {
      if (document.body.textContent?.includes('努力加载中')) seen.sawLoading = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Holding the answer back for a second gives a loading dialog time to appear; with an instant
  // answer its absence would prove little.
  await mock.fault(page, { path: 'depot/lists/check_all', kind: 'delay', ms: 1000 });
  await top(page).getByRole('button', { name: '提交盘库' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('盘库提交成功!')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading)).toBe(false);
  const [sent] = await mock.requests(page, 'depot/lists/check_all');
  // Row 1 is sent once with 5, the later count: neither the earlier 7 nor the sum 12.
  expect(sent.form).toEqual([['depot_list_id[1]', '5']]);
});

test('a place goes by its swipe once asked; the ticked places go together from the menu', async ({
  page,
}) => {
  await openShelfOne(page);
  // The swipe wrapper is found through the group inside it. The locator given to `has` is matched
  // from the wrapper inwards, so it must start at `page`; built from top(page) it would look for
  // the page element inside the wrapper and find nothing.
  const place = (name: string) =>
    top(page)
      .locator('.adm-swipe-action')
      .filter({ has: page.getByRole('group', { name }) });
  await swipeLeft(page, place('货位 1-3').getByRole('group'));
  await place('货位 1-3').locator('.adm-swipe-action-actions button').filter({ hasText: '删除' }).click();
  await expect(dialog(page)).toContainText('您确定要删除这个货位吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('group', { name: '货位 1-3' })).toHaveCount(0);
  expect(await mock.requests(page, 'shelf/post/del')).toHaveLength(1);

  // The places are ticked in reverse, 1-2 before 1-1; the checks below do not depend on the order.
  await top(page).getByRole('checkbox', { name: '选择货位 1-2' }).check();
  await top(page).getByRole('checkbox', { name: '选择货位 1-1' }).check();
  await top(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('删除货位', { exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('group', { name: /^货位/ })).toHaveCount(0);
  const deletes = await mock.requests(page, 'shelf/post/del');
  // One request from the swipe and one for both ticked places; a request per place would make
  // three.
  expect(deletes).toHaveLength(2);
  const posts = (await (await page.request.get('/__mock/rows/shelf_posts')).json()) as { id: number }[];
  // Rows 1 to 3 were the places of this shelf. That 4 to 7 remain shows that the deletion reached
  // no other place.
  expect(posts.map((p) => p.id)).toEqual([4, 5, 6, 7]);
});

test.describe('shelf and place numbers go to the server as typed', () => {
  const run = (page: Page) => page.getByRole('dialog', { name: '请输入数字编号的开始与结束' });
  // The form bodies sent to `path`, in the order of the requests.
  const form = async (page: Page, path: string) => (await mock.requests(page, path)).map((r) => r.form);

  // Serves the shelf list and the place list alike, as both offer the same menu entry and dialog.
  // The fields are found by a part of their label, and the values are typed in unchanged, blanks
  // included.
  async function addRun(page: Page, from: string, to: string) {
    await top(page).getByRole('button', { name: '更多' }).click();
    await page.getByText('批量增加', { exact: true }).click();
    await run(page)
      .getByRole('textbox', { name: /编号开始/ })
      .fill(from);
    await run(page)
      .getByRole('textbox', { name: /编号结束/ })
      .fill(to);
    await run(page).getByRole('button', { name: '确定' }).click();
  }

  // Swipes the row named `row` open and taps 编辑 within that same row, so that the button of
  // another row cannot be hit.
  async function edit(page: Page, row: string) {
    const swipe = top(page)
      .locator('.adm-swipe-action')
      .filter({ has: page.getByRole('group', { name: row }) });
    await swipeLeft(page, swipe.getByRole('group'));
    await swipe.locator('.adm-swipe-action-actions button').filter({ hasText: '编辑' }).click();
  }

  test('shelves: a run with blanks is sent untrimmed and made, one with letters is the server’s to refuse; an emptied number is refused', async ({
    page,
  }) => {
    await signIn(page);
    await pushRoute(page, 'depot_check');
    await top(page).getByRole('button', { name: '1 总仓' }).click();
    await expect(top(page).getByRole('group', { name: /^货架/ })).toHaveCount(3);

    await addRun(page, ' 4 ', ' 5 ');
    // The run from 4 to 5 makes two shelves: 3 + 2 = 5. The blanks did not hinder the server.
    await expect(top(page).getByRole('group', { name: /^货架/ })).toHaveCount(5);
    await addRun(page, 'A-01', '3');
    await expect(page.getByText('编号不正确')).toBeVisible();
    // Both runs are in the log, so the page itself let "A-01" through and the refusal came as an
    // answer.
    expect(await form(page, 'Shelf/add_batch')).toEqual([
      [
        ['shelf_id', '1'],
        ['row[number_st]', ' 4 '],
        ['row[number_ed]', ' 5 '],
      ],
      [
        ['shelf_id', '1'],
        ['row[number_st]', 'A-01'],
        ['row[number_ed]', '3'],
      ],
    ]);

    await edit(page, '货架 2');
    const editing = page.getByRole('dialog', { name: '请输入新的货架编号' });
    await editing.getByRole('textbox', { name: /货架的编号/ }).fill('');
    await editing.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入正确的编号!')).toBeVisible();
    // Read after the refusal message has shown, when a request sent by the confirming tap would
    // already have been made.
    expect(await mock.requests(page, 'Shelf/edit')).toHaveLength(0);
  });

  test('places: a run with blanks is sent untrimmed and made; an emptied number is refused, a number with blanks is sent', async ({
    page,
  }) => {
    await openShelfOne(page);
    await addRun(page, ' 4 ', ' 5 ');
    await expect(top(page).getByRole('group', { name: /^货位/ })).toHaveCount(5);
    expect(await form(page, 'post/add_batch')).toEqual([
      [
        ['row[shelf_id]', '1'],
        ['row[number_st]', ' 4 '],
        ['row[number_ed]', ' 5 '],
      ],
    ]);

    // Defined before the dialog exists, which is fine as a locator is looked up at use; it serves
    // both openings below.
    const editing = page.getByRole('dialog', { name: '请输入新的货位编号' });
    await edit(page, '货位 1-3');
    // Confirming without typing is already refused here, whereas the shelf test clears the field
    // first.
    await editing.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入正确的编号!')).toBeVisible();
    expect(await mock.requests(page, 'post/edit')).toHaveLength(0);

    // The dialog is opened once more, as the refused confirmation ended the first attempt.
    await edit(page, '货位 1-3');
    await editing.getByRole('textbox').fill(' 9 ');
    await editing.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('group', { name: '货位 1-9' })).toBeVisible();
    // The form carries the blanks around 9, yet the place reads 1-9 afterwards, so the page did
    // not trim what it sent.
    expect(await form(page, 'post/edit')).toEqual([[['row[post_number]', ' 9 ']]]);
  });
});
