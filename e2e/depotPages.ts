import type { Page } from '@playwright/test';
import { expect, pushRoute, signIn } from './fixtures';

const top = (page: Page) => page.locator('.hnq-page-top');

/** Opens the details of 金龙鱼 (stock row 4, 18 in 总仓) from the stock office's list. */
export async function openOil(page: Page) {
  await signIn(page);
  await pushRoute(page, 'depot_goods_list');
  await top(page).getByText('粮油调味', { exact: true }).click();
  await top(page).getByText('金龙鱼黄金比例调和油 5L').click();
  await expect(top(page).getByText('库存: 18')).toBeVisible();
}
