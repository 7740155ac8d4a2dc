import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, signIn } from './fixtures';

const top = (page: Page) => page.locator('.hnq-page-top');
const dialog = (page: Page) => page.getByRole('dialog');

type Row = Record<string, unknown>;

async function rows(page: Page, table: string): Promise<Row[]> {
  return (await (await page.request.get(`/__mock/rows/${table}`)).json()) as Row[];
}

const order = (page: Page, number: string) => top(page).getByRole('group', { name: number });

async function openHead(page: Page) {
  await top(page)
    .getByRole('button', { name: /订单状态/ })
    .click();
}

async function tickMenu(page: Page, entry: '全选' | '取消' | '反选') {
  await top(page).getByRole('button', { name: '勾选' }).click();
  await page.getByText(entry, { exact: true }).click();
}

test('picking keeps the typed quantity through a refused and a cancelled "拣货完成"; the tick menu sends nothing', async ({
  page,
}) => {
  // The creator takes his own order for picking.
  await signIn(page);
  await pushRoute(page, 'depot_transfer');
  await order(page, 'DB202400002').click();
  await top(page).getByRole('button', { name: '接单拣货', exact: true }).click();
  await expect(order(page, 'DB202400002').getByText('拣货中 拣货人: 陈店长')).toBeVisible();
  await order(page, 'DB202400002').click();
  await openHead(page);

  const quantity = top(page).getByRole('textbox', { name: '调拨数量 旺旺雪饼 84g' });
  await quantity.fill('9');
  await expect(top(page).getByLabel('商品总数')).toHaveText('9');

  // Refused on the screen: the line is not ticked.
  await top(page).getByRole('button', { name: '拣货完成', exact: true }).click();
  await expect(page.getByText('先选择所有商品后才能完成拣货!')).toBeVisible();
  await expect(quantity).toHaveValue('9');

  // The menu ticks on the screen only; cancelling the question keeps what was typed.
  await tickMenu(page, '全选');
  await expect(top(page).getByRole('checkbox', { name: '勾选 旺旺雪饼 84g' })).toBeChecked();
  await top(page).getByRole('button', { name: '拣货完成', exact: true }).click();
  await expect(dialog(page)).toContainText('是否确认完成调拨单的拣货?');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(quantity).toHaveValue('9');
  await expect(top(page).getByLabel('商品总数')).toHaveText('9');
  expect(await mock.requests(page, 'depot/transfer/pick_items')).toHaveLength(0);
  expect(await mock.requests(page, 'depot/transfer/pick_complete')).toHaveLength(0);

  // What the field shows is what is saved.
  await top(page).getByRole('button', { name: '提交修改', exact: true }).click();
  await expect(dialog(page)).toContainText('您确定要修改吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [edit] = (await mock.requests(page, 'depot/transfer/edit')).filter((r) => r.method === 'POST');
  expect(edit.form).toContainEqual(['items[0][transfer_amount]', '9']);
  expect(edit.form).toContainEqual(['row[amount_sum]', '9']);

  // Ticked by the menu alone, the picking completes.
  await order(page, 'DB202400002').click();
  await tickMenu(page, '全选');
  await top(page).getByRole('button', { name: '拣货完成', exact: true }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(order(page, 'DB202400002').getByText('配送中 拣货人: 陈店长')).toBeVisible();
  expect((await rows(page, 'transfers')).find((t) => t.id === 2)?.status).toBe('2');
  expect(await mock.requests(page, 'depot/transfer/pick_items')).toHaveLength(0);
});

test('a receipt: a tick whose call fails stays, unticked lines go without a question, the typed quantity is the one received', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'depot_transfer');
  await order(page, 'DB202400003').click();
  await openHead(page);
  const received = top(page).getByRole('textbox', { name: '入库数量 农夫山泉饮用天然水 550ml' });

  // More than was transferred is refused before anything is sent.
  await received.fill('9');
  await top(page).getByRole('button', { name: '确认入库(调拨完成)', exact: true }).click();
  await expect(page.getByText('农夫山泉饮用天然水 550ml 的入库数量应在0到6之间')).toBeVisible();
  await received.fill('5');
  await expect(top(page).getByLabel('商品总数')).toHaveText('5');

  // The untick's call fails; the box stays as the clerk set it.
  const tick = top(page).getByRole('checkbox', { name: '勾选 农夫山泉饮用天然水 550ml' });
  await expect(tick).toBeChecked();
  await mock.fault(page, { path: 'depot/transfer/pick_items', kind: '500', times: 1 });
  await tick.uncheck();
  await expect.poll(async () => (await mock.requests(page, 'depot/transfer/pick_items')).length).toBe(1);
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();
  await expect(tick).not.toBeChecked();
  await expect(page.getByText('勾选未保存,请重试')).toHaveCount(0);

  // The only question is the receipt's own.
  await top(page).getByRole('button', { name: '确认入库(调拨完成)', exact: true }).click();
  await expect(dialog(page)).toContainText('是否确认完成调拨单确认入库吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(order(page, 'DB202400003').getByText('已完成')).toBeVisible();
  const [receipt] = await mock.requests(page, 'depot/transfer/authorize/ids/3');
  expect(receipt.form).toEqual([
    ['items[0][id]', '4'],
    ['items[0][reality_amount]', '5'],
    ['items[0][status]', '0'],
    ['row[status]', '3'],
  ]);
});
