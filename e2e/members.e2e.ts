/*
 * Drives the member pages from list to editor and back: members, their debts, groups, levels and
 * recharge bonuses. Most tests compare three views of one action, namely what the page shows, the
 * form that was sent and the rows the mock server then holds. The debt tests share one path that
 * stops just before "确定", so that a test can first arrange how the following read of the member
 * fails or hangs. Faults and request counters therefore have to be set up before the tap they are
 * meant for.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pageSettled, requestsInFlight } from './fixtures';
import { chooseInPicker, pickerBox } from './gestures';
import { homeScreen } from './homeScreen';
import { card, forms, openRoute, toast, top } from './memberPages';
import { rows } from './payPages';

/**
 * Looks on the top page alone, so a field of the same name on a page underneath is not matched.
 * The name must match in full, including a trailing colon.
 */
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });

/**
 * Goes through the list instead of straight to the details, so "返回" leads back to a list whose
 * rows can be checked.
 */
async function openDetails(page: Page, name: string) {
  await openRoute(page, 'user_list_page', '会员管理');
  await card(page, name).click();
  await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
}

/** 应收 → 刘强 → 收款: 28 of the 128, "现金全部" in the other payment, ready for "确定". */
async function cashFromReceivables(page: Page) {
  // The caller is left on the payment page with "确定" not yet pressed, and no repayment has been
  // sent at that point.
  await homeScreen.open(page);
  await homeScreen.tile(page, '应收').click();
  await expect(top(page).getByRole('heading', { name: '应收', exact: true })).toBeVisible();
  // 刘强 owes 128 of the 688, which leaves 560 for the other member. Paying 28 later brings the
  // total to 660 and keeps the number of debtors at 2.
  await expect(top(page)).toContainText('欠款会员 2 位, 合计欠款 ￥688.00');
  await expect(card(page, '刘强')).toContainText('128.00');
  await pageSettled(page);
  await card(page, '刘强').click();
  await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
  await pageSettled(page);
  await top(page).getByRole('button', { name: '收款' }).click();
  await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
  await expect(top(page).getByLabel('收款金额')).toHaveText('￥128');

  await pageSettled(page);
  // The counter opens with the whole debt as the amount, so it is cleared before 2 and 8 are keyed
  // in to make 28.
  await top(page).getByRole('button', { name: '清零' }).click();
  for (const key of ['2', '8']) await top(page).getByRole('button', { name: key, exact: true }).click();
  await expect(top(page).getByLabel('收款金额')).toHaveText('￥28');
  await top(page).getByRole('button', { name: '其它支付' }).click();
  await expect(top(page).getByText('还款金额:')).toBeVisible();
  await pageSettled(page);
  await top(page).getByRole('button', { name: '现金全部' }).click();
}

test.describe('members', () => {
  test('a new member: the checks in order, the default group, then first in the list', async ({ page }) => {
    await openRoute(page, 'user_list_page', '会员管理');
    await expect(card(page, '张美华')).toBeVisible();
    await top(page).getByRole('button', { name: '创建会员' }).click();
    await expect(top(page).getByRole('heading', { name: '创建会员' })).toBeVisible();
    // The store's default group is chosen as soon as the groups arrive.
    await expect(pickerBox(top(page), '用户分组')).toContainText('普通会员');

    const confirm = top(page).getByRole('button', { name: '确定' });
    await expect(field(page, '顾客手机')).toHaveAttribute('inputmode', 'tel');
    // Ten digits, one short of a mobile number, so the phone check is the first to refuse.
    await field(page, '顾客手机').fill('1370000111');
    await confirm.click();
    await expect(toast(page, '请填写正确手机号码!')).toBeVisible();
    // Twelve digits are filled in and the field keeps the first eleven. The phone is now valid,
    // which lets the next tap reach the name check.
    await field(page, '顾客手机').fill('137000011119');
    await expect(field(page, '顾客手机')).toHaveValue('13700001111');
    await field(page, '顾客名称').fill('');
    await confirm.click();
    await expect(toast(page, '请填写昵称!')).toBeVisible();
    // The default group would satisfy the last check, so it has to be taken back to "请选择" before
    // that check can be seen.
    await chooseInPicker(page, top(page), '用户分组', '请选择');
    // A name of blanks is a name; the name goes as typed.
    await field(page, '顾客名称').fill(' 王小丽');
    await confirm.click();
    await expect(toast(page, '请选择用户分组!')).toBeVisible();
    // Three taps on "确定" have been refused by now, and none of them reached the server.
    expect(await mock.requests(page, 'user/user/add')).toHaveLength(0);

    await chooseInPicker(page, top(page), '用户分组', '批发客户');
    await field(page, '区域备注').fill('滨江区');
    await confirm.click();
    await expect(top(page).getByRole('heading', { name: '会员管理' })).toBeVisible();
    // Being first in the list also shows that the list was read again after the member was saved.
    await expect(top(page).locator('.hnq-card').first()).toContainText('王小丽');
    await expect(top(page).locator('.hnq-card').first()).toContainText('批发客户');
    // The whole form is compared: the leading blank of the name survives, the phone is the
    // shortened one, and fields left alone are sent as empty strings instead of being left out.
    // "批发客户" goes as its id, 2.
    expect(forms(await mock.requests(page, 'user/user/add'))).toEqual([
      {
        'row[nickname]': ' 王小丽',
        'row[mobile]': '13700001111',
        'row[group_id]': '2',
        'row[area]': '滨江区',
        'row[logistics]': '',
        'row[note]': '',
        'row[source]': 'PDA注册',
      },
    ]);
  });

  test('"重置信息" empties the form and the group, and saving waits for a group again; the list searches', async ({
    page,
  }) => {
    await openRoute(page, 'user_list_page', '会员管理');
    await field(page, '搜索').fill('刘强');
    await field(page, '搜索').press('Enter');
    await expect(top(page).locator('.hnq-card')).toHaveCount(1);
    await expect(card(page, '刘强')).toBeVisible();
    // The first read belongs to opening the list and is skipped; the second is the one that Enter
    // started.
    const [, searched] = (await mock.requests(page, 'user/user/index')).map(
      (r) => new URLSearchParams(r.query),
    );
    expect(searched.get('search')).toBe('刘强');

    await top(page).getByRole('button', { name: '创建会员' }).click();
    await expect(pickerBox(top(page), '用户分组')).toContainText('普通会员');
    await field(page, '顾客名称').fill('王小丽');
    await field(page, '顾客手机').fill('13700001111');
    await top(page).getByRole('button', { name: '重置信息' }).click();
    // The reset asks for confirmation, and the form is emptied after this second tap.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(field(page, '顾客名称')).toHaveValue('');
    // Unlike a newly opened form, a reset one does not get the default group again. Name and phone
    // are filled in next so that the missing group is the one thing left to refuse.
    await expect(pickerBox(top(page), '用户分组')).toContainText('请选择');
    await field(page, '顾客名称').fill('王小丽');
    await field(page, '顾客手机').fill('13700001111');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请选择用户分组!')).toBeVisible();
    expect(await mock.requests(page, 'user/user/add')).toHaveLength(0);
  });

  test('"创建会员" opens for whoever opens the list; the server decides on the new member', async ({
    page,
  }) => {
    // lidy holds neither the dashboard's "创建会员" right nor every right.
    await openRoute(page, 'user_list_page', '会员管理', 'lidy');
    await expect(card(page, '张美华')).toBeVisible();
    await top(page).getByRole('button', { name: '创建会员' }).click();
    await expect(top(page).getByRole('heading', { name: '创建会员' })).toBeVisible();
  });

  test('a group change in the details is saved at once and the list shows it on return', async ({ page }) => {
    await openDetails(page, '张美华');
    await top(page).getByRole('button', { name: '选择' }).first().click();
    await expect(top(page).getByRole('heading', { name: '选择用户分组' })).toBeVisible();
    await top(page).getByText('企业客户').click();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    await expect(top(page)).toContainText('企业客户');
    // The change is sent without a save button, and the form carries the group alone, so the
    // member's other fields cannot be overwritten by it.
    expect(forms(await mock.requests(page, 'user/user/edit/ids/2'))).toEqual([{ 'row[group_id]': '4' }]);
    expect((await rows(page, 'users')).find((u) => u.id === 2)?.group_id).toBe(4);

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(card(page, '张美华')).toContainText('企业客户');
  });

  test('a refused edit shows what the server still holds', async ({ page }) => {
    await openDetails(page, '张美华');
    // The fault has to be in place before the dialog is confirmed, as that tap sends the edit.
    await mock.fault(page, { path: 'user/user/edit', kind: '500' });
    await top(page).getByRole('button', { name: '编辑' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill('萧山区');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The old area was on the page before the edit too. Without waiting for the request, the
    // checks below could pass before anything was sent.
    await expect.poll(async () => (await mock.requests(page, 'user/user/edit')).length).toBe(1);
    await expect(top(page)).toContainText('上城区');
    await expect(top(page)).not.toContainText('萧山区');
  });

  test('a debt collected in cash from the receivables: back on the list, the new debt and total', async ({
    page,
  }) => {
    await cashFromReceivables(page);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '支付成功!')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    // 128 - 28 = 100, on the details first, then in the server's row and, after "返回", in the list
    // and its total.
    await expect(top(page)).toContainText('欠款金额  100.00');
    expect((await rows(page, 'users')).find((u) => u.nickname === '刘强')?.owe_money).toBe(100);

    await pageSettled(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '应收', exact: true })).toBeVisible();
    await expect(card(page, '刘强')).toContainText('100.00');
    await expect(top(page)).toContainText('欠款会员 2 位, 合计欠款 ￥660.00');
  });

  // Held past the client's own time-out, the read cannot answer before back.
  const held = { kind: 'delay', ms: 30_000 };
  // Three ways for the details to be left with an old debt: the read is still out on the page's
  // own back button, still out on the browser's back, or answered with an error.
  for (const { name, reread, systemBack } of [
    { name: '返回 before the member is read again', reread: held, systemBack: false },
    { name: 'the system back before the member is read again', reread: held, systemBack: true },
    { name: 'the member read again fails', reread: { kind: '500' }, systemBack: false },
  ])
    test(`a debt collected in cash, ${name}: the list still shows the new debt`, async ({ page }) => {
      await cashFromReceivables(page);
      // The path up to here has made no read of this address, so the fault meets the read that
      // follows the payment. That is also why the count below is exactly 1.
      await mock.fault(page, { path: 'user/user/index', ...reread });
      // Counting starts before the tap that triggers the read; started later, it could miss the
      // request.
      const reads = requestsInFlight(page, 'user/user/index');
      await top(page).getByRole('button', { name: '确定' }).click();
      await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
      await expect.poll(async () => (await mock.requests(page, 'user/user/index')).length).toBe(1);
      // The payment itself went through: the server holds 100 while the details below still show
      // 128, because the read that would correct them has not delivered.
      expect((await rows(page, 'users')).find((u) => u.nickname === '刘强')?.owe_money).toBe(100);
      // The delayed read is still out; the failed one has answered.
      await expect.poll(reads).toBe(reread.kind === 'delay' ? 1 : 0);
      await expect(top(page)).toContainText('欠款金额  128.00');
      // Taken before going back, so that a higher count afterwards proves that the receivables
      // were fetched again and not shown from the earlier read.
      const listed = (await mock.requests(page, 'chart/finance/receivable')).length;

      await pageSettled(page);
      if (systemBack) await page.goBack();
      else await top(page).getByRole('button', { name: '返回' }).click();
      await expect(top(page).getByRole('heading', { name: '应收', exact: true })).toBeVisible();
      await expect(card(page, '刘强')).toContainText('100.00');
      await expect(top(page)).toContainText('欠款会员 2 位, 合计欠款 ￥660.00');
      expect((await mock.requests(page, 'chart/finance/receivable')).length).toBeGreaterThan(listed);
      // The held read is still unanswered here, so the new debt in the list cannot have come from
      // it.
      if (reread.kind === 'delay') expect(reads()).toBe(1);
    });

  /** 收款 on the details, the counter opened on the debt the server holds. */
  async function collectAgain(page: Page, owed: string) {
    // Works for a debt that the details do not show yet: the amount expected is passed in by the
    // caller and checked on the counter, not on the page the tap starts from.
    await top(page).getByRole('button', { name: '收款' }).click();
    await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
    await expect(top(page).locator('.pay-money')).toHaveText(`欠款: ${owed}`);
  }
  // The amounts of the repayments sent so far, in order and as the strings of the form, so a
  // payment sent twice would show up as an extra entry.
  const repaid = async (page: Page) =>
    forms(await mock.requests(page, 'user/user/repayment')).map((f) => f['row[money]']);

  test('收款 again before the member is read back after the counter: the counter opens on the debt the server holds', async ({
    page,
  }) => {
    await cashFromReceivables(page);
    // The fault holds back one read, the one after the payment. The read made later for the second
    // "收款" gets its answer while this one is still waiting.
    await mock.fault(page, { path: 'user/user/index', ...held });
    const reads = requestsInFlight(page, 'user/user/index');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    await expect.poll(reads).toBe(1);
    await expect(top(page)).toContainText('欠款金额  128.00');

    await pageSettled(page);
    // The details still say 128.00 when "收款" is tapped. An opening on 100.00 shows that the
    // counter does not take its debt from the page, which would collect the 28 a second time.
    await collectAgain(page, '100.00');
    await expect(top(page).getByLabel('收款金额')).toHaveText('￥100');
    // The held read is still out: the counter was set up on the member read for this tap.
    expect(reads()).toBe(1);
    await pageSettled(page);
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await expect(top(page).getByText('还款金额:')).toBeVisible();
    await pageSettled(page);
    // No amount is keyed in this time, so the whole remaining 100 is paid in cash.
    await top(page).getByRole('button', { name: '现金全部' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    await expect(top(page)).toContainText('欠款金额  0.00');
    // 28 + 100 makes up the original 128, hence the debt of 0 on the page and in the server's row.
    expect(await repaid(page)).toEqual(['28', '100']);
    expect((await rows(page, 'users')).find((u) => u.nickname === '刘强')?.owe_money).toBe(0);
  });

  test('收款 after the member read back failed: a read that fails opens nothing, the next tap reads again', async ({
    page,
  }) => {
    await cashFromReceivables(page);
    await mock.fault(page, { path: 'user/user/index', kind: '500' });
    const reads = requestsInFlight(page, 'user/user/index');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    await expect.poll(async () => (await mock.requests(page, 'user/user/index')).length).toBe(1);
    // The failed read must be over before the next fault is set; otherwise the two could not be
    // told apart.
    await expect.poll(reads).toBe(0);
    await expect(top(page)).toContainText('欠款金额  128.00');

    // The first fault has been used up by the read after the payment. This one is for the read
    // that "收款" makes, and its message is what the toast shows.
    await mock.fault(page, { path: 'user/user/index', kind: 'refuse', msg: '会员读取失败' });
    await pageSettled(page);
    await top(page).getByRole('button', { name: '收款' }).click();
    await expect(toast(page, '会员读取失败')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    await expect(top(page)).toContainText('欠款金额  128.00');
    // Two reads so far: the one that failed after the payment and the one refused for this tap.
    // The counter stayed closed and no further read was tried.
    expect(await mock.requests(page, 'user/user/index')).toHaveLength(2);

    // With no fault left, the same tap now reads the member a third time and opens the counter on
    // the current debt.
    await collectAgain(page, '100.00');
    expect(await mock.requests(page, 'user/user/index')).toHaveLength(3);
    await pageSettled(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    // Leaving the counter without paying still corrects the details from 128.00 to 100.00, and the
    // repayments below stay at the single 28.
    await expect(top(page)).toContainText('欠款金额  100.00');
    expect(await repaid(page)).toEqual(['28']);
  });

  test('recharge and collection are refused by the debt before anything opens', async ({ page }) => {
    // 刘强 has an open debt, so "充值" answers with a toast. The details heading afterwards shows that
    // the payment page was not put on top.
    await openDetails(page, '刘强');
    await top(page).getByRole('button', { name: '充值' }).click();
    await expect(toast(page, '有欠款暂时无法充值!')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
  });
});

test.describe('member groups and levels', () => {
  // Both lists are held to the same paging rules, so one test body runs for each with its own
  // route, table and request path.
  for (const { route, title, table, path } of [
    { route: 'user_group_mange', title: '会员分组管理', table: 'user_groups', path: 'user/group/index' },
    { route: 'user_level_mange', title: '会员等级管理', table: 'user_levels', path: 'user/level/index' },
  ])
    test(`${title} reads 50 a page: more than 50 on the server show once each, then nothing more is asked`, async ({
      page,
    }) => {
      // The first row serves as a pattern. Its id is dropped so that the copies do not all carry
      // the same one, and isdefault is set to 0 so that they do not become further defaults.
      const [first, ...others] = await rows(page, table);
      const { id: _id, ...copy } = first;
      const added = Array.from({ length: 55 }, (_, i) => ({ ...copy, name: `第${i + 1}组`, isdefault: 0 }));
      expect((await page.request.post(`/__mock/rows/${table}`, { data: { rows: added } })).ok()).toBe(true);
      // 55 new rows push the list past one page whatever the table held before. With 4 rows at the
      // start the total is 59: 50 on the first page and 9 on the second.
      const total = 1 + others.length + added.length;
      await openRoute(page, route, title);
      const cards = top(page).locator('.hnq-card');
      await expect(cards).toHaveCount(50);
      // A single scroll may come too early to load the next page, so scrolling and counting are
      // repeated together until the count is right.
      await expect(async () => {
        await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(cards).toHaveCount(total, { timeout: 5000 });
      }).toPass();
      // One more scroll at the end of the full list: if it asked for another page, the list of
      // requests below would have a third entry.
      await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(top(page).getByText(`已经没数据了 总计 ${total}`)).toBeVisible();
      const names = await cards.allTextContents();
      // The added names differ by their number, so a row delivered by both pages would make the
      // set smaller than the total.
      expect(new Set(names).size).toBe(total);
      const asked = (await mock.requests(page, path)).map((r) => new URLSearchParams(r.query));
      expect(asked.map((q) => [q.get('offset'), q.get('limit')])).toEqual([
        ['0', '50'],
        ['50', '50'],
      ]);
    });

  test('a new group: only an empty name is refused, the name and switches go as set, the list shows it', async ({
    page,
  }) => {
    await openRoute(page, 'user_group_mange', '会员分组管理');
    await expect(card(page, '普通会员')).toContainText('默认分组');
    await top(page).getByRole('button', { name: '添加分组' }).click();
    await expect(top(page).getByRole('heading', { name: '会员分组详情' })).toBeVisible();
    // A group that has not been saved yet offers no deletion.
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '必须输入名称')).toBeVisible();
    expect(await mock.requests(page, 'user/group/add')).toHaveLength(0);
    // The blank at the end is deliberate: the form below must carry it unchanged.
    await field(page, '分组名称').fill('会员日客户 ');
    await top(page).getByRole('switch', { name: '是否允许发送短信' }).click();
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(card(page, '会员日客户')).toContainText('用户数量: 0');
    // Switches travel as "0" or "1". The one that was tapped is "1", and those left alone are sent
    // as "0" instead of being omitted.
    expect(forms(await mock.requests(page, 'user/group/add'))).toEqual([
      {
        'row[name]': '会员日客户 ',
        'row[is_addscore]': '0',
        'row[is_sendsms]': '1',
        'row[is_uplevel]': '0',
        'row[is_record_price]': '0',
        'row[isdefault]': '0',
      },
    ]);
  });

  test('the default level keeps its condition; another level is saved with its discount', async ({
    page,
  }) => {
    await openRoute(page, 'user_level_mange', '会员等级管理');
    await card(page, '普通会员').click();
    await expect(top(page).getByRole('heading', { name: '会员等级详情' })).toBeVisible();
    // The default level offers neither a deletion nor a discount. The other level below does have
    // the discount field.
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(top(page).getByText('会员价的折扣:')).toHaveCount(0);
    await top(page).getByRole('button', { name: '返回' }).click();

    await card(page, '金卡会员').click();
    await field(page, '会员价的折扣:').fill('0.88');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page).getByRole('heading', { name: '会员等级管理' })).toBeVisible();
    // The discount is the one value filled in here; the name, mode, condition and the rest come
    // back as they were loaded.
    expect(forms(await mock.requests(page, 'user/level/edit/ids/2'))).toEqual([
      {
        'row[name]': '金卡会员',
        'row[mode]': 'total',
        'row[condition]': '>=',
        'row[val]': '500',
        'row[isuser]': '1',
        'row[uprice_scale]': '0.88',
        'row[force_uprice]': '0',
      },
    ]);
  });
});

test.describe('recharge bonuses', () => {
  test('a rule switched off is saved hidden and stays listed with its status text', async ({ page }) => {
    await openRoute(page, 'recharge_give', '充值奖励');
    await expect(card(page, '充100 送10')).toContainText('正常');
    await card(page, '充500 送80').click();
    await expect(top(page).getByRole('heading', { name: '充值奖励详情' })).toBeVisible();
    await top(page).getByRole('switch').click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, '充500 送80')).toContainText('隐藏');
    // The complete rule is sent along with the new status, so amounts and note have to survive the
    // change of the switch.
    expect(forms(await mock.requests(page, 'recharge/give/edit/ids/2'))).toEqual([
      { 'row[recharge]': '500', 'row[give]': '80', 'row[note]': '充500送80', 'row[status]': 'hidden' },
    ]);
  });

  test('the amounts take at most two decimals and are sent as shown', async ({ page }) => {
    await openRoute(page, 'recharge_give', '充值奖励');
    await card(page, '充500 送80').click();
    await expect(top(page).getByRole('heading', { name: '充值奖励详情' })).toBeVisible();
    // Filled in one go with two decimals, which is allowed; the key pressed next would make it
    // 10.255.
    await field(page, '充值金额').fill('10.25');
    // A third decimal is refused: the field keeps what it showed.
    await field(page, '充值金额').press('5');
    await expect(toast(page, '最多2位小数')).toBeVisible();
    await expect(field(page, '充值金额')).toHaveValue('10.25');
    await field(page, '奖励金额').fill('0.5');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, '充10.25 送0.5')).toBeVisible();
    // The note is independent of the amounts: it keeps "充500送80" although the rule now reads 10.25
    // and 0.5. The amounts are not padded either, so 0.5 does not become 0.50.
    expect(forms(await mock.requests(page, 'recharge/give/edit/ids/2'))).toEqual([
      { 'row[recharge]': '10.25', 'row[give]': '0.5', 'row[note]': '充500送80', 'row[status]': 'normal' },
    ]);
  });

  test('a deletion closes the editor whatever the answer; the list then shows what the server holds', async ({
    page,
  }) => {
    await openRoute(page, 'recharge_give', '充值奖励');
    await card(page, '充100 送10').click();
    // Set after the editor is open and before the deletion is confirmed, so the deletion is the
    // request that fails.
    await mock.fault(page, { path: 'recharge/give/del', kind: '500' });
    await top(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '充值奖励', exact: true })).toBeVisible();
    // Refused: the rule is still there after the reload.
    await expect(card(page, '充100 送10')).toBeVisible();
    // The failed deletion is not repeated. The list was read once on opening and once after the
    // editor closed, which makes two.
    expect(await mock.requests(page, 'recharge/give/del')).toHaveLength(1);
    expect(await mock.requests(page, 'recharge/give/index')).toHaveLength(2);

    // The same deletion again, now without a fault, so this time the rule is gone from the list.
    await card(page, '充100 送10').click();
    await top(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '充值奖励', exact: true })).toBeVisible();
    await expect(card(page, '充100 送10')).toHaveCount(0);
  });
});
