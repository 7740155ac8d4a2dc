import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';

const KEY = 'harness_search';
const top = (page: Page) => page.locator('.hnq-page-top');
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), KEY);

const history = {
  async openSearch(page: Page, saved?: string) {
    await mock.login(page);
    await page.addInitScript(
      ([k, v]) => {
        // The app's own document, not its frames.
        if (window !== window.top) return;
        localStorage.setItem('CapacitorStorage.index_privacy', '1');
        if (v !== null && !sessionStorage.getItem('seeded')) {
          localStorage.setItem(`CapacitorStorage.${k}`, v);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [KEY, saved ?? null] as const,
    );
    await page.goto('/');
    await pushRoute(page, 'harness_search');
    await expect(top(page).getByRole('heading', { name: '测试搜索' })).toBeVisible();
  },
  async search(page: Page, term: string) {
    await top(page).getByRole('textbox', { name: '搜索' }).fill(term);
    await top(page).getByRole('textbox', { name: '搜索' }).press('Enter');
    await expect(top(page).getByRole('status')).toHaveText(`搜索: ${term}`);
  },
  async open(page: Page) {
    await top(page).getByRole('button', { name: '历史搜索' }).click();
    await expect(top(page).getByRole('heading', { name: '历史搜索' })).toBeVisible();
  },
  chips: (page: Page) => top(page).getByRole('list', { name: '历史搜索' }).getByRole('listitem'),
};

test.describe('search history', () => {
  test('deletes one term, picks another without reordering, and clears all', async ({ page }) => {
    await history.openSearch(page);
    for (const term of ['苹果', '香蕉', '梨']) await history.search(page, term);
    await expect.poll(() => stored(page)).toBe('梨,香蕉,苹果');

    await history.open(page);
    await expect(history.chips(page)).toHaveText(['梨梨', '香香蕉', '苹苹果']);
    await top(page).getByRole('button', { name: '删除 香蕉' }).click();
    await expect(page.getByText('您确认要删除?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(history.chips(page)).toHaveText(['梨梨', '苹苹果']);
    expect(await stored(page)).toBe('梨,苹果');

    // A picked term is searched and not saved again.
    await top(page).getByRole('button', { name: '苹果', exact: true }).click();
    await expect(top(page).getByRole('status')).toHaveText('搜索: 苹果');
    expect(await stored(page)).toBe('梨,苹果');

    await history.open(page);
    await top(page).getByRole('button', { name: '清空历史记录' }).click();
    await expect(page.getByText('您是否要清空历史记录')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('暂无历史记录!')).toBeVisible();
    expect(await stored(page)).toBeNull();

    // Back hands nothing to the search.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('status')).toHaveText('搜索: 苹果');
  });

  test('empty pieces show no chip; a term kept twice loses its first copy only', async ({ page }) => {
    await history.openSearch(page, ',a,,苹果,a');
    await history.open(page);
    await expect(history.chips(page)).toHaveText(['aa', '苹苹果', 'aa']);
    await top(page).getByRole('button', { name: '删除 a', exact: true }).first().click();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await stored(page)).toBe(',a,,苹果,a');
    await top(page).getByRole('button', { name: '删除 a', exact: true }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(history.chips(page)).toHaveText(['苹苹果', 'aa']);
    expect(await stored(page)).toBe(',,苹果,a');
  });

  test('a key with nothing stored shows the empty text', async ({ page }) => {
    await history.openSearch(page);
    await history.open(page);
    await expect(top(page).getByText('暂无历史记录!')).toBeVisible();
  });
});
