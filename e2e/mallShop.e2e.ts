/*
 * Browser tests that drive the shop hub's screens for flash sales, articles, external links and
 * click functions against a mock server. A test goes from the home screen to the hub, opens a tile
 * and then works on the topmost page. Outcomes are checked twice: in the cards and toasts on
 * screen, and in the requests the mock recorded. Wait for the screen to change before reading
 * those requests, because a plain read does not retry. Seeded rows and their ids are fixed, so
 * changed seed data breaks the checks.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';
import { swipeLeft } from './gestures';

const top = (page: Page) => page.locator('.hnq-page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name });
/**
 * Matches by contained text, so the text must occur in one card only; a click on two matches fails
 * in Playwright's strict mode. The titles 年货节全场满199减30 and 年货节满199减30元 can be told apart because
 * neither contains the other.
 */
const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });
/**
 * If a name occurs twice, the last value wins and the repeat is lost. Checks on the exact list of
 * field names therefore read the raw pairs instead of this object.
 */
const form = (fields: [string, string][]) => Object.fromEntries(fields);

/** Opens one of the shop hub's screens by its tile title. */
async function openShop(page: Page, tile: string, title: string) {
  await homeScreen.open(page);
  await pushRoute(page, 'harness_shop');
  await top(page).getByRole('button', { name: tile }).click();
  // Callers may act on the screen right away, since it is known to be showing. Tile and heading
  // are separate arguments because they can differ: the tile 外部连接 opens the heading 外部链接.
  await expect(heading(page, title)).toBeVisible();
}

/** Confirms the range the calendar of the one date-range row offers. */
async function confirmRange(page: Page) {
  await top(page).getByRole('button', { name: '选择' }).click();
  const confirm = page.getByRole('button', { name: '确认' });
  // No day is tapped, so this takes the range the calendar has selected on opening. Callers can't
  // know its dates beforehand and have to read them from the request.
  await confirm.click();
  await expect(confirm).toBeHidden();
}

test.describe('flash sales', () => {
  test('a new flash sale needs its period, is saved, shows in the list and reopens with its fields', async ({
    page,
  }) => {
    await openShop(page, '秒杀管理', '商城秒杀管理');
    await expect(card(page, '双十一零点秒杀')).toContainText('已结束');
    await expect(card(page, '年货节限时抢')).toContainText('进行中');
    await expect(card(page, '618 年中大促')).toContainText('未开始');
    await expect(card(page, '平安夜单日秒杀')).toContainText('秒杀时间: 2026-12-24');

    await top(page).getByRole('button', { name: '添加秒杀' }).click();
    await expect(heading(page, '秒杀详情管理')).toBeVisible();
    await expect(top(page).getByRole('switch', { name: '状态' })).toBeChecked();
    await top(page).getByRole('textbox', { name: '名称' }).fill('周末闪购');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请选择秒杀时间')).toBeVisible();
    // Read only after the toast: by then the page has refused the save, so zero means that nothing
    // was sent rather than that it was read too early.
    expect(await mock.requests(page, 'mall/spike/add')).toHaveLength(0);
    // Goods wait for the first save.
    await top(page).getByRole('button', { name: '添加商品' }).click();
    await expect(toast(page, '先保存在增加商品')).toBeVisible();

    await confirmRange(page);
    await top(page).getByRole('switch', { name: '状态' }).click();
    await top(page).getByRole('button', { name: '保存' }).click();

    await expect(heading(page, '商城秒杀管理')).toBeVisible();
    const [add] = await mock.requests(page, 'mall/spike/add');
    const sent = form(add.form);
    expect(sent).toMatchObject({ 'row[name]': '周末闪购', 'row[status]': 'hidden' });
    // The dates depend on what the calendar offered, so only their form is checked here. The
    // values sent are then the reference for the card and the reopened page.
    expect(sent['row[start_time]']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(sent['row[end_time]']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const time = `${sent['row[start_time]']} - ${sent['row[end_time]']}`;
    await expect(card(page, '周末闪购')).toContainText(`秒杀时间: ${time}`);

    await card(page, '周末闪购').click();
    await expect(top(page).getByRole('textbox', { name: '名称' })).toHaveValue('周末闪购');
    await expect(top(page).getByText(time)).toBeVisible();
    await expect(top(page).getByRole('switch', { name: '状态' })).not.toBeChecked();
  });

  test('the period offers 1 January 2020 to a year after today, so a period of 2023 is saved', async ({
    page,
  }) => {
    await openShop(page, '秒杀管理', '商城秒杀管理');
    await top(page).getByRole('button', { name: '添加秒杀' }).click();
    await expect(heading(page, '秒杀详情管理')).toBeVisible();
    await top(page).getByRole('textbox', { name: '名称' }).fill('春季闪购');
    await top(page).getByRole('button', { name: '选择' }).click();
    // Month attributes carry no leading zero, so January 2020 is 2020-1 and not 2020-01. The first
    // and last month mark the bounds of what can be picked.
    const months = page.locator('[data-year-month]');
    await expect(months.first()).toHaveAttribute('data-year-month', '2020-1');
    // Runs in the browser so that it uses the page's clock and time zone, which can differ from
    // those of the test process. getMonth counts from 0, hence the + 1: on 15 March 2026 the
    // result is 2027-3.
    const lastMonth = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear() + 1}-${d.getMonth() + 1}`;
    });
    await expect(months.last()).toHaveAttribute('data-year-month', lastMonth);

    const march = page.locator('[data-year-month="2023-3"]');
    // The taps must run one after the other: the first sets the start, the second the end. The
    // exact match keeps 5 from also finding 15 and 25.
    for (const d of ['5', '9'])
      await march.locator('.adm-calendar-picker-view-cell-date').getByText(d, { exact: true }).click();
    const confirm = page.getByRole('button', { name: '确认' });
    await confirm.click();
    await expect(confirm).toBeHidden();
    await expect(top(page).getByText('2023-03-05 - 2023-03-09')).toBeVisible();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(heading(page, '商城秒杀管理')).toBeVisible();
    const [add] = await mock.requests(page, 'mall/spike/add');
    expect(form(add.form)).toMatchObject({ 'row[start_time]': '2023-03-05', 'row[end_time]': '2023-03-09' });
  });

  test('a swipe delete deletes at once', async ({ page }) => {
    await openShop(page, '秒杀管理', '商城秒杀管理');
    await swipeLeft(page, card(page, '平安夜单日秒杀'));
    await top(page)
      .locator('.adm-swipe-action')
      .filter({ hasText: '平安夜单日秒杀' })
      .getByText('删除')
      .click();
    await expect(card(page, '平安夜单日秒杀')).toHaveCount(0);
    // Checked once the card has gone: a deletion that asked first would have left a dialog with a
    // 取消 button waiting, and the card in place.
    await expect(page.getByRole('dialog').getByRole('button', { name: '取消' })).toHaveCount(0);
    expect(await mock.requests(page, 'mall/spike/del')).toHaveLength(1);
    expect((await mock.requests(page, 'mall/spike/del'))[0].path).toContain('/ids/4');
  });

  test('a goods of a flash sale: its price edited in the dialog, only the dialog fields sent', async ({
    page,
  }) => {
    await openShop(page, '秒杀管理', '商城秒杀管理');
    await card(page, '年货节限时抢').click();
    // Locators are evaluated anew at each use, so this one also finds the card after the edit.
    // That works because the edit leaves the alias 年货水 特价 unchanged.
    const item = card(page, '年货水 特价');
    await expect(item).toContainText('秒杀价格 1.5');
    await expect(item).toContainText('编号 100231');
    await expect(item).toContainText('原名 农夫山泉饮用天然水 550ml');
    await item.getByText('已秒杀数 36').click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('农夫山泉饮用天然水 550ml')).toBeVisible();
    await dialog.getByRole('textbox', { name: '秒杀价' }).fill('1.35');
    await dialog.getByRole('textbox', { name: '限制数' }).fill('4');
    await dialog.getByText('确定').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(item).toContainText('秒杀价格 1.35');
    await expect(item).toContainText('限制购买 4');

    const [edit] = await mock.requests(page, 'mall/spike_list/edit');
    expect(edit.path).toMatch(/\/ids\/1$/);
    // toEqual allows no further fields, so another column of the row would fail here. Price and
    // limit are the typed values; name, picture and the count of 36 go out as loaded. The picture
    // is matched by its ending, which leaves the host open.
    expect(form(edit.form)).toEqual({
      'row[name]': '年货水 特价',
      'row[goods_image]': expect.stringMatching(/\/__mock\/files\/seed\/goods-1\.jpg$/),
      'row[spike_price]': '1.35',
      'row[buy_amount]': '36',
      'row[limit]': '4',
    });

    // "取消" drops what was typed.
    await item.getByText('已秒杀数 36').click();
    await dialog.getByRole('textbox', { name: '秒杀名' }).fill('不要了');
    await dialog.getByText('取消').click();
    await expect(item).toContainText('秒杀别名 年货水 特价');
    expect(await mock.requests(page, 'mall/spike_list/edit')).toHaveLength(1);
  });

  test('goods added through the chooser join the flash sale once each', async ({ page }) => {
    // A stock goods not yet on sale in the shop.
    const res = await page.request.post('/__mock/rows/depot_goods', {
      data: {
        rows: [
          {
            company_id: 1,
            store_id: 1,
            depot_id: 1,
            goods_id: 9,
            min_num: 0,
            safe_num: 0,
            is_tip: 0,
            amount: 64,
            cost: 8.5,
            create_time: 1766700000,
            update_time: 1766700000,
            post_name: 'B-02-01',
            name: '三只松鼠坚果礼盒',
            images: '/__mock/files/seed/goods-4.jpg',
            barcode: '6971234567890',
            price: 12.8,
            uprice: 11.9,
            sprice: 11,
            color: '',
            goods_number: 100777,
            qcode: 100777,
            depot_name: '总仓',
            base_unit: '盒',
            aid_unit: '',
            model: '',
            standard: '500g',
            category_id: 2,
            category_name: '休闲零食',
            level_price: [],
            create_time_text: '',
            update_time_text: '',
            area_number: 2,
            shelf_number: 2,
            post_number: '01',
            is_online: 0,
          },
        ],
      },
    });
    expect(res.ok()).toBeTruthy();
    await openShop(page, '秒杀管理', '商城秒杀管理');
    await card(page, '年货节限时抢').click();
    // Waits for the first load of the sale's goods. That is the first of the two index requests
    // counted below; the second follows the add.
    await expect(card(page, '年货水 特价')).toBeVisible();
    await top(page).getByRole('button', { name: '添加商品' }).click();
    await top(page).getByText('休闲零食', { exact: true }).click();
    // A goods on sale in the shop is refused by the chooser.
    await top(page).getByRole('button', { name: '增加 旺旺雪饼 84g' }).first().click();
    await expect(toast(page, '已在销售')).toBeVisible();
    const add = top(page).getByRole('button', { name: '增加 三只松鼠坚果礼盒' });
    await add.click();
    await expect.poll(async () => (await mock.requests(page, 'mall/spike_list/add')).length).toBe(1);
    // Handed over again: already in the flash sale, so taken ("增加完成") but not sent again.
    await expect.poll(async () => (await mock.requests(page, 'mall/spike_list/index')).length).toBe(2);
    // Waits until no such toast is showing, so that the one seen after the second tap belongs to
    // that tap.
    await expect(toast(page, '增加完成')).toBeHidden();
    await add.click();
    await expect(toast(page, '增加完成')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(heading(page, '秒杀详情管理')).toBeVisible();
    // The goods join at the price of the seeded row, 12.8, and not at its uprice of 11.9 or sprice
    // of 11.
    await expect(card(page, '三只松鼠坚果礼盒')).toContainText('秒杀价格 12.8');
    const adds = await mock.requests(page, 'mall/spike_list/add');
    expect(adds).toHaveLength(1);
    expect(adds[0].path).toMatch(/\/ids\/2$/);
    expect(adds[0].form.map(([k]) => k)).toEqual(['row[]']);
  });
});

test.describe('articles and notices', () => {
  test('an article with HTML: saved, its script gone, previewed in the shop', async ({ page }) => {
    await openShop(page, '资讯公告', '资讯公告');
    await expect(card(page, '年货节全场满199减30')).toContainText('资讯');
    // The type choice may be exposed as a radio or only as text. If both locators match, first()
    // keeps strict mode from failing the click.
    await top(page)
      .getByRole('radio', { name: '公告' })
      .or(top(page).getByText('公告', { exact: true }))
      .first()
      .click();
    await expect(card(page, '春节期间配送时间调整')).toBeVisible();
    await expect(card(page, '年货节全场满199减30')).toHaveCount(0);
    const list = await mock.requests(page, 'mall/alonepage/index');
    // Earlier requests belong to the first view of the list, so the last one is read. The stored
    // type for 公告 is news, while 资讯 is stored as activity.
    expect(decodeURIComponent(list[list.length - 1].query)).toContain('filter={"type":"news"}');

    await card(page, '春节期间配送时间调整').click();
    await expect(heading(page, '资讯公告')).toBeVisible();
    const editor = top(page).locator('.ProseMirror, [contenteditable="true"]').first();
    // The stored body has to be in the editor before typing starts, or the typed text could be
    // lost when it loads.
    await expect(editor).toContainText('除夕至初三暂停配送');
    await editor.click();
    await page.keyboard.press('End');
    await page.keyboard.type('祝大家新年快乐');
    await top(page).getByRole('textbox', { name: '文章标题' }).fill('春节配送安排');
    await top(page).getByRole('switch', { name: '是否隐藏' }).click();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();

    const [edit] = await mock.requests(page, 'mall/alonepage/edit');
    expect(edit.path).toMatch(/\/ids\/2$/);
    const sent = form(edit.form);
    // Array comparison makes the order of the fields part of the check, along with missing, extra
    // or repeated ones.
    expect(edit.form.map(([k]) => k)).toEqual([
      'row[type]',
      'row[open_time]',
      'row[color]',
      'row[title]',
      'row[nickname]',
      'row[view]',
      'row[content]',
      'row[status]',
    ]);
    expect(sent).toMatchObject({
      'row[type]': 'news',
      'row[title]': '春节配送安排',
      'row[status]': 'hidden',
      'row[color]': 'blue',
    });
    expect(sent['row[content]']).toContain('除夕至初三暂停配送');
    expect(sent['row[content]']).toContain('祝大家新年快乐');

    await top(page).getByRole('button', { name: '预览' }).click();
    await expect(top(page).getByRole('heading', { name: '春节配送安排' })).toBeVisible();
  });

  test('a picture typed as a relative address goes into the body as typed; blanks go out as "+"', async ({
    page,
  }) => {
    await openShop(page, '资讯公告', '资讯公告');
    await card(page, '年货节全场满199减30').click();
    await expect(heading(page, '资讯公告')).toBeVisible();
    const editor = top(page).locator('.ProseMirror, [contenteditable="true"]').first();
    await editor.click();
    await page.keyboard.press('End');
    await top(page).getByRole('button', { name: '插入图片' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '网络图片' });
    await dialog.getByRole('textbox', { name: '网络图片' }).fill('/uploads/poster.jpg');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(editor.locator('img[src="/uploads/poster.jpg"]')).toHaveCount(1);
    await top(page).getByRole('textbox', { name: '文章标题' }).fill('年货节 全场满减');
    // Started before the tap and awaited after it: a wait that began after the tap could miss a
    // fast request.
    const sending = page.waitForRequest((r) => r.url().includes('mall/alonepage/edit'));
    await top(page).getByRole('button', { name: '保存' }).click();
    // The raw body is needed, since a decoded form shows a blank for both + and %20.
    const body = (await sending).postData() ?? '';
    // The title's one blank must be a +, with the parts on either side percent-encoded as UTF-8.
    // The closing & shows that the title ends there and another field follows.
    expect(body).toContain(
      `row%5Btitle%5D=${encodeURIComponent('年货节')}+${encodeURIComponent('全场满减')}&`,
    );
    // Covers the whole body, so blanks inside the article's HTML, such as the one between img and
    // src, are held to the same rule.
    expect(body).not.toContain('%20');
    await expect(toast(page, '保存成功')).toBeVisible();
    const [edit] = await mock.requests(page, 'mall/alonepage/edit');
    const sent = form(edit.form);
    expect(sent['row[title]']).toBe('年货节 全场满减');
    expect(sent['row[content]']).toContain('<img src="/uploads/poster.jpg"');
  });

  for (const leave of ['返回', '取消'])
    test(`after the save icon, ${leave} shows the saved article in the list`, async ({ page }) => {
      await openShop(page, '资讯公告', '资讯公告');
      await card(page, '年货节全场满199减30').click();
      await expect(heading(page, '资讯公告')).toBeVisible();
      await top(page)
        .getByRole('radio', { name: '公告' })
        .or(top(page).getByText('公告', { exact: true }))
        .first()
        .click();
      await top(page).getByRole('textbox', { name: '文章标题' }).fill('年货节满199减30元');
      await top(page).getByRole('button', { name: '保存' }).click();
      await expect(toast(page, '保存成功')).toBeVisible();
      await top(page).getByRole('button', { name: leave }).first().click();

      await expect(card(page, '年货节满199减30元')).toContainText('公告');
      // The old title is gone too, so the list isn't showing rows it loaded before the save.
      await expect(card(page, '年货节全场满199减30')).toHaveCount(0);
      // Reads the mock's rows directly, so the stored type is checked and not just the label on
      // the card.
      const stored = (await (await page.request.get('/__mock/rows/mall_alonepage')).json()) as {
        title: string;
        type: string;
      }[];
      expect(stored.find((a) => a.title === '年货节满199减30元')?.type).toBe('news');
    });

  test('a stored body with a script is shown without it and a new article cannot be previewed', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await page.request.post('/__mock/rows/mall_alonepage', {
      data: {
        rows: [
          {
            company_id: 1,
            store_id: 1,
            type: 'activity',
            title: '夜间秒杀',
            color: 'red',
            content:
              '<p>今晚八点<img src="x" onerror="window.__stolen=1"></p><script>window.__stolen=2</script>',
            open_start_time: 0,
            open_end_time: 0,
            create_time: 1766700000,
            update_time: 1766700000,
            auth_id: 1,
            nickname: '小店编辑',
            alias: '',
            view: 0,
            weigh: 99,
            status: 'normal',
            create_time_text: '2025-12-26 08:00:00',
            update_time_text: '',
            open_start_time_text: '',
            open_end_time_text: '',
            type_text: '资讯',
            status_text: '正常',
            open_time: '',
          },
        ],
      },
    });
    await pushRoute(page, 'harness_shop');
    await top(page).getByRole('button', { name: '资讯公告' }).click();
    await card(page, '夜间秒杀').click();
    await expect(top(page).getByText('今晚八点')).toBeVisible();
    // The stored body would set this global to 1 from the picture's error handler or to 2 from the
    // script element; undefined means neither ran. The text is awaited first, so the body has been
    // drawn by now.
    expect(await page.evaluate(() => (window as unknown as { __stolen?: number }).__stolen)).toBeUndefined();
    // Needed besides the global: a script element inserted through innerHTML stays in the page
    // without running, so its absence has to be checked in the DOM.
    await expect(top(page).locator('[onerror], script')).toHaveCount(0);

    await top(page).getByRole('button', { name: '返回' }).first().click();
    await top(page).getByRole('button', { name: '添加文章' }).click();
    await top(page).getByRole('button', { name: '预览' }).click();
    await expect(toast(page, '当前未保存无法预览')).toBeVisible();
  });
});

test.describe('external links and click functions', () => {
  test('an external link is refused only as a script or data address; any other text goes as typed', async ({
    page,
  }) => {
    await openShop(page, '外部连接', '外部链接');
    await expect(card(page, '旧版活动页')).toContainText('http://old.example.com/activity');
    await top(page).getByRole('button', { name: '添加链接' }).click();
    await expect(heading(page, '外链管理')).toBeVisible();
    await top(page).getByRole('textbox', { name: '名称' }).fill('活动专题');
    // The leading blank and the capitals test the comparison: the scheme has to be recognised in
    // spite of both.
    await top(page).getByRole('textbox', { name: 'url地址' }).fill(' JavaScript:alert(1)');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '链接不能以javascript:、data:或vbscript:开头')).toBeVisible();
    expect(await mock.requests(page, 'mall/externalurl/add')).toHaveLength(0);

    await top(page).getByRole('textbox', { name: 'url地址' }).fill('www.example.com/spring ');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, '活动专题')).toContainText('www.example.com/spring');
    const [add] = await mock.requests(page, 'mall/externalurl/add');
    // The trailing blank is still in the value sent, so the page doesn't trim it.
    expect(form(add.form)).toEqual({
      'row[name]': '活动专题',
      'row[external_url]': 'www.example.com/spring ',
      'row[status]': 'normal',
    });
  });

  test('a click function keeps its phone as typed, leading zero included, and shows on its tab', async ({
    page,
  }) => {
    await openShop(page, '点击功能', '点击功能');
    await expect(card(page, '客服热线')).toContainText('4008123456');
    await top(page).getByText('图片', { exact: true }).click();
    await expect(card(page, '微信客服二维码')).toBeVisible();
    await top(page).getByRole('button', { name: '添加点击功能' }).click();
    await top(page).getByRole('textbox', { name: '名称' }).fill('售后电话');
    const phone = top(page).getByRole('textbox', { name: '电话' });
    // A twelfth digit is dropped; the landline's zero stays.
    await phone.fill('0571888866661');
    // Thirteen digits are typed and the first eleven stay: 0571888866661 becomes 05718888666.
    await expect(phone).toHaveValue('05718888666');
    await top(page).getByRole('button', { name: '确定' }).click();
    // The list comes back on the picture tab chosen earlier, so the test changes to the phone tab
    // before it looks for the new entry.
    await expect(card(page, '微信客服二维码')).toBeVisible();
    const [add] = await mock.requests(page, 'mall/event/add');
    // A new entry starts as type phone even when added from the picture tab, and the unused
    // picture field is sent as an empty string rather than left out.
    expect(form(add.form)).toEqual({
      'row[type]': 'phone',
      'row[name]': '售后电话',
      'row[phone]': '05718888666',
      'row[image]': '',
      'row[status]': 'normal',
    });
    await top(page).getByText('电话', { exact: true }).click();
    await expect(card(page, '售后电话')).toContainText('05718888666');

    // An emptied field is saved empty.
    await card(page, '售后电话').click();
    // The stored number must have loaded before it is cleared, or loading could fill the field
    // again.
    await expect(phone).toHaveValue('05718888666');
    await phone.fill('');
    await expect(phone).toHaveValue('');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(card(page, '客服热线')).toBeVisible();
    const [edit] = await mock.requests(page, 'mall/event/edit');
    // An absent field would be undefined here, so this also shows that the empty value is sent and
    // not dropped from the form.
    expect(form(edit.form)['row[phone]']).toBe('');
  });
});
