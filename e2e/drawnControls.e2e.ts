/*
 * Measures how buttons and chips are laid out in the browser, which checks by role and text alone
 * would not catch. Two tables pair a screen with the steps that reach it, and the loops below turn
 * each entry into a test of its own. `open` has to finish first, since the width and text
 * measurements read the page once and do not retry. The address buttons of the order confirmation
 * are measured again at two viewport widths.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pushRoute, signIn } from './fixtures';
import { openOil } from './depotPages';
import { screens, top } from './catalogueScreens';
import { confirmOrder, enterOrder } from './orderPages';
import { openHarness } from './payPages';
import { touchFaults } from './screenTour';

/** Whether a button spans the box that holds it (its padding aside). */
async function spansItsBox(button: Locator) {
  // Runs in the browser. clientWidth counts the padding but not the border, so both side paddings
  // come off: a holder of 390 with 12 on each side leaves 366, and a button 365 to 367 wide
  // passes.
  return button.evaluate((el) => {
    const holder = el.parentElement!;
    const style = getComputedStyle(holder);
    const inner = holder.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // The 1 px slack absorbs fractional layout widths. The 200 px floor rejects a button that
    // merely fills a narrow wrapper, such as 90 in a box of 90, which would otherwise count as
    // full.
    return Math.abs(el.getBoundingClientRect().width - inner) <= 1 && inner > 200;
  });
}

async function openOrderConfirm(page: Page) {
  await signIn(page);
  await pushRoute(page, 'order_create');
  await enterOrder(page, '100405');
  await confirmOrder(page);
}

/** Each screen with a full button: how to reach it, and the button's name. */
const FULL_BUTTONS: readonly { screen: string; open: (page: Page) => Promise<void>; button: string }[] = [
  ...['快速入库', '商品报损', '快速调拨'].map((action) => ({
    screen: action,
    // The button that opens the screen and the screen's heading carry the same text, so `action`
    // serves for both; waiting for the heading keeps the measurement from starting early.
    open: async (page: Page) => {
      await openOil(page);
      await top(page).getByRole('button', { name: action }).click();
      await expect(top(page).getByRole('heading', { name: action })).toBeVisible();
    },
    button: '确定',
  })),
  {
    screen: '其它支付',
    open: async (page: Page) => {
      await openHarness(page, 'harness_pay');
      await page.getByPlaceholder('编号').fill('1');
      await page.getByRole('button', { name: '订单付款' }).click();
      await top(page).getByRole('button', { name: '其它支付' }).click();
      await expect(top(page).getByRole('heading', { name: '其它支付' })).toBeVisible();
    },
    button: '确定',
  },
  {
    screen: '创建商品',
    open: async (page: Page) => {
      await screens.open(page, 'goods_all', '所有商品');
      await top(page).getByRole('button', { name: '创建商品' }).click();
      await expect(top(page).getByRole('textbox', { name: '名 称' })).toBeVisible();
    },
    button: '保存',
  },
  { screen: '订单确认', open: openOrderConfirm, button: '确定' },
];

/** Screens of one record with small controls drawn on them, and how to reach each. */
const RECORD_SCREENS: readonly { screen: string; open: (page: Page) => Promise<void> }[] = [
  {
    screen: '订单确认, 送货上门',
    open: async (page) => {
      await openOrderConfirm(page);
      await top(page).getByRole('button', { name: '送货上门' }).click();
      await expect(top(page).getByPlaceholder('收件人姓名')).toBeVisible();
    },
  },
  {
    screen: '会员详情',
    open: async (page) => {
      await signIn(page);
      await pushRoute(page, 'user_list_page');
      await top(page).locator('.hnq-card').filter({ hasText: '张美华' }).first().click();
      await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    },
  },
  {
    screen: '创建退货单',
    open: async (page) => {
      await openHarness(page, 'harness_refund');
      await page.getByPlaceholder('订单编号').fill('8');
      await page.getByRole('button', { name: '申请退货' }).click();
      await expect(top(page).getByText('共2 种2 个')).toBeVisible();
    },
  },
];

/**
 * How a button's text is drawn past its frame or past the screen's edge: the faults, as
 * "what: text's box against the frame's" (none when the text lies whole inside both).
 */
function textOverhang(button: Locator) {
  return button.evaluate((el) => {
    // A range over the contents gives the box of the text itself, which can be wider than the
    // button; the element's own rectangle would not show that.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const frame = el.getBoundingClientRect();
    const screen = document.documentElement.clientWidth;
    const faults: string[] = [];
    if (el.scrollWidth > el.clientWidth) faults.push(`scrolls: ${el.scrollWidth} > ${el.clientWidth}`);
    // Half a pixel is allowed for rounding: in a frame of 100..180, text at 99.6..180.4 passes and
    // text at 98..182 is reported.
    if (text.left < frame.left - 0.5 || text.right > frame.right + 0.5)
      faults.push(`past its frame: ${text.left}..${text.right} in ${frame.left}..${frame.right}`);
    // The screen's width leaves out a scrollbar. At 320 px a frame of 250..330 is a fault even
    // when the text fits inside that frame.
    if (frame.left < 0 || frame.right > screen || text.right > screen)
      faults.push(`past the screen: ${frame.left}..${frame.right}, text to ${text.right}, of ${screen}`);
    return faults;
  });
}

test.describe('what the screens draw', () => {
  test('the shop goods flags show their names in the list and the editor; a tap in the editor removes the flag it names', async ({
    page,
  }) => {
    await screens.open(page, 'mall_goods', '商城商品管理');
    const card = screens.card(page, '金龙鱼调和油 限时');
    for (const chip of [card.getByText('新品', { exact: true }), card.getByText('包邮', { exact: true })]) {
      await expect(chip).toBeVisible();
      // A chip squashed to a pixel or two still counts as visible, since that needs only a
      // non-empty box, so its height is checked too.
      expect((await chip.boundingBox())!.height).toBeGreaterThanOrEqual(12);
    }
    // The list's chips take no taps of their own.
    await expect(card.getByRole('button', { name: '新品' })).toHaveCount(0);

    await card.click();
    const chip = top(page).getByRole('button', { name: '新品', exact: true });
    await expect(chip).toBeVisible();
    expect((await chip.boundingBox())!.height).toBeGreaterThanOrEqual(12);
    await chip.click();
    // The locator is looked up again here, so zero means the tapped flag has left the editor; the
    // next check shows that the other flag stayed.
    await expect(chip).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '包邮', exact: true })).toBeVisible();
  });

  for (const { screen, open, button } of FULL_BUTTONS) {
    test(`the "${button}" of ${screen} spans the screen`, async ({ page }) => {
      await open(page);
      const full = top(page).getByRole('button', { name: button, exact: true });
      await expect(full).toBeVisible();
      expect(await spansItsBox(full)).toBe(true);
    });
  }

  test('the company deletion spans its card', async ({ page }) => {
    await screens.open(page, 'company_datails', '公司信息');
    const remove = top(page).getByRole('button', { name: '删除注销公司账号信息' });
    await expect(remove).toBeVisible();
    expect(await spansItsBox(remove)).toBe(true);
  });

  for (const { screen, open } of RECORD_SCREENS) {
    test(`every control of ${screen} takes taps over at least 44 × 44 px`, async ({ page }) => {
      await open(page);
      expect(await touchFaults(page)).toEqual([]);
    });
  }
});

// The viewport is set inside a describe per width, so it applies to that width's test only, before
// its page opens.
for (const width of [390, 320])
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('选择地址 and 配送规则 of 订单确认 draw their texts whole, on screen, and stay 44 px wide and high', async ({
      page,
    }) => {
      await openOrderConfirm(page);
      await top(page).getByRole('button', { name: '送货上门' }).click();
      for (const name of ['选择地址', '配送规则']) {
        const button = top(page).getByRole('button', { name, exact: true });
        await expect(button).toBeVisible();
        expect(await textOverhang(button), name).toEqual([]);
        const box = (await button.boundingBox())!;
        // The smaller side decides: a button of 80 × 40 gives 40 and fails.
        expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
      }
    });
  });
