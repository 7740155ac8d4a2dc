/*
 * Checks that a transfer's submit button stays reachable on a filled-in form. The test builds a
 * transfer with two goods, then taps by raw coordinates, because an ordinary click would scroll
 * the button into view and hide the fault.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pageSettled, pushRoute, signIn } from './fixtures';
import { transferScreen } from './transferPages';

const top = (page: Page) => page.locator('.hnq-page-top');

/** Taps the middle of what the finger sees there, without scrolling first. */
async function tapWhereShown(page: Page, name: string) {
  await pageSettled(page);
  const box = (await top(page).getByRole('button', { name, exact: true }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a transfer’s bar stays on screen with its head open and lines below, and takes a tap', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'depot_transfer');
  await transferScreen.create(page);
  await top(page).getByRole('button', { name: '转入库房' }).click();
  await page.getByText('冷藏仓', { exact: true }).click();
  await transferScreen.addGoods(page, '饮料', ['康师傅冰红茶 500ml', '农夫山泉饮用天然水 550ml']);
  await expect(top(page).getByRole('group', { name: '农夫山泉饮用天然水 550ml' })).toBeVisible();

  const submit = top(page).getByRole('button', { name: '提交', exact: true });
  // Ratio 1 demands the whole button inside the viewport, not just an edge.
  await expect(submit).toBeInViewport({ ratio: 1 });
  await tapWhereShown(page, '提交');
  await expect(page.getByText('提交成功!')).toBeVisible();
  // Exactly one post: the tap arrived and was not sent twice.
  expect(await mock.requests(page, 'depot/transfer/add')).toHaveLength(1);
});
