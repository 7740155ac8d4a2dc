/*
 * Drives the goods catalogue and the goods categories through the browser, then checks the result
 * from two more sides: the form last posted (`screens.lastForm`) and the rows the mock server
 * holds (`screens.rows`). Steps within a test build on each other: the record created first is the
 * one later edited, moved, stocked or deleted, so their order matters. Forms and rows are read
 * once, without retry, so a wait for a heading, a card or a logged request comes before such a
 * read.
 */
import { test, expect, mock, pageSettled, pushRoute } from './fixtures';
import { screens, top } from './catalogueScreens';

test.describe('catalogue goods', () => {
  test('a goods is created, shown in the list, edited in place and deleted', async ({ page }) => {
    await screens.open(page, 'goods_all', '所有商品');
    await expect(screens.card(page, '农夫山泉饮用天然水')).toBeVisible();

    // Create: the save checks come first, in order.
    await top(page).getByRole('button', { name: '创建商品' }).click();
    await expect(top(page).getByRole('heading', { name: '商品模型数据' })).toBeVisible();
    // The heading is awaited first because a count of 0 would also hold before the editor has
    // opened. A goods not yet stored offers no delete button.
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    // The label contains a blank between its two characters, and the name match needs it. The
    // blanks around the value are deliberate: the posted name is compared with them further down.
    await top(page).getByRole('textbox', { name: '名 称' }).fill('  蒙牛纯牛奶 250ml  ');
    // Neither a category nor any price has been entered, yet the category message is the one
    // awaited: that check comes before the price checks.
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('清选择商品类型')).toBeVisible();
    // More than ten categories: the choice holds them all, and a repeated name stays apart by id.
    await screens.choose(page, '分 类', '母婴用品');
    await top(page).getByRole('textbox', { name: '成 本' }).fill('2.35');
    await top(page).getByRole('textbox', { name: '价 格' }).fill('3.5');
    await top(page).getByRole('button', { name: '保存' }).click();
    // Category, cost and price are now filled in, so the save gets as far as the member price and
    // stops there.
    await expect(page.getByText('会员价不能为0')).toBeVisible();
    await top(page).getByRole('textbox', { name: '会员价' }).fill('3.2');
    // A colour typed without picking a suggestion is the value.
    await top(page).getByRole('textbox', { name: '颜 色' }).fill('乳白');
    await top(page).getByRole('textbox', { name: '单 位' }).fill('盒');
    await top(page).getByRole('button', { name: '保存' }).click();

    await expect(top(page).getByRole('heading', { name: '所有商品' })).toBeVisible();
    // A locator is resolved anew at each use, so this constant still finds the card when it is
    // clicked after the list has been drawn again.
    const created = screens.card(page, '蒙牛纯牛奶 250ml');
    await expect(created).toContainText('单位: 盒');
    await expect(created).toContainText('零售价: 3.5');
    // Read only after the list and the new card are on screen, which shows that the accepted save
    // has been sent.
    const add = await screens.lastForm(page, 'goods/goods/add');
    // The name goes as typed, blanks included.
    expect(add).toMatchObject({
      'row[name]': '  蒙牛纯牛奶 250ml  ',
      'row[category_id]': '12',
      'row[cost]': '2.35',
      'row[price]': '3.5',
      'row[uprice]': '3.2',
      'row[color]': '乳白',
      'row[base_unit]': '盒',
    });
    // Picture and number were not given. Their keys must be missing from the form altogether; an
    // empty value would fail here too.
    expect(add).not.toHaveProperty('row[images]');
    expect(add).not.toHaveProperty('row[number]');

    // Edit: the row shows the stored record; the list then reloads.
    const listsBefore = (await mock.requests(page, 'goods/goods/index')).length;
    await created.click();
    await expect(top(page).getByRole('button', { name: '复制创建' })).toBeVisible();
    await top(page).getByRole('textbox', { name: '价 格' }).fill('3.8');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(screens.card(page, '蒙牛纯牛奶 250ml')).toContainText('零售价: 3.8');
    // Only the price was typed in this edit. That category 12 is sent along shows that the editor
    // loaded the stored record and posts its untouched fields as well.
    expect(await screens.lastForm(page, 'goods/goods/edit')).toMatchObject({
      'row[price]': '3.8',
      'row[category_id]': '12',
    });
    // The card may show the new price before the reload is logged, hence the poll. Growth is
    // enough: if 2 list requests were counted before the edit, 3 or more satisfy it.
    await expect
      .poll(async () => (await mock.requests(page, 'goods/goods/index')).length)
      .toBeGreaterThan(listsBefore);

    // Going back without saving leaves the row as it was.
    await screens.card(page, '蒙牛纯牛奶 250ml').click();
    await top(page).getByRole('textbox', { name: '名 称' }).fill('不该保存');
    await top(page).getByRole('button', { name: '返回' }).click();
    // The old name is awaited before the absence of the typed one is checked, as an undrawn list
    // would also hold no such card.
    await expect(screens.card(page, '蒙牛纯牛奶 250ml')).toBeVisible();
    await expect(screens.card(page, '不该保存')).toHaveCount(0);

    // Delete by swiping: asked first, then only that row goes.
    await screens.swipeAndTap(page, '蒙牛纯牛奶 250ml', '删除');
    await screens.confirm(page, '您确定要删除这个商品吗?');
    await expect(screens.card(page, '蒙牛纯牛奶 250ml')).toHaveCount(0);
    const stored = await screens.rows(page, 'goods');
    expect(stored.some((g) => g.name === '蒙牛纯牛奶 250ml')).toBe(false);
  });

  test('copy-create sends the form as it holds it, a cost of 0 and the name as typed included', async ({
    page,
  }) => {
    await screens.open(page, 'goods_all', '所有商品');
    await screens.card(page, '旺旺雪饼').click();
    await expect(top(page).getByRole('button', { name: '复制创建' })).toBeVisible();
    await top(page).getByRole('textbox', { name: '成 本' }).fill('0');
    await top(page).getByRole('textbox', { name: '名 称' }).fill(' 旺旺雪饼 84g 副本 ');
    await top(page).getByRole('button', { name: '复制创建' }).click();
    await expect(top(page).getByRole('heading', { name: '所有商品' })).toBeVisible();
    // The list heading above already shows that the copy was accepted; this adds that a cost of 0
    // brought up no message on the way.
    await expect(page.getByText('成本不能为0')).toHaveCount(0);
    // The card is looked up without the outer blanks, while the posted name below must still have
    // them.
    await expect(screens.card(page, '旺旺雪饼 84g 副本')).toBeVisible();
    expect(await screens.lastForm(page, 'goods/goods/add')).toMatchObject({
      'row[name]': ' 旺旺雪饼 84g 副本 ',
      'row[cost]': '0',
    });
  });
});

test.describe('goods categories', () => {
  test("the goods editor's print icon and the categories' add icon have no tooltip; the goods list's icons have", async ({
    page,
  }) => {
    await screens.open(page, 'goods_all', '所有商品');
    const create = top(page).getByRole('button', { name: '创建商品' });
    await expect(create).toHaveAttribute('title', '创建商品');
    await create.click();
    await expect(top(page).getByRole('heading', { name: '商品模型数据' })).toBeVisible();
    const print = top(page).getByRole('button', { name: '打印' });
    await expect(print).toBeVisible();
    // A missing attribute reads as null, so this tells "no title" from an empty title, which would
    // fail.
    expect(await print.getAttribute('title')).toBeNull();

    // Opened by route over the unsaved editor; `top(page)` resolves to the category page from here
    // on.
    await pushRoute(page, 'goods_category');
    await expect(top(page).getByRole('heading', { name: '所有商品类型' })).toBeVisible();
    const add = top(page).getByRole('button', { name: '新增分类' });
    await expect(add).toBeVisible();
    expect(await add.getAttribute('title')).toBeNull();
  });

  test('a category is added under a parent, edited, re-ordered by drag and deleted', async ({ page }) => {
    await screens.open(page, 'goods_category', '所有商品类型');
    await expect(screens.card(page, '母婴用品')).toBeVisible();

    await top(page).getByRole('button', { name: '新增分类' }).click();
    await expect(top(page).getByRole('heading', { name: '商品分类 新增' })).toBeVisible();
    // The parent choice holds every category, not only the last page.
    await screens.choose(page, '父分类名', '休闲零食');
    await top(page).getByRole('textbox', { name: '分类名称' }).fill('膨化食品');
    // The weight is emptied on purpose: the form must send '0' for it, not an empty value.
    await top(page).getByRole('textbox', { name: '排序权重' }).fill('');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '所有商品类型' })).toBeVisible();
    await expect(screens.card(page, '膨化食品')).toBeVisible();
    // `toEqual` makes these three fields the whole form; an extra one would fail. The '2' is the
    // id of the parent chosen above.
    expect(await screens.lastForm(page, 'goods/category/add')).toEqual({
      'row[pid]': '2',
      'row[name]': '膨化食品',
      'row[weigh]': '0',
    });

    await screens.card(page, '膨化食品').click();
    await expect(top(page).getByRole('heading', { name: '商品分类 修改' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '父分类名' })).toContainText('休闲零食');
    await top(page).getByRole('textbox', { name: '排序权重' }).fill('7');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(screens.card(page, '膨化食品')).toContainText('7');
    // The server gave the new category its id, and the edit path contains it, so it is looked up
    // by name.
    const id = (await screens.rows(page, 'goods_category')).find((c) => c.name === '膨化食品')!.id;
    expect(await screens.lastForm(page, `goods/category/edit/ids/${id}`)).toEqual({
      'row[pid]': '2',
      'row[name]': '膨化食品',
      'row[weigh]': '7',
    });

    // Drag the first row one place down.
    await pageSettled(page);
    const rows = top(page).getByRole('listitem');
    // Both boxes are measured before the mouse goes down, because the rows may shift during the
    // drag.
    const from = (await rows.nth(0).boundingBox())!;
    const to = (await rows.nth(1).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer ends at three quarters of the second row, past its middle: with a top of 100 and
    // a height of 60 it stops at 145, the middle being 130. The 12 steps give the list
    // intermediate moves instead of one jump.
    await page.mouse.move(from.x + from.width / 2, to.y + to.height * 0.75, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await mock.requests(page, 'ajax/weigh')).length).toBe(1);
    const weigh = await screens.lastForm(page, 'ajax/weigh');
    // The expected order is worked out from the stored rows: those with status '1', highest id
    // first.
    const shown = (await screens.rows(page, 'goods_category'))
      .filter((c) => c.status === '1')
      .sort((a, b) => Number(b.id) - Number(a.id));
    const ids = shown.map((c) => String(c.id));
    // Dragging the first row below the second swaps the two. Ids 9, 8, 7 would become 8, 9, 7, and
    // `changeid` is then 9, the dragged row, now at index 1.
    [ids[0], ids[1]] = [ids[1], ids[0]];
    expect(weigh).toEqual({
      ids: ids.join(','),
      changeid: ids[1],
      pid: '',
      field: 'weigh',
      orderway: 'desc',
      table: 'goods_category',
    });
    // The server now weighs the rows in the dragged order.
    const weighOf = async (cid: string) =>
      (await screens.rows(page, 'goods_category')).find((c) => String(c.id) === cid)!.weigh as number;
    // The order sent is 'desc', so the row in front must have the greater weight. `weighOf` reads
    // the stored rows afresh on each call.
    expect(await weighOf(ids[0])).toBeGreaterThan(await weighOf(ids[1]));
    await expect(top(page).getByRole('heading', { name: '所有商品类型' })).toBeVisible();

    // Rows here can also be dragged, so the finger must not rest before it moves, or a re-order
    // could start instead of the swipe.
    await screens.swipeAndTap(page, '膨化食品', '删除', { rest: 0 });
    await screens.confirm(page, '您确定要删除这个分类吗?');
    await expect(screens.card(page, '膨化食品')).toHaveCount(0);
    expect((await screens.rows(page, 'goods_category')).some((c) => c.name === '膨化食品')).toBe(false);
  });

  test('a goods just created is in the warehouse with nothing in stock, and can be stocked in', async ({
    page,
  }) => {
    await screens.open(page, 'goods_all', '所有商品');
    await top(page).getByRole('button', { name: '创建商品' }).click();
    await top(page).getByRole('textbox', { name: '名 称' }).fill('蒙牛纯牛奶 250ml');
    await screens.choose(page, '分 类', '母婴用品');
    await top(page).getByRole('textbox', { name: '成 本' }).fill('2.35');
    await top(page).getByRole('textbox', { name: '价 格' }).fill('3.5');
    await top(page).getByRole('textbox', { name: '会员价' }).fill('3.2');
    await top(page).getByRole('button', { name: '保存' }).click();
    // The card shows that the save is through; only then is the warehouse opened by route.
    await expect(screens.card(page, '蒙牛纯牛奶 250ml')).toBeVisible();

    await pushRoute(page, 'depot_goods_list');
    await top(page).getByText('母婴用品', { exact: true }).click();
    await top(page).getByText('蒙牛纯牛奶 250ml').click();
    await expect(top(page).getByText('库存: 0')).toBeVisible();
    await top(page).getByRole('button', { name: '快速入库' }).click();
    await top(page).getByRole('button', { name: '选择' }).first().click();
    await top(page).getByRole('button', { name: '康师傅华东' }).click();
    await top(page).getByRole('textbox', { name: '入库数量' }).fill('6');
    await top(page).getByRole('textbox', { name: '单件成本' }).fill('2.35');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByText('库存: 6')).toBeVisible();
    const stock = (await screens.rows(page, 'depot_goods')).filter((r) => r.name === '蒙牛纯牛奶 250ml');
    // One goods has a stock row in each of two depots. The 6 pieces went into depot 1 and depot 2
    // stays at 0; the comparison also fixes the number of rows and their order.
    expect(stock.map((r) => [r.depot_id, r.amount])).toEqual([
      [1, 6],
      [2, 0],
    ]);
  });
});
