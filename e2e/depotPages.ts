import type { Locator, Page } from '@playwright/test';
import { expect, pageSettled, pushRoute, signIn } from './fixtures';
import { dragDown } from './gestures';

const top = (page: Page) => page.locator('.hnq-page-top');

/** Opens the details of 金龙鱼 (stock row 4, 18 in 总仓) from the stock office's list. */
export async function openOil(page: Page) {
  await signIn(page);
  await pushRoute(page, 'depot_goods_list');
  await top(page).getByText('粮油调味', { exact: true }).click();
  await top(page).getByText('金龙鱼黄金比例调和油 5L').click();
  await expect(top(page).getByText('库存: 18')).toBeVisible();
}

/** Drags a finger down from `start` (a line of a stock document, its list at the top), as a pull to refresh does. */
export async function pullLines(page: Page, start: Locator) {
  await pageSettled(page);
  await top(page)
    .locator('.depot-doc-body')
    .evaluate((el) => el.scrollTo(0, 0));
  const box = (await start.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + 10);
  await dragDown(page, x, from);
}
