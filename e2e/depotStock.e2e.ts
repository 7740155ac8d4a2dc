/*
 * Covers the quick stock actions on the details of one product: stock-in, damage report and
 * transfer. The tests begin with `openOil`, which leaves the product open with 18 in stock, so the
 * stock figures checked here are counted from 18. After an action they wait for a drawn result and
 * then read the form the mock server received. Where the app should remember a choice, the action
 * is opened a second time without choosing.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';
import { qrPicture } from './fakeCamera';
import { openOil } from './depotPages';

const top = (page: Page) => page.locator('.hnq-page-top');

test('a fast stock-in with a supplier books the goods and presets that supplier next time', async ({
  page,
}) => {
  await openOil(page);
  await top(page).getByRole('button', { name: '快速入库' }).click();
  await expect(top(page).getByText('当前库房')).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('需要选择供应商')).toBeVisible();
  // The message on the screen means the check has run, so the log can be read at once: the refusal
  // came from the app, without asking the server.
  expect(await mock.requests(page, 'goods/goods/in_depot')).toHaveLength(0);

  await top(page).getByRole('button', { name: '选择' }).first().click();
  await top(page).getByRole('button', { name: '康师傅华东' }).click();
  await top(page).getByRole('textbox', { name: '入库数量' }).fill('6');
  await top(page).getByRole('textbox', { name: '单件成本' }).fill('51.5');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('入库成功')).toBeVisible();
  // 18 in stock and 6 received make 24. The new figure is also the sign that the booking is
  // through and its request can be read.
  await expect(top(page).getByText('库存: 24')).toBeVisible();

  const [booked] = await mock.requests(page, 'goods/goods/in_depot');
  // The product number travels twice, in the query and in the form. `depot_list_id` 4 is the stock
  // row, not the depot, which is `row[depot_id]` 1.
  expect(new URLSearchParams(booked.query).get('goods_number')).toBe('100405');
  expect(booked.form).toEqual([
    ['depot_list_id', '4'],
    ['row[goods_number]', '100405'],
    ['row[amount]', '6'],
    ['row[cost]', '51.5'],
    ['row[depot_id]', '1'],
    ['row[supplier_id]', '3'],
    ['row[pay_account_id]', '0'],
    ['row[mode]', '0'],
  ]);

  await top(page).getByRole('button', { name: '快速入库' }).click();
  // No supplier has been picked in this second dialog, so the name can only come from the booking
  // before.
  await expect(top(page).getByText('康师傅华东')).toBeVisible();
});

test('a damaged-goods report with a photo reduces the stock', async ({ page }) => {
  await openOil(page);
  await top(page).getByRole('button', { name: '商品报损' }).click();
  await top(page).getByRole('textbox', { name: '报损数量' }).fill('2');
  await top(page).locator('textarea').fill('运输途中漏油');
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(await qrPicture('leak', 'leak.png'));
  // The photo's "删除" button shows that it has been taken over. Confirming before that could send
  // the report without it.
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(1);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('库存: 16')).toBeVisible();

  const [loss] = await mock.requests(page, 'goods/goods/loss');
  // Turned into an object because the order of the fields doesn't matter here. The image is
  // matched by pattern, since the file name is given on upload.
  const form = Object.fromEntries(loss.form);
  expect(form).toMatchObject({
    goods_number: '100405',
    depot_id: '1',
    'row[amount]': '2',
    'row[note]': '运输途中漏油',
  });
  expect(form['row[images]']).toMatch(/\/__mock\/files\/uploads\/.+\.png$/);
});

test('a damaged-goods photo that cannot be read is only logged: no message, no photo, no upload', async ({
  page,
}) => {
  // Every toast drawn, kept from the first draw on, whether or not it still shows when looked for.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    // Watches the document from before the app's own scripts run, so it has to be registered
    // before `openOil` loads the page. `document` is observed because the body need not exist yet.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.adm-toast-main')) {
        const text = t.textContent ?? '';
        // One toast can set off several mutations. Comparing with the last text noted keeps a
        // message that is still showing from being noted again on each of them.
        if (shown.at(-1) !== text) shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openOil(page);
  await top(page).getByRole('button', { name: '商品报损' }).click();
  // Like the file chooser, the console line is waited for from before the click. Its type is
  // checked afterwards: a plain `log`, not an `error`.
  const logged = page.waitForEvent('console', (m) => m.text().startsWith('错误:'));
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片' }).click();
  await (
    await chooser
  ).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('no picture') });
  expect((await logged).type()).toBe('log');

  // A good photo afterwards goes up as usual, so the failed one has long been handled.
  const again = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片' }).click();
  await (await again).setFiles(await qrPicture('leak', 'leak.png'));
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(1);
  const uploads = await mock.requests(page, 'ajax/upload');
  // The single upload belongs to the good photo, so the broken file was stopped before a request
  // was made.
  expect(uploads).toHaveLength(1);
  const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  expect(toasts.filter((t) => t.includes('错误'))).toEqual([]);
});

test('a fast transfer refuses one depot on both sides, moves the stock and remembers its depots', async ({
  page,
}) => {
  await openOil(page);
  await top(page).getByRole('button', { name: '快速调拨' }).click();
  await expect(top(page).getByRole('button', { name: '转出库房' })).toContainText('总仓');
  // Confirmed with the target depot untouched: both sides still stand at the same depot, which is
  // what the message refuses.
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('不能为相同库房')).toBeVisible();

  await top(page).getByRole('button', { name: '转入库房' }).click();
  await page.getByRole('button', { name: '选择下一项：冷藏仓' }).dispatchEvent('click');
  await expect(page.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText('冷藏仓');
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await top(page).getByRole('textbox', { name: '调拨数量' }).fill('2');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('库存: 16')).toBeVisible();

  const [moved] = await mock.requests(page, 'depot/transfer/inside_transfer');
  // From depot 1 to depot 2, two pieces, which takes the shown stock from 18 to 16.
  expect(moved.form).toEqual([
    ['row[goods_number]', '100405'],
    ['row[original_depot_id]', '1'],
    ['row[target_depot_id]', '2'],
    ['row[amount]', '2'],
  ]);
  await top(page).getByRole('button', { name: '快速调拨' }).click();
  await expect(top(page).getByRole('button', { name: '转入库房' })).toContainText('冷藏仓');
});
