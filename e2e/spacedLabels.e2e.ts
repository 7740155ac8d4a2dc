/*
 * Checks that label texts padded with runs of blanks keep those blanks, in the DOM and in the
 * drawn width. The tests walk from route to route, narrow the scope to a card or the page on top,
 * and hand the expected texts to `expectSpaced`. That helper compares the raw text, then for
 * `wide` rows has `widths` measure the element against a probe set in its own font. The tests rest
 * on named records and their order in the lists, and a new screen has to be awaited before its
 * texts are checked, since neighbouring screens share labels.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';
import { openHarness, top } from './payPages';

/**
 * A text as the screen holds it, label blanks included. A `wide` one is also
 * measured: drawn, it takes at least the width of its text with every blank.
 */
type Spaced = string | { wide: string };

/**
 * `hasText` matches a part of the card's text, so a click through this locator needs a text that
 * occurs on one card alone; Playwright refuses to click when several match.
 */
const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });
/**
 * The name is a pattern so that a header can carry more than its label: /^订单信息/ also matches a
 * name that goes on after those words.
 */
const openPanel = (page: Page, name: RegExp) => top(page).getByRole('button', { name }).click();

/** The drawn width of the element's text, and of `text` set in its font with its blanks kept and collapsed. */
const widths = (shown: Locator, text: string) =>
  shown.evaluate((el, full) => {
    // A range over the contents measures the text itself. The element's own box may be stretched
    // by its layout, and would then look wide enough even with the blanks collapsed.
    const range = document.createRange();
    range.selectNodeContents(el);
    const drawn = range.getBoundingClientRect().width;
    const probe = document.createElement('span');
    // `pre` keeps the blanks and prevents wrapping, the absolute position keeps the probe from
    // shifting the text, and a hidden element still has a box to measure.
    probe.style.cssText = 'position: absolute; visibility: hidden; white-space: pre';
    // As a child of the element the probe inherits its font and letter spacing, so the widths are
    // comparable.
    el.appendChild(probe);
    probe.textContent = full;
    const kept = probe.getBoundingClientRect().width;
    // Two blanks become one here, as in '下单顾客:  张美华'. One blank at the very end survives in the
    // probe, because `pre` still applies.
    probe.textContent = full.replace(/ +/g, ' ');
    const collapsed = probe.getBoundingClientRect().width;
    // Left in place, the probe's text would count in the element's `textContent` and spoil later
    // comparisons.
    probe.remove();
    return { drawn, kept, collapsed };
  }, text);

/** Finds each text whatever its blanks (the text match folds them) and checks the blanks are all there. */
async function expectSpaced(scope: Locator, rows: Spaced[]) {
  for (const row of rows) {
    const text = typeof row === 'string' ? row : row.wide;
    // Where a scope repeats a text, the first match in document order is the one checked.
    const shown = scope.getByText(text, { exact: true }).first();
    // The raw property is compared because `toHaveText` folds blanks when given a string and would
    // accept a label that had lost them. The JSON form in the message makes trailing blanks
    // visible.
    await expect(shown, JSON.stringify(text)).toHaveJSProperty('textContent', text);
    // `textContent` holds the blanks even where the styles collapse them, so a plain row proves
    // nothing about the drawing.
    if (typeof row === 'string') continue;
    const { drawn, kept, collapsed } = await widths(shown, text);
    // Guards the next check: a text without a run of blanks would have equal widths, and the
    // comparison would pass for nothing. Mark a row `wide` only if it has a run to lose.
    expect(collapsed, `${JSON.stringify(text)} has blanks to lose`).toBeLessThan(kept - 1);
    // The half pixel allows for fractional widths. With `kept` at 120, `collapsed` is below 119
    // and the text must draw at 119.5 or more, so a collapsed drawing cannot slip through.
    expect(drawn, `${JSON.stringify(text)} drawn with its blanks`).toBeGreaterThanOrEqual(kept - 0.5);
  }
}

test.describe('labels keep their blanks as drawn', () => {
  test('the stage list cards', async ({ page }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'order_wait_appoint');
    // A field with no value leaves its label ending in blanks, as in '理  货  员:  ', and those
    // trailing blanks are part of the comparison.
    await expectSpaced(card(page, 'DD2024000004'), [
      { wide: '下单顾客:  张美华' },
      '订单状态:  待指派',
      '理  货  员:  ',
      { wide: '下  单  人:  陈店长' },
      '推  广  人:  ',
      '订单编号:  DD2024000004',
    ]);

    await pushRoute(page, 'order_verify');
    // The padding differs between screens: 顾    客 is set narrower here than 顾        客 on the
    // picker's cards, so expected texts cannot be copied from one list to another.
    await expectSpaced(card(page, 'DD2024000006'), [
      { wide: '顾    客:  张美华' },
      '订单编号:  DD2024000006',
    ]);

    await pushRoute(page, 'order_my');
    await expectSpaced(card(page, 'DD2024000009'), [
      '下单顾客:  张美华',
      '顾客电话:  13512345678',
      '订单状态:  已取消',
      '下  单  人:  陈店长',
    ]);

    await pushRoute(page, 'order_picking_rect');
    await expectSpaced(card(page, '刘强'), [{ wide: '顾    客:  刘强 13698765432' }, '备    注: ']);

    await pushRoute(page, 'order_delivery_receive');
    await expectSpaced(card(page, '张美华'), [{ wide: '区域备注:  上城区' }, '备        注:  ']);
  });

  test("a picker's own cards, the work page, its delivery label and the delivery and done details", async ({
    page,
  }) => {
    await homeScreen.open(page, 'lidy');
    await pushRoute(page, 'order_picking_ing');
    const own = card(page, '杭州银泰便利店');
    await expectSpaced(own, [
      { wide: '顾        客: 杭州银泰便利店 13357100321' },
      '范        围: ',
      '类        型: ',
      '拣  货  人:  李店员  ',
    ]);

    await own.getByRole('button', { name: '去拣货' }).click();
    // The list card just left carries the same '拣  货  人:  李店员  ', so without this wait the next
    // check could be met by the old screen.
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expectSpaced(top(page), ['拣  货  人:  李店员  ']);
    await expectSpaced(card(page, '心相印抽纸'), [
      { wide: '所在库房:  总仓' },
      { wide: '编号:  100512' },
      '颜色:  白',
      '规格:  130抽',
      '单位:  提',
      '价格:  15.9',
    ]);

    await top(page).getByRole('button', { name: '配送打印' }).click();
    await expect(top(page).getByRole('heading', { name: '配送打印' })).toBeVisible();
    await expectSpaced(top(page), ['当前打印机:  ', { wide: '打包信息:  1 / 0' }]);

    await pushRoute(page, 'order_delivery_ing');
    await expectSpaced(card(page, '刘强'), [{ wide: '区域备注:  拱墅区' }]);
    await card(page, '刘强').getByRole('button', { name: '发货' }).click();
    // Needed for the same reason: '区域备注:  拱墅区' stands on the list card as well as in these
    // details.
    await expect(top(page).getByRole('heading', { name: '待配送' })).toBeVisible();
    await expectSpaced(top(page), [{ wide: '区域备注:  拱墅区' }, { wide: '下  单  人' }]);

    await pushRoute(page, 'order_complate_list');
    await card(page, '杭州银泰便利店').click();
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    // The panels are opened before the check because a `wide` row needs its text laid out; a text
    // that is not displayed has no width to measure.
    await openPanel(page, /^订单信息/);
    await openPanel(page, /^商品数量 /);
    await expectSpaced(top(page), [
      '手机尾号:  0321',
      '订单状态:  已完成',
      { wide: '顾        客:   杭州银泰便利店' },
      '电        话:   13357100321',
      { wide: '区域备注:   西湖区' },
      '收货人名:   杭州银泰便利店',
      '收货电话:   13357100321',
      '收货地址:   浙江省杭州市西湖区文晖路88号',
      '物流方式:   物流',
      '打包费用:   0',
      '运输费用:   8',
      '配送费用:   0',
      '下单备注:   ',
      '审核备注:   ',
      { wide: '编号:  100512' },
      '颜色:  白',
      '规格:  130抽',
      '单位:  提',
      { wide: '库存:  45' },
    ]);
  });

  test('the re-check and the wait-pay details', async ({ page }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'order_verify');
    await card(page, 'DD2024000006').click();
    await expect(top(page).getByRole('heading', { name: '复检订单详情' })).toBeVisible();
    await expectSpaced(top(page), [
      { wide: '顾    客:  张美华' },
      { wide: '下单人:  陈店长' },
      '所在库房: 总仓',
      { wide: '编号:  100512' },
      '售价:  15.9',
    ]);

    await pushRoute(page, 'order_wait_pay');
    await card(page, '张美华').click();
    await expect(top(page).getByText('待付款:')).toBeVisible();
    await openPanel(page, /^订单信息/);
    await expectSpaced(top(page), [
      { wide: '下单:  陈店长' },
      '顾客:  张美华',
      { wide: '手机:  13512345678' },
      '范围:  ',
      '类型:  ',
      { wide: '编号:  100318' },
      '颜色:  ',
      '规格:  84g',
      '单位:  袋',
    ]);
  });

  test("the warehouse documents' list cards", async ({ page }) => {
    await homeScreen.open(page);
    await pushRoute(page, 'depot_purchase');
    await expectSpaced(top(page).getByRole('group', { name: 'CG202400002' }), [
      { wide: '供  应  商: 农夫山泉浙江分公司' },
      { wide: '创  建  人: 陈店长' },
      { wide: '入  库  人: 陈店长' },
    ]);

    await pushRoute(page, 'depot_transfer_receive');
    // The first document on the list is taken whatever its number, so this holds as long as 陈店长
    // created it.
    await expectSpaced(top(page).getByRole('group').first(), [{ wide: '创  建  人: 陈店长' }]);
  });

  test('the counter payment and the two other payments', async ({ page }) => {
    await openHarness(page, 'harness_pay');
    await page.getByPlaceholder('编号').fill('1');
    await page.getByRole('button', { name: '订单付款' }).click();
    await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
    await expectSpaced(top(page), [{ wide: '会员名称:  张美华' }, '会员手机:  13512345678']);

    await top(page).getByRole('button', { name: '其它支付' }).click();
    await expect(top(page).getByRole('heading', { name: '其它支付' })).toBeVisible();
    // '会员积分:  356    可兑换: ￥0' has two runs, of two and four blanks; collapsing them would lose
    // four blanks in all.
    await expectSpaced(top(page), [
      { wide: '会员名称:  张美华' },
      '会员手机:  13512345678',
      '会员余额:  286.5',
      { wide: '会员积分:  356    可兑换: ￥0' },
      '订单金额:  32.60',
      '填写的应该收款金额,⇤全部 ⇥ 剩余部分',
      '收款备注:  ',
    ]);

    await openHarness(page, 'harness_pay');
    await page.getByPlaceholder('编号').fill('3');
    await page.getByRole('button', { name: '会员还款' }).click();
    await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
    await top(page).getByRole('button', { name: '其它支付' }).click();
    await expect(top(page).getByRole('heading', { name: '其它支付' })).toBeVisible();
    // The hint about ⇤ and ⇥ has no blanks around the signs here, unlike the order payment's.
    // Folding shortens a run to one blank but does not remove it, so the two texts do not match
    // each other.
    await expectSpaced(top(page), [
      { wide: '会员名称:  刘强' },
      '会员手机:  13698765432',
      '会员余额:  0',
      { wide: '会员欠款:  128' },
      '还款金额:  128',
      '抹零金额:  0',
      '填写的应该收款金额,⇤全部⇥剩余部分',
      '收款备注:  ',
    ]);
  });

  test("a refund's line cards, on entry and in the details", async ({ page }) => {
    await openHarness(page, 'harness_refund');
    await page.getByPlaceholder('订单编号').fill('8');
    await page.getByRole('button', { name: '申请退货' }).click();
    await expect(top(page).getByRole('heading', { name: '创建退货单' })).toBeVisible();
    // Even with nothing after it the label must take the width of its trailing blanks, which
    // normal collapsing would drop at the end of a line.
    await expectSpaced(card(page, '心相印抽纸'), [{ wide: '退货方式:  ' }]);

    await pushRoute(page, 'Refund_Order_list');
    await top(page).getByText('待审核', { exact: true }).click();
    await top(page).getByRole('button').filter({ hasText: '包装破损' }).click();
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
    await openPanel(page, /^商品详情/);
    // Some of these elements hold two labels in one text. The empty colour leaves a run of blanks
    // between 颜色: and 规格:, and that run has to be whole too.
    await expectSpaced(top(page), [
      { wide: '顾        客:   张美华' },
      '申  请  人:   李店员',
      { wide: '编号:  100231' },
      '颜色:       规格:  550ml',
      { wide: '退价:  1.8     售价:  1.8' },
      '退数:  2     售数:  24',
    ]);
  });
});

// The whole block is registered once per width. On the narrower phone a text is more likely to
// wrap, and a wrapped one draws narrower than its unbroken probe.
for (const width of [390, 320]) {
  test.describe(`texts that line up by their blanks, on a ${width} px wide phone`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the company, the stock, the supplier and the member figures', async ({ page }) => {
      await homeScreen.open(page);
      await pushRoute(page, 'company_datails');
      await expectSpaced(top(page), [
        { wide: '公司简称:  好又多' },
        { wide: '电        话:  0571-88776655' },
        { wide: '地        址:  浙江省杭州市上城区中山南路128号' },
        { wide: '联  系  人:  陈建国' },
      ]);

      await pushRoute(page, 'depot_doods_record_list');
      await expectSpaced(top(page), [{ wide: '颜色:白色     规格:6包' }]);

      await pushRoute(page, 'depot_check');
      // The row is taken by position, so the texts expected after the click belong to whichever
      // record is listed first.
      await top(page).locator('.hnq-pull-load-row .hnq-card').first().click();
      await expectSpaced(top(page), [{ wide: '1  (冷柜)' }, { wide: '货位数量:1  空缺总数:1' }]);

      await pushRoute(page, 'funds_supplier_manage');
      await top(page).locator('.hnq-pull-load-row .hnq-card').first().click();
      await expectSpaced(top(page), [{ wide: '名    称' }, { wide: '手    机' }]);

      await pushRoute(page, 'funds_user_static');
      // The match covers the element's whole text, so the label and its trailing blanks stand in
      // an element without the figure.
      await expectSpaced(top(page), [{ wide: '总用户  ' }]);

      await pushRoute(page, 'funds_receivable');
      await top(page).locator('.hnq-pull-load-row .hnq-card').first().click();
      await expectSpaced(top(page), [{ wide: '账号余额  ' }, { wide: '欠款金额  ' }]);
    });
  });
}
