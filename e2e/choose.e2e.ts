import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute, pageSettled, signIn } from './fixtures';

/** Adds rows to a table of the stand-in server. */
async function addRows(page: Page, table: string, rows: Record<string, unknown>[]) {
  const res = await page.request.post(`/__mock/rows/${table}`, { data: { rows } });
  expect(res.ok()).toBeTruthy();
}

const top = (page: Page) => page.locator('.hnq-page-top');
const received = (page: Page) => page.getByRole('status').filter({ hasText: '收到:' });

async function open(page: Page, picker: string) {
  await page.getByRole('button', { name: picker, exact: true }).click();
}

/** Waits for the top page to finish sliding in, so screen positions hold. */
async function settled(page: Page) {
  await top(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await pageSettled(page);
}

/** Scrolls the top page to its end until `rows` shows `count` of them. */
async function scrollUntil(page: Page, rows: ReturnType<Page['getByRole']>, count: number) {
  await expect(async () => {
    await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Room for a slow page to arrive: scrolling again once it has would ask for the page after it.
    await expect(rows).toHaveCount(count, { timeout: 5000 });
  }).toPass();
}

/** 22 more delivery addresses of 张美华, one per house of 望江路, so the picker pages. */
const addStreetAddresses = (page: Page) =>
  addRows(
    page,
    'user_addresses',
    Array.from({ length: 22 }, (_, i) => ({
      company_id: 1,
      user_id: 2,
      userId: 2,
      model: '',
      name: '张美华',
      mobile: '13512345678',
      address: `杭州市上城区望江路${i + 1}号`,
    })),
  );

test.describe('pickers', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await pushRoute(page, 'harness_choose');
    await expect(page.getByText('测试选择')).toBeVisible();
  });

  test('the staff-member picker pages to the total, searches and hands back the chosen one', async ({
    page,
  }) => {
    await addRows(
      page,
      'admins',
      Array.from({ length: 22 }, (_, i) => ({
        company_id: 1,
        store_id: 1,
        username: `ps${i}`,
        nickname: `配送员${i + 1}`,
        mobile: `1880000${1000 + i}`,
        avatar: '',
        status: 'normal',
      })),
    );
    await open(page, '选择员工');
    const choose = top(page).getByRole('button', { name: '选择', exact: true });
    await expect(choose).toHaveCount(10);
    await scrollUntil(page, choose, 20);
    await scrollUntil(page, choose, 25);
    await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(top(page).getByText('已经没数据了 总计 25')).toBeVisible();
    expect(await mock.requests(page, 'order/order/choose_deliver')).toHaveLength(3);

    await top(page).getByRole('textbox', { name: '搜索' }).fill('王五');
    await top(page).getByRole('textbox', { name: '搜索' }).press('Enter');
    await expect(choose).toHaveCount(1);
    await expect(top(page).getByText('电话 13700137000')).toBeVisible();
    await choose.click();
    await expect(received(page)).toHaveText('收到: 王五');
  });

  test('the group picker shows the first 50 of 60 groups once each and asks for nothing more', async ({
    page,
  }) => {
    // 5 seeded groups and 55 more: the newest 50 come in the one answer, 组1 to 组5 never.
    await addRows(
      page,
      'user_groups',
      Array.from({ length: 55 }, (_, i) => ({ company_id: 1, name: `组${i + 1}`, status: 'normal' })),
    );
    await open(page, '选择分组');
    const groups = top(page).getByRole('button', { name: /^组\d+$/ });
    await expect(groups).toHaveCount(50);
    await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(top(page).getByText('已经没数据了 总计 50')).toBeVisible();
    const names = await groups.allTextContents();
    expect(new Set(names).size).toBe(50);
    expect(names).toContain('组55');
    expect(names).not.toContain('组1');
    const asked = await mock.requests(page, 'user/group/index');
    expect(asked).toHaveLength(1);
    expect([...new URLSearchParams(asked[0].query)].filter(([k]) => k === 'offset' || k === 'limit')).toEqual(
      [
        ['offset', '0'],
        ['limit', '50'],
      ],
    );

    // A submitted search reads the same list again, in place of the rows.
    await top(page).getByRole('textbox', { name: '搜索' }).fill('组');
    await top(page).getByRole('textbox', { name: '搜索' }).press('Enter');
    await expect.poll(async () => (await mock.requests(page, 'user/group/index')).length).toBe(2);
    await expect(groups).toHaveCount(50);
    expect(new Set(await groups.allTextContents()).size).toBe(50);
    await groups.filter({ hasText: '组55' }).click();
    await expect(received(page)).toHaveText('收到: 组55');
  });

  test('the customer picker lists the keyword’s matches, keeps the latest search and refuses a blocked customer', async ({
    page,
  }) => {
    await addRows(page, 'users', [
      { company_id: 1, nickname: '黑名单客户', mobile: '13599990000', status: 'hidden' },
    ]);
    await page.getByPlaceholder('客户关键字').fill('135');
    await open(page, '选择客户');
    await expect(top(page).getByRole('textbox', { name: '搜索' })).toHaveValue('135');
    await expect(top(page).getByRole('button', { name: /张美华/ })).toBeVisible();
    await expect(top(page).getByRole('button', { name: /刘强/ })).toHaveCount(0);

    // The answer for the older text comes last and is dropped.
    await mock.fault(page, { path: 'user/user/choose', kind: 'delay', ms: 1500, times: 1 });
    const slow = page.waitForResponse(
      (r) => r.url().includes('user/user/choose') && r.url().includes('search=1&'),
    );
    const field = top(page).getByRole('textbox', { name: '搜索' });
    await field.fill('1');
    await expect.poll(async () => (await mock.requests(page, 'user/user/choose')).length).toBe(2);
    await field.fill('1369');
    await slow;
    await expect(top(page).getByRole('button', { name: /刘强/ })).toBeVisible();
    await expect(top(page).getByRole('button', { name: /张美华/ })).toHaveCount(0);

    await field.fill('黑名单');
    await top(page)
      .getByRole('button', { name: /黑名单客户/ })
      .click();
    await expect(page.getByText('会员处于状态暂无法使用!')).toBeVisible();
    await expect(top(page).getByText('选择客户')).toBeVisible();

    await field.fill('刘');
    await top(page).getByRole('button', { name: /刘强/ }).click();
    await expect(received(page)).toHaveText('收到: 刘强');
  });

  test('a customer picker without matches opens the member editor', async ({ page }) => {
    await open(page, '选择客户');
    const field = top(page).getByRole('textbox', { name: '搜索' });
    await field.fill('赵六');
    await field.press('Enter');
    await expect(top(page).getByText('抱歉未找到会员信息,您可以!')).toBeVisible();
    await top(page).getByRole('button', { name: '创建会员' }).click();
    await expect(top(page).getByRole('heading', { name: '创建会员' })).toBeVisible();
    // The search text that is no number becomes the name.
    await expect(top(page).getByRole('textbox', { name: '顾客名称', exact: true })).toHaveValue('赵六');
    await expect(top(page).getByRole('textbox', { name: '顾客手机', exact: true })).toHaveValue('');
  });

  test('the supplier and funds-account pickers search a submitted text and refuse records not in use', async ({
    page,
  }) => {
    await open(page, '选择供应商');
    // 12 suppliers, newest first: the first 10 and no more.
    await expect(top(page).getByRole('button', { name: '青岛啤酒杭州' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '杭州娃哈哈饮品' })).toHaveCount(0);
    const field = top(page).getByRole('textbox', { name: '搜索' });
    await field.fill('乳业');
    await field.press('Enter');
    await expect(top(page).getByRole('button', { name: '伊利乳业' })).toBeVisible();
    await top(page).getByRole('button', { name: '光明乳业' }).click();
    await expect(page.getByText('供应商处于状态暂无法使用!')).toBeVisible();
    await top(page).getByRole('button', { name: '蒙牛乳业' }).click();
    await expect(received(page)).toHaveText('收到: 蒙牛乳业');

    await open(page, '选择支付渠道');
    await top(page).getByRole('button', { name: '建设银行对公户' }).click();
    await expect(page.getByText('付款账号状态暂无法使用!')).toBeVisible();
    await top(page).getByRole('textbox', { name: '搜索' }).fill('微信');
    await top(page).getByRole('textbox', { name: '搜索' }).press('Enter');
    await expect(top(page).getByRole('button', { name: '支付宝收款' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '微信收款' }).click();
    await expect(received(page)).toHaveText('收到: 微信收款');
  });

  test.describe('a tap hands back the record', () => {
    for (const [picker, row, got] of [
      ['选择店铺', '选择', '解放路店 浙江省杭州市上城区解放路56号'],
      ['选择分组', '批发客户', '批发客户'],
    ] as const) {
      test(`${picker}`, async ({ page }) => {
        await open(page, picker);
        await top(page).getByRole('button', { name: row, exact: true }).first().click();
        await expect(received(page)).toHaveText(`收到: ${got}`);
      });
    }
  });

  test.describe('the back button hands back nothing', () => {
    for (const picker of [
      '选择员工',
      '选择客户',
      '选择收货地址',
      '选择历史图片',
      '选择热区(横图)',
      '选择商城链接',
      '选择优惠分类',
    ]) {
      test(`${picker}`, async ({ page }) => {
        await open(page, picker);
        await expect(page.locator('.hnq-page')).toHaveCount(3);
        await page.goBack();
        await expect(received(page)).toHaveText('收到: 未选择');
      });
    }
  });

  test('the delivery addresses page to the total and a tap hands one back', async ({ page }) => {
    await addStreetAddresses(page);
    await addRows(page, 'user_addresses', [
      { company_id: 1, user_id: 2, userId: 2, model: '', name: '李四', address: '杭州市滨江区江南大道1号' },
    ]);
    await open(page, '选择收货地址');
    const rows = top(page).getByRole('button', { name: /杭州市/ });
    // An address without a mobile still lists, its title empty.
    await expect(top(page).getByRole('button', { name: /^李四\s+杭州市滨江区江南大道1号$/ })).toBeVisible();
    // Short rows may not fill the screen, so the list may page on by itself.
    await scrollUntil(page, rows, 26);
    const asked = await mock.requests(page, 'user/address/choose');
    expect(asked.map((r) => /offset=(\d+)&limit=10/.exec(r.query)?.[1])).toEqual(['0', '10', '20']);
    await rows.filter({ hasText: '解放路128号' }).click();
    await expect(received(page)).toHaveText('收到: 张美华 杭州市上城区解放路128号3单元502');
  });

  test('a page shorter than a full one does not end the list: it pages on to the server’s total', async ({
    page,
  }) => {
    await addStreetAddresses(page);
    // The first page comes back with only 6 of its 10 rows, its total as the server counts.
    let total = 0;
    await page.route(/\/api\/user\/address\/choose\?.*offset=0&/, async (route) => {
      const answer = (await (await route.fetch()).json()) as { total: number; rows: unknown[] };
      total = answer.total;
      await route.fulfill({ json: { ...answer, rows: answer.rows.slice(0, 6) } });
    });
    await open(page, '选择收货地址');
    const rows = top(page).getByRole('button', { name: /杭州市/ });
    await expect(rows).toHaveCount(6);
    expect(total).toBeGreaterThan(20);
    await scrollUntil(page, rows, total - 4);
    // The rows never reach the total: the page after the last one comes back empty, and no more is asked by itself.
    const offsets = async () =>
      (await mock.requests(page, 'user/address/choose')).map(
        (r) => /offset=(\d+)&limit=10/.exec(r.query)?.[1],
      );
    // The bottom row is seen again once the last page is drawn (a hand goes on scrolling).
    await expect(async () => {
      await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(await offsets()).toEqual(['0', '10', '20', '30']);
    }).toPass();
  });

  test('the uploaded-image picker pages, keeps at most its limit of ticks and hands back their URLs in tick order', async ({
    page,
  }) => {
    await addRows(
      page,
      'attachments',
      Array.from({ length: 20 }, (_, i) => ({
        company_id: 1,
        fullurl: `/__mock/files/seed/more-${i + 1}.jpg`,
        isimg: 1,
        createtime: 1717200000 + i,
      })),
    );
    await open(page, '选择历史图片');
    const boxes = top(page).getByRole('checkbox');
    await expect(boxes).toHaveCount(20);
    const chooseButton = top(page).getByRole('button', { name: '选择', exact: true });
    await expect(chooseButton).toBeDisabled();
    await scrollUntil(page, boxes, 26);
    expect((await mock.requests(page, 'general/attachment/select'))[0].query).toContain(
      `filter=${encodeURIComponent('{"isimg":"1"}')}`,
    );

    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await expect(top(page).getByRole('button', { name: '选择(2/2)' })).toBeVisible();
    await boxes.nth(2).click();
    await expect(boxes.nth(0)).not.toBeChecked();
    await expect(boxes.nth(1)).toBeChecked();
    await boxes.nth(1).click();
    await boxes.nth(1).click();
    await top(page).getByRole('button', { name: '选择(2/2)' }).click();
    // Newest first: the 20 added rows, then the seeded ones; pictures come by their absolute addresses.
    const origin = new URL(page.url()).origin;
    await expect(received(page)).toHaveText(
      `收到: ${origin}/__mock/files/seed/more-18.jpg,${origin}/__mock/files/seed/more-19.jpg`,
    );
  });

  test('the uploaded-image picker ticks two uploads of one picture apart', async ({ page }) => {
    await addRows(
      page,
      'attachments',
      [1717300000, 1717300001].map((createtime) => ({
        company_id: 1,
        fullurl: '/__mock/files/seed/twice.jpg',
        isimg: 1,
        createtime,
      })),
    );
    await open(page, '选择历史图片');
    const boxes = top(page).getByRole('checkbox');
    await expect(boxes.nth(2)).toBeVisible();
    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toBeChecked();
    await expect(boxes.nth(0)).not.toBeChecked();
    await expect(top(page).getByRole('button', { name: '选择(1/2)' })).toBeVisible();
    await boxes.nth(0).click();
    await top(page).getByRole('button', { name: '选择(2/2)' }).click();
    const origin = new URL(page.url()).origin;
    await expect(received(page)).toHaveText(
      `收到: ${origin}/__mock/files/seed/twice.jpg,${origin}/__mock/files/seed/twice.jpg`,
    );
  });

  test('the uploaded-image picker shows the files the server sends ticked as ticked', async ({ page }) => {
    await addRows(page, 'attachments', [
      {
        company_id: 1,
        fullurl: '/__mock/files/seed/marked.jpg',
        isimg: 1,
        is_select: 1,
        createtime: 1717300000,
      },
    ]);
    await open(page, '选择历史图片');
    const boxes = top(page).getByRole('checkbox');
    await expect(boxes.first()).toBeChecked();
    await expect(boxes.nth(1)).not.toBeChecked();
    await expect(top(page).getByRole('button', { name: '选择', exact: true })).toBeDisabled();
    // Unticked by the clerk, it stays unticked.
    await boxes.first().click();
    await expect(boxes.first()).not.toBeChecked();
  });

  test.describe('the image-area picker', () => {
    test('returns a moved and resized area on the 500-unit scale of a wide picture', async ({ page }) => {
      await open(page, '选择热区(横图)');
      await expect(top(page).getByRole('button', { name: '确定' })).toBeVisible();
      await settled(page);
      // 390 by 844 screen: the 1000 by 500 picture is drawn 390 by 195 at top 324.5; the area starts 200 by 200 at (95, 322).
      await page.mouse.move(295, 522);
      await page.mouse.down();
      await page.mouse.move(245, 452, { steps: 5 });
      await page.mouse.up();
      await page.mouse.move(150, 400);
      await page.mouse.down();
      await page.mouse.move(110, 430, { steps: 5 });
      await page.mouse.up();
      await top(page).getByRole('button', { name: '确定' }).click();
      await expect(received(page)).toHaveText('收到: {"left":70,"top":35,"width":192,"height":166}');
    });

    test('measures from the picture’s own left edge when it is narrower than the screen', async ({
      page,
    }) => {
      await open(page, '选择热区(竖图)');
      // 300 by 1000 picture drawn 253.2 by 844 at left 68.4.
      await top(page).getByRole('button', { name: '确定' }).click();
      await expect(received(page)).toHaveText('收到: {"left":52,"top":635,"width":394,"height":394}');
    });

    test('opened with a value, puts the area back where it was', async ({ page }) => {
      await page.getByPlaceholder('热区初值').fill('{"left":250,"top":0,"width":125,"height":125}');
      await open(page, '选择热区(横图)');
      // The area's name sits at its top-left corner: x 195, y 324.5.
      const name = top(page).getByText('热区一');
      await expect(name).toBeVisible();
      await settled(page);
      const box = await name.boundingBox();
      expect(box && [Math.round(box.x), Math.round(box.y)]).toEqual([195, 325]);
      await top(page).getByRole('button', { name: '取消' }).click();
      await expect(received(page)).toHaveText('收到: 未选择');
    });

    test('a picture that cannot load leaves the screen on "加载中..."; back leaves it, handing nothing back', async ({
      page,
    }) => {
      const answer = page.waitForResponse(/\/__mock\/files\/missing\/none\.png/);
      await open(page, '选择热区(坏图)');
      await expect(top(page).getByText('加载中...')).toBeVisible();
      // The picture has been asked for and refused; the screen stays as it is.
      expect((await answer).ok()).toBe(false);
      await expect(top(page).getByText('加载中...')).toBeVisible();
      await expect(top(page).getByRole('button')).toHaveCount(0);
      await page.goBack();
      await expect(received(page)).toHaveText('收到: 未选择');
    });
  });

  test('the shop-entry pickers send their own query, search and hand back the chosen row', async ({
    page,
  }) => {
    await open(page, '选择商城链接');
    await expect(top(page).getByText('周末秒杀')).toBeVisible();
    await expect(top(page).getByText('关于我们')).toHaveCount(0);
    const [linkQuery] = await mock.requests(page, 'mall/index/choose_url');
    expect(linkQuery.query.startsWith('link_type=20&')).toBe(true);
    const field = top(page).getByRole('textbox', { name: '搜索' });
    await field.fill('限时');
    await field.press('Enter');
    await expect(top(page).getByText('周末秒杀')).toHaveCount(0);
    await top(page).getByRole('button', { name: '选择', exact: true }).click();
    await expect(received(page)).toHaveText('收到: 限时抢购 /spike/4');

    await open(page, '选择商城分类');
    await expect(top(page).getByText('产品数量: 20')).toBeVisible();
    const [classQuery] = await mock.requests(page, 'mall/classify/choose');
    expect(classQuery.query.startsWith('action=mall&')).toBe(true);
    // Newest first: 酒水, 乳制品, 零食, 饮料.
    await top(page).getByRole('button', { name: '选择', exact: true }).nth(2).click();
    await expect(received(page)).toHaveText('收到: 零食');

    await open(page, '选择服务信息');
    await expect(top(page).getByText('新会员首单立减10元')).toHaveCount(0);
    await expect(top(page).getByText('默认: 否')).toBeVisible();
    await top(page).getByRole('button', { name: '选择', exact: true }).last().click();
    await expect(received(page)).toHaveText('收到: 支持7天无理由退换');

    await open(page, '选择商品标签');
    await expect(top(page).getByText('包邮')).toBeVisible();
    await top(page).getByRole('button', { name: '选择', exact: true }).nth(1).click();
    await expect(received(page)).toHaveText('收到: 热卖');

    await open(page, '选择首页模块');
    const search = top(page).getByRole('textbox', { name: '搜索' });
    await search.fill('秒杀');
    await search.press('Enter');
    await expect(top(page).getByText('轮播图')).toHaveCount(0);
    await top(page).getByRole('button', { name: '清除搜索' }).click();
    await expect(top(page).getByText('轮播图')).toBeVisible();
    const queries = (await mock.requests(page, 'mall/index/get_template_list')).map((r) => r.query);
    expect(queries[1]).toContain(`search=${encodeURIComponent('秒杀')}&`);
    expect(queries[1]).toContain('offset=0&');
    expect(queries[2]).not.toContain('search=');
    await top(page).getByRole('button', { name: '选择', exact: true }).first().click();
    await expect(received(page)).toHaveText('收到: 轮播图');
  });

  test('the coupon-type picker hands back the ticks of every page in list order, and a search brings the server’s ticks', async ({
    page,
  }) => {
    await open(page, '选择优惠分类');
    const boxes = top(page).getByRole('checkbox');
    await expect(top(page).getByRole('checkbox', { name: '蔬菜' })).toBeVisible();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择')).toBeVisible();

    await top(page).getByRole('checkbox', { name: '蔬菜' }).click();
    await scrollUntil(page, boxes, 12);
    await top(page).getByRole('checkbox', { name: '饮料' }).click();
    await expect(top(page).getByRole('checkbox', { name: '蔬菜' })).toBeChecked();

    const field = top(page).getByRole('textbox', { name: '搜索' });
    await field.fill('蔬');
    await field.press('Enter');
    await expect(boxes).toHaveCount(1);
    await expect(top(page).getByRole('checkbox', { name: '蔬菜' })).not.toBeChecked();
    await top(page).getByRole('button', { name: '清除搜索' }).click();
    await expect(top(page).getByRole('checkbox', { name: '乳制品' })).toBeVisible();
    await top(page).getByRole('checkbox', { name: '蔬菜' }).click();
    await scrollUntil(page, boxes, 12);
    await top(page).getByRole('checkbox', { name: '饮料' }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(received(page)).toHaveText('收到: 蔬菜、饮料');

    await open(page, '选择优惠商品');
    await expect(top(page).getByRole('checkbox', { name: '农夫山泉550ml' })).toBeChecked();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(received(page)).toHaveText('收到: 农夫山泉550ml');
  });
});
