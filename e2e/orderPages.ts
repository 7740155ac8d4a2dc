import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const top = (page: Page) => page.locator('.hnq-page-top');

/** On the order entry: 张美华 as the customer and the one goods that `goods` finds, as one line. */
export async function enterOrder(page: Page, goods: string) {
  await top(page).getByRole('button', { name: '选择会员', exact: true }).click();
  await top(page).getByRole('button', { name: '张美华 13512345678' }).click();
  await expect(top(page).getByTestId('member-name')).toHaveText('张美华');
  const field = top(page).getByRole('textbox', { name: '搜索' });
  await field.fill(goods);
  await field.press('Enter');
  await expect(top(page).getByTestId('order-line')).toHaveCount(1);
}

/** Taps 下单 on the order entry and waits for 订单确认. */
export async function confirmOrder(page: Page) {
  await top(page).getByRole('button', { name: '下单', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
}
