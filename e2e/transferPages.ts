import type { Page } from '@playwright/test';

const top = (page: Page) => page.locator('.hnq-page-top');

/** The steps of the transfer screen that several tests walk. */
export const transferScreen = {
  /** "创建调拨单" from the transfer list, then the head opened. */
  async create(page: Page) {
    await top(page).getByRole('button', { name: '创建调拨单' }).click();
    await top(page)
      .getByRole('button', { name: /订单状态/ })
      .click();
  },
  /** "添加调货商品": the goods of `category` added in this order, then back on the transfer. */
  async addGoods(page: Page, category: string, names: readonly string[]) {
    await top(page).getByRole('button', { name: '添加调货商品' }).click();
    await top(page).getByText(category, { exact: true }).click();
    for (const name of names)
      await top(page)
        .getByRole('button', { name: `增加 ${name}` })
        .click();
    await top(page).getByRole('button', { name: '返回' }).click();
  },
};
