/*
 * Follows numbers from the keyboard to the request: what a field accepts, what it refuses and what
 * the mock server finally receives. The form fields refuse bad text while it is entered and keep a
 * valid value, whereas the dialogs hold the raw text and refuse it on confirmation. Most tests
 * start from the goods page that openOil opens, and they wait for a success message before reading
 * the recorded requests. One test covers a goods editor whose load failed, and another the focus
 * frame of a number field.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';
import { screens, top } from './catalogueScreens';
import { openOil } from './depotPages';
import { focusFrame } from './focusFrame';

/**
 * Gives the fields of the last POST to the path, by name. It throws when there was none, so call
 * it only after the page has shown that the save went through.
 */
const posted = async (page: Page, path: string) => {
  const sent = (await mock.requests(page, path)).filter((r) => r.method === 'POST');
  return Object.fromEntries(sent[sent.length - 1].form);
};

test('shop settings save whole amounts: a typed point is refused and the keys after it kept', async ({
  page,
}) => {
  await screens.open(page, 'mall_other_manage', '其它管理');
  await top(page).getByRole('button', { name: '商城设置' }).click();
  const least = top(page).getByRole('textbox', { name: '起送金额' });
  const free = top(page).getByRole('textbox', { name: '包邮金额' });
  await expect(least).toHaveValue('20');
  await least.clear();
  // Typed key by key, so only the refused key is lost: 5 is taken, the point is refused, 5 is
  // taken, which leaves 55. In the same way 99.9 becomes 999 below.
  await least.pressSequentially('5.5');
  await expect(page.getByText('请输入整数')).toBeVisible();
  await free.clear();
  await free.pressSequentially('99.9');
  await expect(least).toHaveValue('55');
  await expect(free).toHaveValue('999');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  expect(await posted(page, 'mall/config/index')).toMatchObject({
    'row[min_order]': '55',
    'row[free_freight]': '999',
  });
});

test('a stock-in keeps its quantity and cost when what is typed is no number of theirs', async ({ page }) => {
  await openOil(page);
  await top(page).getByRole('button', { name: '快速入库' }).click();
  const amount = top(page).getByRole('textbox', { name: '入库数量' });
  const cost = top(page).getByRole('textbox', { name: '单件成本' });
  await expect(amount).toHaveValue('1');
  // Unlike single keys, fill replaces the whole text in one change, so a refusal drops all of it
  // and the earlier 1 stays.
  await amount.fill('-5abc');
  await expect(page.getByText('请输入数字')).toBeVisible();
  await expect(amount).toHaveValue('1');
  await amount.fill('4.5');
  await expect(page.getByText('请输入整数')).toBeVisible();
  await expect(amount).toHaveValue('1');
  // A valid decimal goes in first, so that the two refusals after it have a value other than the
  // initial one to fall back to.
  await cost.fill('4.2');
  await cost.fill('4.2.5');
  await expect(cost).toHaveValue('4.2');
  await cost.fill('4x');
  await expect(cost).toHaveValue('4.2');

  await top(page).getByRole('button', { name: '选择' }).first().click();
  await top(page).getByRole('button', { name: '康师傅华东' }).click();
  await amount.fill('3');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('入库成功')).toBeVisible();
  expect(await posted(page, 'goods/goods/in_depot')).toMatchObject({
    'row[amount]': '3',
    'row[cost]': '4.2',
  });
});

test('a goods editor whose load failed offers no save until "重新加载" has read the goods', async ({
  page,
}) => {
  await openOil(page);
  // Set only after the goods page is open, so that the failure meets the editor's load. The reload
  // further down expects its own read to succeed.
  await mock.fault(page, { path: 'goods/goods/index', kind: '500' });
  await top(page).getByRole('button', { name: '修改基础' }).click();
  await expect(top(page).getByRole('heading', { name: '商品模型数据' })).toBeVisible();
  await expect(top(page).getByText('商品加载失败')).toBeVisible();
  // The absence of the buttons is checked only once the failure text shows; earlier it would hold
  // merely because nothing had been drawn yet.
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '复制创建' })).toHaveCount(0);

  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByRole('textbox', { name: '名 称' })).toHaveValue('金龙鱼黄金比例调和油 5L');
  await expect(top(page).getByText('商品加载失败')).toHaveCount(0);
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('库存: 18')).toBeVisible();
  // Saving after a recovered load must change the existing goods: no add request, and exactly one
  // POST to edit. Other methods on the edit path are filtered out of the count.
  expect(await mock.requests(page, 'goods/goods/add')).toHaveLength(0);
  expect((await mock.requests(page, 'goods/goods/edit')).filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('a stock-in books a unit cost of three decimals as typed', async ({ page }) => {
  await openOil(page);
  await top(page).getByRole('button', { name: '快速入库' }).click();
  const amount = top(page).getByRole('textbox', { name: '入库数量' });
  const cost = top(page).getByRole('textbox', { name: '单件成本' });
  await expect(cost).toHaveValue('52');
  await cost.clear();
  // Typing passes through the unfinished text "1.", which the field has to let stand for the
  // decimals to follow.
  await cost.pressSequentially('1.333');
  await expect(cost).toHaveValue('1.333');
  await top(page).getByRole('button', { name: '选择' }).first().click();
  await top(page).getByRole('button', { name: '康师傅华东' }).click();
  await amount.fill('2');
  // The cost must survive both the choice made in between and the change of the quantity.
  await expect(cost).toHaveValue('1.333');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('入库成功')).toBeVisible();
  expect(await posted(page, 'goods/goods/in_depot')).toMatchObject({
    'row[amount]': '2',
    'row[cost]': '1.333',
  });
});

test('a number field draws its focus frame on its own box', async ({ page }) => {
  await openOil(page);
  await top(page).getByRole('button', { name: '快速入库' }).click();
  const amount = top(page).getByRole('textbox', { name: '入库数量' });
  await expect(amount).toHaveValue('1');
  // Reached by the keyboard, so the browser shows the focus.
  await amount.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(amount).toBeFocused();
  const { frame, box } = await focusFrame(amount);
  expect(frame).not.toBeNull();
  expect(box).not.toBeNull();
  // Each side of the frame lies just outside the side of the box, never beside it.
  for (const [outside, inside] of [
    [box!.left - frame!.left, 'left'],
    [box!.top - frame!.top, 'top'],
    [frame!.right - box!.right, 'right'],
    [frame!.bottom - box!.bottom, 'bottom'],
  ] as const) {
    // Each distance is positive when the frame lies outside the box: a box starting at 100 with a
    // frame starting at 98 gives 2, within the allowed 0 to 4 px. The second argument names the
    // side in a failure.
    expect(outside, inside).toBeGreaterThanOrEqual(0);
    expect(outside, inside).toBeLessThanOrEqual(4);
  }
});

test.describe('a dialog takes the text as typed and its caller refuses what is no number', () => {
  test('"4x" as the new cost is refused, nothing is sent; 1.333 is sent as typed', async ({ page }) => {
    await openOil(page);
    await top(page).getByRole('button', { name: '成本修改' }).click();
    const dialog = page.getByRole('dialog', { name: '修改成本' });
    const field = dialog.getByRole('textbox');
    // The same text that the stock-in form refuses at once stays in this field; the refusal comes
    // only with the confirm button.
    await field.pressSequentially('4x');
    await expect(field).toHaveValue('4x');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入正常的值!')).toBeVisible();
    expect(await mock.requests(page, 'depot/lists/cost')).toHaveLength(0);

    await top(page).getByRole('button', { name: '成本修改' }).click();
    // The field is not cleared first, so the exact 1.333 in the request also shows that the
    // reopened dialog did not keep "4x". The locator is looked up anew on each use and so finds
    // the new dialog.
    await dialog.getByRole('textbox').pressSequentially('1.333');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功!')).toBeVisible();
    expect(await posted(page, 'depot/lists/cost')).toMatchObject({ 'row[cost]': '1.333' });
  });

  test('"4x" as a retail price is refused, nothing is sent', async ({ page }) => {
    await openOil(page);
    await top(page).getByRole('button', { name: '价格修改' }).click();
    const dialog = page.getByRole('dialog', { name: '请输入零售价' });
    const price = dialog.getByRole('textbox', { name: '零售价' });
    // Typing adds to what is in the field, so the price already there has to go first.
    await price.clear();
    await price.pressSequentially('4x');
    await expect(price).toHaveValue('4x');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入正常的值!')).toBeVisible();
    expect(await mock.requests(page, 'update_price')).toHaveLength(0);
  });
});
