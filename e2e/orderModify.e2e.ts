/*
 * Runs an order from entry through confirmation to its details, then changes it and confirms
 * again, checking the app against what the mock server recorded. Each test starts signed in on the
 * entry screen and reaches its own starting point through enterOrder and confirmOrder. Checks come
 * in pairs: what the topmost page shows, then the form that was posted. The page has to be awaited
 * first, because the recorded requests are read once, without retrying.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, signIn } from './fixtures';
import { confirmOrder, enterOrder } from './orderPages';

/**
 * Covered pages stay in the document, so a search of the whole page could hit a button of the same
 * name further down the stack. The locator is resolved anew on each use, so it follows whichever
 * page is on top after a navigation.
 */
const top = (page: Page) => page.locator('.hnq-page-top');

/**
 * Takes the mock's log for the path, keeps the POSTs and turns each form's key and value pairs
 * into an object; if a key came twice, the last value would win. It does not wait, so call it
 * after a screen that appears once the request is done, or inside expect.poll.
 */
async function posted(page: Page, path: string) {
  return (await mock.requests(page, path))
    .filter((r) => r.method === 'POST')
    .map((r) => Object.fromEntries(r.form));
}

test.describe('order confirmation, wait-pay details and modification', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await pushRoute(page, 'order_create');
    await expect(top(page).getByRole('heading', { name: '下单' })).toBeVisible();
  });

  test('sends an order for delivery to a receiver, then changes a quantity from its details', async ({
    page,
  }) => {
    // One piece of these goods costs 64.90, so the tap on the plus button brings the total to 2 x
    // 64.90 = 129.80.
    await enterOrder(page, '100405');
    await top(page).getByRole('button', { name: '增加数量' }).click();
    await expect(top(page).getByTestId('goods-total')).toHaveText('￥129.80');

    await confirmOrder(page);
    // Delivery needs a receiver; the store's rule sets the postage below its free minimum.
    await top(page).getByRole('button', { name: '送货上门' }).click();
    // Nothing has been typed here yet: the 5 is filled in by the page once delivery is chosen, and
    // it counts in the total below.
    await expect(top(page).getByPlaceholder('填写运费')).toHaveValue('5');
    // This first tap must be stopped by the page. The posted order read later carries the
    // receiver, so an order sent at this point would show up as the first one and fail that check.
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('配送模式需要填写收件人', { exact: true })).toBeVisible();
    await top(page).getByPlaceholder('收件人姓名').fill('张美华');
    await top(page).getByPlaceholder('收件人电话').fill('13512345678');
    await top(page).getByPlaceholder('收件人地址').fill('杭州市上城区文晖路11号');
    await top(page).getByPlaceholder('填写打包费用').fill('2');
    // Goods 129.80 plus postage 5 plus packing 2 gives 136.80, the same figure that is expected as
    // dprice in the posted order.
    await expect(top(page).getByTestId('order-total')).toHaveText('136.80');
    await top(page).getByRole('button', { name: '确定', exact: true }).click();

    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    const [added] = await posted(page, 'order/order/add');
    // Form values are strings, hence '2' and '136.80' rather than numbers. toMatchObject lets
    // further fields pass, so only the ones named here are pinned.
    expect(added).toMatchObject({
      deliver_mode: '送货上门',
      delive_name: '张美华',
      delive_phone: '13512345678',
      delive_address: '杭州市上城区文晖路11号',
      packing_fee: '2',
      postage: '5',
      dprice: '136.80',
      'items[0][amount]': '2',
    });
    await expect(top(page).getByTestId('order-status')).toHaveText('');
    await expect(top(page).getByTestId('item-amount')).toHaveText('64.9x2');

    await top(page).getByRole('button', { name: '修改订单' }).click();
    await expect(top(page).getByRole('heading', { name: '修改订单' })).toBeVisible();
    await expect(top(page).getByTestId('order-line')).toHaveCount(1);
    await top(page).getByRole('button', { name: '增加数量' }).click();
    // The modification starts from the order's own amount of 2, so one tap makes 3 pieces of 1
    // kind; the details must then read 64.9x3.
    await expect(top(page).getByTestId('line-count')).toHaveText('共1种3个');
    await top(page).getByRole('button', { name: '提交修改' }).click();
    await expect(top(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
    // The receiver comes from the order.
    await expect(top(page).getByPlaceholder('收件人姓名')).toHaveValue('张美华');
    await top(page).getByRole('button', { name: '确定', exact: true }).click();

    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(top(page).getByTestId('item-amount')).toHaveText('64.9x3');
    const [edited] = await posted(page, 'order/order/edit');
    // The image only has to be present as a string, its value is left open. amount_sum is the sum
    // over the lines, here the single line's 3.
    expect(edited).toMatchObject({
      'items[0][amount]': '3',
      'items[0][goods_image]': expect.any(String),
      delive_name: '张美华',
      amount_sum: '3',
    });
    // toMatchObject ignores extra fields, so a key that must not be sent at all needs a check of
    // its own.
    expect('channel' in edited).toBe(false);
  });

  test('a new member from the member bar keeps the line prices and asks nothing; the title bar asks and prices anew', async ({
    page,
  }) => {
    // Built once and used on the entry as well as on every later modification page, as it is
    // looked up on the current top page each time.
    const line = top(page).getByTestId('order-line');
    // Expects the customer picker to be opening on top. fill replaces whatever the search held, so
    // it works for both ways into the picker, and it returns only when the modification page shows
    // the new name.
    const chooseLiuQiang = async () => {
      await expect(top(page).getByRole('heading', { name: '选择客户' })).toBeVisible();
      await top(page).getByRole('textbox', { name: '搜索' }).fill('刘');
      await top(page).getByRole('button', { name: '刘强 13698765432' }).click();
      await expect(top(page).getByRole('heading', { name: '修改订单' })).toBeVisible();
      await expect(top(page).getByTestId('member-name')).toHaveText('刘强');
    };
    await enterOrder(page, '100232');
    await expect(line.getByTestId('line-price')).toHaveText('记忆价格: 3.1');
    await confirmOrder(page);
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    await top(page).getByRole('button', { name: '修改订单' }).click();
    await expect(line.getByTestId('line-price')).toHaveText('记忆价格: 3.1');

    // The member bar opens the picker on the member's mobile number, with no question before it.
    await top(page).getByTestId('member-name').click();
    await expect(top(page).getByRole('textbox', { name: '搜索' })).toHaveValue('13512345678');
    await chooseLiuQiang();
    // 刘强's remembered prices are read for the goods added from now on.
    await expect.poll(async () => (await mock.requests(page, 'user/user/goods_price/ids/3')).length).toBe(1);
    // Looked at only after the price request has been seen. Before it, an unchanged 3.1 would
    // prove nothing, since no new prices had even been asked for.
    await expect(line.getByTestId('line-price')).toHaveText('记忆价格: 3.1');
    await expect(top(page).getByTestId('goods-total')).toHaveText('3.10');
    await expect(page.getByText('你确定要更换当前会员吗?')).toHaveCount(0);

    await top(page).getByRole('button', { name: '提交修改' }).click();
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    const [kept] = await posted(page, 'order/order/edit');
    expect(kept).toMatchObject({
      user_id: '3',
      nickname: '刘强',
      'items[0][dprice]': '3.1',
      'items[0][discount_note]': '记忆价格',
      gprice: '3.1',
    });

    // Loaded again for 刘强, the line is at the price it was sold at. The title bar's person
    // button asks first (backing out changes nothing), then prices every line anew.
    await top(page).getByRole('button', { name: '修改订单' }).click();
    // The amount is still 3.1 but its label has changed from 记忆价格 to 修改价, so the label tells a
    // reloaded line from a freshly priced one.
    await expect(line.getByTestId('line-price')).toHaveText('修改价: 3.1');
    await top(page).getByRole('button', { name: '选择会员', exact: true }).click();
    await expect(page.getByText('你确定要更换当前会员吗?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // The first question has to be gone before the button is tapped again; otherwise the next tap
    // could be blocked by it or answer the old question.
    await expect(page.getByText('你确定要更换当前会员吗?')).toHaveCount(0);
    await top(page).getByRole('button', { name: '选择会员', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('textbox', { name: '搜索' })).toHaveValue('');
    await chooseLiuQiang();
    // The member chosen is the one the order already has, so the step from 3.1 to 3 comes from
    // pricing anew and not from a change of customer.
    await expect(line.getByTestId('line-price')).toHaveText('特价: 3');
    await expect(top(page).getByTestId('goods-total')).toHaveText('3.00');
  });

  test('"提交修改": a double tap opens one confirmation; a tap while the change is unanswered sends it again', async ({
    page,
  }) => {
    await enterOrder(page, '100405');
    await confirmOrder(page);
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    await top(page).getByRole('button', { name: '修改订单' }).click();
    await expect(top(page).getByTestId('order-line')).toHaveCount(1);
    // Covered pages are counted too, which gives the base for the check after the double tap: a
    // second confirmation would make it two more instead of one.
    const pages = await page.locator('.hnq-page').count();

    await top(page).getByRole('button', { name: '提交修改' }).dblclick();
    await expect(top(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
    expect(await page.locator('.hnq-page').count()).toBe(pages + 1);
    // Set before the confirmation is sent, so that the change stays unanswered for 3 seconds and
    // the second tap falls inside that time.
    await mock.fault(page, { path: 'order/order/edit', kind: 'delay', ms: 3000 });
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '修改订单' })).toBeVisible();
    // A tap that reaches the button while the change is in flight (another answer can close the mask).
    await top(page).getByRole('button', { name: '提交修改' }).dispatchEvent('click');
    await expect(top(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    // The longer timeout leaves room for the delayed answer, which alone takes 3 of the default
    // seconds.
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 15_000 });
    // Two confirmations must give two posted changes: the second is neither dropped nor merged
    // with the first.
    await expect.poll(async () => (await posted(page, 'order/order/edit')).length).toBe(2);
  });

  test('the receiver is taken from the customer’s delivery addresses; back from them keeps the one typed', async ({
    page,
  }) => {
    await enterOrder(page, '100405');
    await confirmOrder(page);
    await top(page).getByRole('button', { name: '送货上门' }).click();
    // A name typed by hand, different from the one in the address chosen later, so it shows
    // whether the form was kept or overwritten.
    await top(page).getByPlaceholder('收件人姓名').fill('李四');

    // Matches by the city in each address button's name. It finds something only while the address
    // page is on top, and is used again on the second visit.
    const addresses = top(page).getByRole('button', { name: /杭州市/ });
    await top(page).getByRole('button', { name: '选择地址' }).click();
    await expect(top(page).getByRole('heading', { name: '选择会员收货地址' })).toBeVisible();
    await expect(addresses).toHaveCount(3);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
    await expect(top(page).getByPlaceholder('收件人姓名')).toHaveValue('李四');

    await top(page).getByRole('button', { name: '选择地址' }).click();
    // The street narrows the three addresses to one. Choosing it replaces name, phone and address
    // together, 李四 included.
    await addresses.filter({ hasText: '钱江路1366号' }).click();
    await expect(top(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
    await expect(top(page).getByPlaceholder('收件人姓名')).toHaveValue('王建国');
    await expect(top(page).getByPlaceholder('收件人电话')).toHaveValue('13805711234');
    await expect(top(page).getByPlaceholder('收件人地址')).toHaveValue('杭州市江干区钱江路1366号华润大厦A座');

    // The customer's addresses are asked with their operators under "opt".
    const asked = await mock.requests(page, 'user/address/choose');
    // One request for each visit to the address page: going back without a choice does not save
    // the second load.
    expect(asked).toHaveLength(2);
    for (const { query } of asked) {
      const q = new URLSearchParams(query);
      expect([q.get('filter'), q.get('opt'), q.has('op')]).toEqual([
        '{"user_id":"2"}',
        '{"user_id":"="}',
        false,
      ]);
    }

    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    // Checks that the chosen address reaches the server and not just the fields on screen.
    const [added] = await posted(page, 'order/order/add');
    expect(added).toMatchObject({
      deliver_mode: '送货上门',
      delive_name: '王建国',
      delive_phone: '13805711234',
      delive_address: '杭州市江干区钱江路1366号华润大厦A座',
    });
  });
});
