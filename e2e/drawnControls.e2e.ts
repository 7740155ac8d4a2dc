import type { Locator, Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { screens, top } from './catalogueScreens';

/** Whether a button spans the box that holds it (its padding aside). */
async function spansItsBox(button: Locator) {
  return button.evaluate((el) => {
    const holder = el.parentElement!;
    const style = getComputedStyle(holder);
    const inner = holder.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return Math.abs(el.getBoundingClientRect().width - inner) <= 1 && inner > 200;
  });
}

async function openOil(page: Page) {
  await mock.login(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.index_privacy', '1'));
  await page.goto('/');
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await pushRoute(page, 'depot_goods_list');
  await top(page).getByText('粮油调味', { exact: true }).click();
  await top(page).getByText('金龙鱼黄金比例调和油 5L').click();
  await expect(top(page).getByText('库存: 18')).toBeVisible();
}

test.describe('what the screens draw', () => {
  test('the shop goods flags show their names in the list and the editor; a tap in the editor removes the flag it names', async ({ page }) => {
    await screens.open(page, 'mall_goods', '商城商品管理');
    const card = screens.card(page, '金龙鱼调和油 限时');
    for (const chip of [card.getByText('新品', { exact: true }), card.getByText('包邮', { exact: true })]) {
      await expect(chip).toBeVisible();
      expect((await chip.boundingBox())!.height).toBeGreaterThanOrEqual(12);
    }
    // The list's chips take no taps.
    await expect(card.getByRole('button', { name: '新品' })).toHaveCount(0);

    await card.click();
    const chip = top(page).getByRole('button', { name: '新品', exact: true });
    await expect(chip).toBeVisible();
    expect((await chip.boundingBox())!.height).toBeGreaterThanOrEqual(12);
    await chip.click();
    await expect(chip).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '包邮', exact: true })).toBeVisible();
  });

  for (const action of ['快速入库', '商品报损', '快速调拨']) {
    test(`the "确定" of ${action} spans the screen`, async ({ page }) => {
      await openOil(page);
      await top(page).getByRole('button', { name: action }).click();
      const confirm = top(page).getByRole('button', { name: '确定', exact: true });
      await expect(confirm).toBeVisible();
      expect(await spansItsBox(confirm)).toBe(true);
    });
  }

  test('the company deletion spans its card and reads on it', async ({ page }) => {
    await screens.open(page, 'company_datails', '公司信息');
    const remove = top(page).getByRole('button', { name: '删除注销公司账号信息' });
    await expect(remove).toBeVisible();
    expect(await spansItsBox(remove)).toBe(true);
    // Dark enough on the white card.
    const colour = await remove.evaluate((el) => getComputedStyle(el).color);
    const [r, g, b] = colour.match(/\d+/g)!.map(Number);
    expect(r + g + b).toBeLessThan(400);
  });
});
