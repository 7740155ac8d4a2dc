/*
 * Measures in a running browser whether faint texts stand out enough from what lies behind them. A
 * test brings a screen to the state in which its text shows, waits until the text or the list
 * around it is visible, and hands a locator to contrastOf; the argument 'placeholder' asks for a
 * field's hint rather than its content. The results are held against one shared limit.
 */
import { test, expect, mock, presetStorage, pushRoute, signIn } from './fixtures';
import { screens, top } from './catalogueScreens';
import { contrastOf } from './contrast';

/**
 * The limit is inclusive: a contrast of exactly 4.5 passes.
 */
const READS = 4.5;

test.describe('texts that read on what they stand on', () => {
  test('the sign-in fields show their hints readably', async ({ page }) => {
    await presetStorage(page, { index_privacy: '1' });
    await page.goto('/');
    for (const hint of ['请输入用户名', '请输入密码']) {
      const field = page.getByPlaceholder(hint);
      await expect(field).toBeVisible();
      expect(await contrastOf(field, 'placeholder')).toBeGreaterThanOrEqual(READS);
    }
  });

  test('the search field of a list shows its hint readably', async ({ page }) => {
    await signIn(page);
    await pushRoute(page, 'harness_search');
    const field = top(page).getByRole('textbox', { name: '搜索' });
    await expect(field).toBeVisible();
    expect(await contrastOf(field, 'placeholder')).toBeGreaterThanOrEqual(READS);
  });

  test('the loading dialog says what it waits for readably over the screen it dims', async ({ page }) => {
    await signIn(page);
    await pushRoute(page, 'harness_request');
    // Holding the answer back for 3 s keeps the dialog up long enough to be measured. The delay
    // has to be in place before the tap that sends the request.
    await mock.fault(page, { path: 'company/depot/add', kind: 'delay', ms: 3000 });
    await page.getByRole('button', { name: '保存' }).click();
    const tip = page.getByText('努力加载中···');
    await expect(tip).toBeVisible();
    expect(await contrastOf(tip)).toBeGreaterThanOrEqual(READS);
  });

  test("the library's secondary text reads on the grey of a list", async ({ page }) => {
    await signIn(page);
    await pushRoute(page, 'depot_goods_list');
    const list = top(page).locator('.hnq-pull-load').first();
    await expect(list).toBeVisible();
    // The pull line and the list's end line are drawn in this colour, each only for a moment.
    await list.evaluate((el) => {
      // The probe goes inside the list so that it stands on the list's own background and resolves
      // the colour variable there.
      const probe = document.createElement('span');
      probe.textContent = '刷新中';
      probe.dataset.probe = '';
      probe.style.color = 'var(--adm-color-weak)';
      el.prepend(probe);
    });
    expect(await contrastOf(list.locator('[data-probe]'))).toBeGreaterThanOrEqual(READS);
  });

  test('the company deletion reads on its white card', async ({ page }) => {
    await screens.open(page, 'company_datails', '公司信息');
    const remove = top(page).getByRole('button', { name: '删除注销公司账号信息' });
    await expect(remove).toBeVisible();
    expect(await contrastOf(remove.getByText('删除注销公司账号信息'))).toBeGreaterThanOrEqual(READS);
  });
});
