import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, signIn } from './fixtures';
import { swipeLeft } from './gestures';

const top = (page: Page) => page.locator('.hnq-page-top');
const dialog = (page: Page) => page.getByRole('dialog');

async function openShelfOne(page: Page) {
  await signIn(page);
  await pushRoute(page, 'depot_check');
  await top(page).getByRole('button', { name: '1 总仓' }).click();
  await expect(top(page).getByText('1 区 > 货架')).toBeVisible();
  // Only the shelves of this area.
  await expect(top(page).getByRole('group', { name: /^货架/ })).toHaveCount(2);
  await top(page).getByRole('group', { name: '货架 1' }).click();
  await expect(top(page).getByText('1区>1货架')).toBeVisible();
}

async function count(page: Page, place: string, amount: string) {
  await top(page)
    .getByRole('button', { name: `盘点 ${place}` })
    .click();
  await dialog(page).locator('input').fill(amount);
  await dialog(page).getByRole('button', { name: '确定' }).click();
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
  await top(page).getByRole('button', { name: '盘库:2' }).click();

  await expect(top(page).getByText('库存盘点结果')).toBeVisible();
  const water = top(page).getByRole('button', { name: '盘点 农夫山泉饮用天然水 550ml 1-1' });
  const tea = top(page).getByRole('button', { name: '盘点 康师傅冰红茶 500ml 1-2' });
  await expect(water).toContainText('原库存:480盘库量:485盘 盈:5');
  await expect(tea).toContainText('原库存:120盘库量:110盘 亏:10');

  await top(page).getByRole('button', { name: '提交盘库' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('盘库提交成功!')).toBeVisible();
  await expect(top(page).getByText('1区>1货架')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /^盘库:/ })).toHaveCount(0);

  const [sent] = await mock.requests(page, 'depot/lists/check_all');
  expect(sent.form).toEqual([
    ['depot_list_id[1]', '485'],
    ['depot_list_id[2]', '110'],
  ]);
  const stock = (await (await page.request.get('/__mock/rows/depot_goods')).json()) as {
    id: number;
    amount: number;
  }[];
  expect(stock.filter((r) => r.id <= 2).map((r) => r.amount)).toEqual([485, 110]);
});

test('the basket stays with its staff member across a reload, and a print tick survives a count', async ({
  page,
}) => {
  await openShelfOne(page);
  await top(page).getByRole('checkbox', { name: '选择货位 1-1' }).check();
  await count(page, '1-1', '470');
  await expect(top(page).getByRole('checkbox', { name: '选择货位 1-1' })).toBeChecked();
  await expect(top(page).getByRole('button', { name: '盘库:1' })).toBeVisible();

  await page.goto('/');
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await pushRoute(page, 'depot_check');
  await expect(top(page).getByRole('button', { name: '盘库:1' })).toBeVisible();
});

test('linking a goods to an empty place closes the chooser after the first pick', async ({ page }) => {
  await openShelfOne(page);
  await expect(top(page).getByRole('group', { name: '货位 1-3' })).toContainText('[未关联商品]');
  await top(page).getByRole('button', { name: '关联商品 1-3' }).click();
  await top(page).getByText('休闲零食', { exact: true }).click();
  await top(page).getByRole('button', { name: '增加 旺旺雪饼 84g' }).click();
  await expect(top(page).getByText('1区>1货架')).toBeVisible();
  await expect(top(page).getByRole('group', { name: '货位 1-3' })).toContainText('编号: 100318');
  const links = await mock.requests(page, 'shelf/post/add_goods');
  expect(links.map((r) => r.form)).toEqual([
    [
      ['ids', '3'],
      ['goods_number', '100318'],
      ['depot_list_id', '3'],
    ],
  ]);
});

test('a place goes by its swipe once asked; the ticked places go together from the menu', async ({
  page,
}) => {
  await openShelfOne(page);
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

  await top(page).getByRole('checkbox', { name: '选择货位 1-2' }).check();
  await top(page).getByRole('checkbox', { name: '选择货位 1-1' }).check();
  await top(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('删除货位', { exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('group', { name: /^货位/ })).toHaveCount(0);
  const deletes = await mock.requests(page, 'shelf/post/del');
  expect(deletes).toHaveLength(2);
  const posts = (await (await page.request.get('/__mock/rows/shelf_posts')).json()) as { id: number }[];
  expect(posts.map((p) => p.id)).toEqual([4, 5, 6, 7]);
});
