import type { Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';
import { screens, top } from './catalogueScreens';

/** The fields of the last POST to `path`. */
async function lastPost(page: Page, path: string): Promise<[string, string][]> {
  // The edit path is requested with other methods too, so anything but a POST is dropped before
  // the last entry is taken.
  const sent = (await mock.requests(page, path)).filter((r) => r.method === 'POST');
  // This reads the record once and does not wait. A caller must first wait for something that
  // shows the request went out, or the check fails on an empty list.
  expect(sent.length).toBeGreaterThan(0);
  // The form stays a list of pairs, so callers can compare field order and repeats.
  // Object.fromEntries would keep only the last of two equal names.
  return sent[sent.length - 1].form;
}

/** A list item of a banner row, as the stand-in server keeps it. */
const listItem = (text: string) => JSON.stringify({ image: '', text_1: text, link: '', link_select: '' });

/** What a banner row of the shop's first home page holds besides its place, definition and values. */
const BANNER = {
  company_id: 1,
  store_id: 1,
  pid: 1,
  name: '轮播图',
  alias: 'banner',
  weigh: 0,
  old_id: 0,
  status: 'normal',
  status_text: '正常',
  image: '',
};

// The usual way in is version list, version card, rows screen, row card, editor. Each step waits
// for or clicks something that only the next screen offers, so the order of the clicks cannot be
// changed.
test.describe('home-page versions and rows', () => {
  test('a row added from a template is edited with one list item; the posted row and row_json fields match', async ({
    page,
  }) => {
    await screens.open(page, 'mall_version', '商城首页管理');
    await expect(screens.card(page, '夏季首页')).toContainText('当前默认');
    await screens.card(page, '夏季首页').click();
    await expect(top(page).getByRole('heading', { name: '商城首页配置' })).toBeVisible();
    await expect(screens.card(page, '顶部轮播')).toBeVisible();

    await top(page).getByRole('button', { name: '增加模块' }).click();
    await expect(top(page).getByText('选择首页模块')).toBeVisible();
    await screens.card(page, '轮播图').getByRole('button', { name: '选择' }).click();
    await expect(top(page).getByRole('heading', { name: '商城首页配置' })).toBeVisible();
    // toEqual on the pairs fixes order and number as well as values: one extra field would fail
    // here. The pid of 1 is the same one BANNER carries, which puts the new row in the opened
    // version.
    expect(await lastPost(page, 'mall/index/add')).toEqual([
      ['row[name]', '轮播图'],
      ['row[alias]', 'banner'],
      ['row[pid]', '1'],
    ]);
    // The new row has no alias text of its own yet, so its card is found by the type name 轮播图. The
    // existing banner is ruled out by its text 顶部轮播.
    const rows = top(page)
      .locator('.hnq-card')
      .filter({ hasText: '轮播图' })
      .filter({ hasNotText: '顶部轮播' });
    await expect(rows).toHaveCount(1);
    // The server picks the id, so it is looked up by an empty define. This has to happen before
    // the editor saves 中部轮播 there, after which nothing would match.
    const id = (await screens.rows(page, 'mall_index')).find(
      (r) => r.alias === 'banner' && r.define === '',
    )!.id;

    // The editor: the definition's defaults show; one field and the name are edited.
    await rows.click();
    await expect(top(page).getByRole('heading', { name: '轮播图' })).toBeVisible();
    // Without exact, Playwright matches a part of the name, so a longer label containing 标题 would
    // match as well.
    const title = top(page).getByRole('textbox', { name: '标题', exact: true });
    await expect(title).toHaveValue('轮播图');
    await expect(top(page).getByRole('textbox', { name: '高度' })).toHaveValue('180');
    await title.fill('冰爽一夏');
    // The box labelled 别名 fills row[define], not row[alias]: the save below sends 中部轮播 as define
    // while alias stays banner.
    await top(page).getByRole('textbox', { name: '别名' }).fill('中部轮播');

    // One list item, saved with the row's values and "action" json.
    await top(page).getByRole('button', { name: '新增' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: '标题' }).fill('西瓜节');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The click returns before the request is recorded, and lastPost does not wait, so the count
    // is polled first. Expecting exactly 1 also catches a double save.
    await expect
      .poll(
        async () =>
          (await mock.requests(page, `mall/index/edit/ids/${id}`)).filter((r) => r.method === 'POST').length,
      )
      .toBe(1);
    const item = await lastPost(page, `mall/index/edit/ids/${id}`);
    const row = Object.fromEntries(item.filter(([k]) => k.startsWith('row[')));
    // Title and alias were typed but the row itself was not saved yet; the item's save carries
    // them along. toMatchObject lets other row fields pass unmentioned.
    expect(row).toMatchObject({
      'row[string_title]': '冰爽一夏',
      'row[bool_show]': '1',
      'row[number_height]': '180',
      'row[select_style]': '大图.小图|0',
      'row[alias]': 'banner',
      'row[define]': '中部轮播',
      'row[status]': 'normal',
      'row[action]': 'json',
    });
    // A new item goes out with an empty id, where a stored one sends its key. Columns left blank
    // are still sent, as empty strings.
    expect(item.filter(([k]) => k.startsWith('row_json['))).toEqual([
      ['row_json[id]', ''],
      ['row_json[image]', ''],
      ['row_json[text_1]', '西瓜节'],
      ['row_json[link]', ''],
      ['row_json[link_select]', ''],
    ]);
    expect(item.some(([, v]) => v === '~~~')).toBe(false);
    // The item is read back from the server into the table.
    await expect(
      top(page).getByRole('table', { name: '图片列表' }).getByRole('row').filter({ hasText: '西瓜节' }),
    ).toHaveCount(1);

    // The row's save: every value, without "action".
    await expect(dialog).toBeHidden();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '商城首页配置' })).toBeVisible();
    // The item's save and the row's save post to the same path, so this must come after the
    // heading has returned. Read earlier, the last POST could still be the item's.
    const saved = Object.fromEntries(await lastPost(page, `mall/index/edit/ids/${id}`));
    expect(saved).toMatchObject({
      'row[string_title]': '冰爽一夏',
      'row[define]': '中部轮播',
      'row[weigh]': expect.any(String),
    });
    expect(saved).not.toHaveProperty('row[action]');
    await expect(screens.card(page, '中部轮播')).toBeVisible();
  });

  test("a list field shows its items in the order the server writes them, and an item's save keeps its place", async ({
    page,
  }) => {
    // The row is planted before the screen opens, so the first load has it. _list_order is needed
    // because JavaScript walks whole-number keys upwards: _list alone would give 7, 12, 31, while
    // the order under test is 31, 7, 12.
    const res = await page.request.post('/__mock/rows/mall_index', {
      data: {
        rows: [
          {
            id: 40,
            ...BANNER,
            define: '底部轮播',
            data: '标题:string_title,轮播图\r\n图片列表:list_pics=[图片:image,标题:text_1,链接:link]',
            _values: { string_title: '冬季' },
            _list: { '7': listItem('首页'), '12': listItem('活动'), '31': listItem('新品') },
            _list_order: ['31', '7', '12'],
          },
        ],
      },
    });
    // A failed setup stops here instead of showing up later as a card that cannot be found.
    expect(res.ok()).toBeTruthy();
    await screens.open(page, 'mall_version', '商城首页管理');
    await screens.card(page, '夏季首页').click();
    await screens.card(page, '底部轮播').click();
    // The header row is left out by its column title 图片, so no item text in this test may contain
    // that word.
    const lines = top(page)
      .getByRole('table', { name: '图片列表' })
      .getByRole('row')
      .filter({ hasNotText: '图片' });
    // Given an array, toHaveText checks the number of rows, their order and the full text of each.
    // The links are empty, so a row's text is its title alone.
    await expect(lines).toHaveText(['新品', '首页', '活动']);

    // Edited, the second item is sent under its id and stays second.
    await lines.filter({ hasText: '首页' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: '标题' }).fill('首页推荐');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(lines).toHaveText(['新品', '首页推荐', '活动']);
    const [sent] = (await mock.requests(page, 'mall/index/edit/ids/40')).filter((r) => r.method === 'POST');
    // The id sent is 7, the item's key in _list, and not its place in the table, which is second.
    expect(sent.form.filter(([k]) => k.startsWith('row_json['))).toEqual([
      ['row_json[id]', '7'],
      ['row_json[image]', ''],
      ['row_json[text_1]', '首页推荐'],
      ['row_json[link]', ''],
      ['row_json[link_select]', ''],
    ]);
  });

  test('a list field written without "=" lists none of the row\'s items, beside one that has its columns', async ({
    page,
  }) => {
    // Both fields draw on the one _list of the row, which is not split by field. Only list_pics
    // names columns after "=", so it shows items 7 and 12 while list_more shows neither.
    const res = await page.request.post('/__mock/rows/mall_index', {
      data: {
        rows: [
          {
            id: 41,
            ...BANNER,
            define: '备用轮播',
            data: '图片列表:list_pics=[图片:image,标题:text_1,链接:link]\r\n备用列表:list_more',
            _values: {},
            _list: { '7': listItem('首页'), '12': listItem('活动') },
          },
        ],
      },
    });
    expect(res.ok()).toBeTruthy();
    await screens.open(page, 'mall_version', '商城首页管理');
    await screens.card(page, '夏季首页').click();
    await screens.card(page, '备用轮播').click();
    const pictures = top(page).getByRole('table', { name: '图片列表' }).getByRole('row');
    await expect(pictures.filter({ hasNotText: '图片' })).toHaveText(['首页', '活动']);
    // Only the header: no columns and no lines.
    const spare = top(page).getByRole('table', { name: '备用列表' });
    // This count also proves the table is there. The check for no column headers would pass at
    // once on a missing table, so it comes second.
    await expect(spare.getByRole('row')).toHaveCount(1);
    await expect(spare.getByRole('columnheader')).toHaveCount(0);
  });

  test('saving and deleting one list item wait under the loading dialog', async ({ page }) => {
    await screens.open(page, 'mall_version', '商城首页管理');
    await screens.card(page, '夏季首页').click();
    await screens.card(page, '顶部轮播').click();
    const table = top(page).getByRole('table', { name: '图片列表' });
    const dialog = page.getByRole('dialog');
    const loading = page.getByText('努力加载中···');

    // Each answer comes late and refuses, so the dialog can only be the request's own.
    await table.getByRole('row').filter({ hasText: '冰饮节' }).click();
    // The fault is set only now because the editor's own load uses the same path and would have
    // taken it. The delay of 1500 ms keeps the loading text up long enough to be seen.
    await mock.fault(page, { path: 'mall/index/edit', kind: 'refuse', ms: 1500 });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(loading).toBeVisible();
    await expect(loading).toBeHidden();
    // The refused request is recorded like any other, so exactly one POST shows that the refusal
    // did not trigger a second try.
    expect(
      (await mock.requests(page, 'mall/index/edit/ids/1')).filter((r) => r.method === 'POST'),
    ).toHaveLength(1);

    await table.getByRole('row').filter({ hasText: '西瓜' }).click();
    await mock.fault(page, { path: 'mall/index/del_val', kind: 'refuse', ms: 1500 });
    await dialog.getByRole('button', { name: '删除' }).click();
    await expect(loading).toBeVisible();
    await expect(loading).toBeHidden();
    // The id in the delete path is the item's, 12, whereas the save above went to the row's id, 1.
    expect(await mock.requests(page, 'mall/index/del_val/ids/12')).toHaveLength(1);
    // After a refused delete the item must still be listed.
    await expect(table.getByRole('row').filter({ hasText: '西瓜' })).toHaveCount(1);
  });

  test("a saved list item's refused save: the table shows what the server holds, the item's dialog what was typed", async ({
    page,
  }) => {
    await screens.open(page, 'mall_version', '商城首页管理');
    await screens.card(page, '夏季首页').click();
    await screens.card(page, '顶部轮播').click();
    const table = top(page).getByRole('table', { name: '图片列表' });
    const dialog = page.getByRole('dialog');
    const title = dialog.getByRole('textbox', { name: '标题' });
    // The filter matches part of the text, so the same locator finds the row both as 冰饮节 and, once
    // renamed, as 冰饮节夏.
    const item = table.getByRole('row').filter({ hasText: '冰饮节' });
    // A row's text joins its cells without a gap, here title and link. That makes the later checks
    // strict: 冰饮节夏/pages/a does not contain 冰饮节/pages/a, so an unsaved title in the table would be
    // noticed.
    await expect(item).toContainText('冰饮节/pages/a');

    // No times is given, and the second 确定 below must get through, so the test counts on this
    // fault being used up by the first save.
    await mock.fault(page, { path: 'mall/index/edit', kind: 'refuse', msg: '保存被拒' });
    await item.click();
    await title.fill('冰饮节夏');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('保存被拒')).toBeVisible();
    await expect(dialog).toBeHidden();
    const [refused] = await mock
      .requests(page, 'mall/index/edit/ids/1')
      .then((r) => r.filter((q) => q.method === 'POST'));
    expect(refused.form).toContainEqual(['row_json[text_1]', '冰饮节夏']);
    await expect(item).toContainText('冰饮节/pages/a');

    // Opened again, the item holds what was typed; "确定" sends it once more and the server takes it.
    await item.click();
    await expect(title).toHaveValue('冰饮节夏');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(item).toContainText('冰饮节夏/pages/a');
    // Two POSTs: the refused one and the accepted one.
    expect(
      await mock.requests(page, 'mall/index/edit/ids/1').then((r) => r.filter((q) => q.method === 'POST')),
    ).toHaveLength(2);
  });

  test("a new list item's typed values outlive a refused save and a refused delete, and go once a delete is taken", async ({
    page,
  }) => {
    await screens.open(page, 'mall_version', '商城首页管理');
    await screens.card(page, '夏季首页').click();
    await screens.card(page, '顶部轮播').click();
    const table = top(page).getByRole('table', { name: '图片列表' });
    const dialog = page.getByRole('dialog');
    const typedTitle = dialog.getByRole('textbox', { name: '标题' });
    await expect(table.getByRole('row').filter({ hasText: '西瓜' })).toHaveCount(1);

    await mock.fault(page, { path: 'mall/index/edit', kind: 'refuse', msg: '保存被拒' });
    await top(page).getByRole('button', { name: '新增' }).click();
    await typedTitle.fill('西瓜节');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('保存被拒')).toBeVisible();

    // Another item's delete, refused: the new item still holds what was typed.
    await mock.fault(page, { path: 'mall/index/del_val', kind: 'refuse', msg: '删除被拒' });
    // The same dialog locator now stands for another item's dialog, and typedTitle follows it.
    // That is why 新增 has to be opened again before the kept value can be read.
    await table.getByRole('row').filter({ hasText: '冰饮节' }).click();
    await dialog.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除被拒')).toBeVisible();
    await expect(table.getByRole('row').filter({ hasText: '冰饮节' })).toHaveCount(1);
    // The refused save closed nothing for good: 新增 opens on the text typed earlier, 西瓜节, even
    // after another item was opened in between.
    await top(page).getByRole('button', { name: '新增' }).click();
    await expect(typedTitle).toHaveValue('西瓜节');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();

    // A delete the server takes reloads the items and empties the new item.
    await table.getByRole('row').filter({ hasText: '冰饮节' }).click();
    await dialog.getByRole('button', { name: '删除' }).click();
    // The wait for the row to go must come before 新增 is opened, since the typed values are cleared
    // together with the reload.
    await expect(table.getByRole('row').filter({ hasText: '冰饮节' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '新增' }).click();
    await expect(typedTitle).toHaveValue('');
    // Both deletes of item 11 count, the refused one and the one that was taken.
    expect(await mock.requests(page, 'mall/index/del_val/ids/11')).toHaveLength(2);
  });

  test('a row editor whose first load failed hides the definition fields until it is opened again, and saves nothing', async ({
    page,
  }) => {
    await screens.open(page, 'mall_version', '商城首页管理');
    await screens.card(page, '夏季首页').click();
    // Set after the rows screen is open and before the editor is, so it hits the editor's first
    // load. With times 1 the second opening gets a normal answer.
    await mock.fault(page, { path: 'mall/index/edit', kind: '500', times: 1 });
    await screens.card(page, '顶部轮播').click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(page.getByText('努力加载中···')).toBeHidden();
    // The fixed rows stay usable; the fields the definition describes are not drawn, and nothing offers a reload.
    const define = top(page).getByRole('textbox', { name: '别名' });
    await define.fill('顶部轮播图');
    await expect(define).toHaveValue('顶部轮播图');
    // A count of 0 passes at once on a screen that is still loading. The checks only mean
    // something because the error and the end of the loading text were awaited first.
    await expect(top(page).getByRole('textbox', { name: '标题', exact: true })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await expect(top(page).getByText('内容加载失败')).toHaveCount(0);
    // Saving now would replace the row's stored values with none of them.
    await top(page).getByRole('button', { name: '确定' }).click();
    // The message shows that the click was handled. Counting POSTs before it appeared could find
    // none simply because nothing had happened yet.
    await expect(page.getByText('数据还没有加载,不能保存')).toBeVisible();
    expect(
      (await mock.requests(page, 'mall/index/edit/ids/1')).filter((r) => r.method === 'POST'),
    ).toHaveLength(0);

    // Leaving the editor is what allows a new load. It also drops the typed 顶部轮播图: the final save
    // sends 顶部轮播 again.
    await top(page).getByRole('button', { name: '取消' }).click();
    await expect(top(page).getByRole('heading', { name: '商城首页配置' })).toBeVisible();
    await screens.card(page, '顶部轮播').click();
    // The stored title must be showing before 确定 is pressed, otherwise the save could be turned
    // down again as not loaded.
    await expect(top(page).getByRole('textbox', { name: '标题', exact: true })).toHaveValue('夏日清凉');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '商城首页配置' })).toBeVisible();
    // The values the server sent come back, also one no line names.
    expect(Object.fromEntries(await lastPost(page, 'mall/index/edit/ids/1'))).toMatchObject({
      'row[string_title]': '夏日清凉',
      'row[extra]': 'server-only',
      'row[link_select]': '1',
      'row[define]': '顶部轮播',
    });
  });
});

test.describe('shop settings', () => {
  test('every setting is shown and saved, more than one page of them', async ({ page }) => {
    await screens.open(page, 'mall_other_manage', '其它管理');
    await top(page).getByRole('button', { name: '商城设置' }).click();
    await expect(top(page).getByRole('heading', { name: '商城设置' })).toBeVisible();
    // Waiting for a stored value makes sure the settings have arrived before one of them is
    // changed.
    await expect(top(page).getByRole('textbox', { name: '打烊提示' })).toHaveValue('明天见');
    await top(page).getByRole('textbox', { name: '商城名称' }).fill('好又多生鲜');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    const sent = await lastPost(page, 'mall/config/index');
    // One setting was edited, yet all 12 are sent. The count is taken on the pairs, before
    // Object.fromEntries could merge repeated names.
    expect(sent).toHaveLength(12);
    expect(Object.fromEntries(sent)).toMatchObject({
      'row[shop_name]': '好又多生鲜',
      'row[close_tip]': '明天见',
      'row[min_order]': '20',
    });
  });
});

test.describe('home-page version list', () => {
  test('a version is added, made the default after asking, and its editor closes the rows screen once saved', async ({
    page,
  }) => {
    await screens.open(page, 'mall_version', '商城首页管理');
    await top(page).getByRole('button', { name: '新增版本' }).click();
    await expect(top(page).getByRole('heading', { name: '首页版本内容修改' })).toBeVisible();
    await top(page).getByRole('textbox', { name: '版本名称' }).fill('双十一首页');
    // The switch is what sends timing_state as 1. Both times are left blank and still go out, as
    // empty strings.
    await top(page).getByRole('switch', { name: '启动定时' }).click();
    await top(page).getByRole('textbox', { name: '排序编号' }).fill('9');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(screens.card(page, '双十一首页')).toContainText('定时启动: 是');
    expect(await lastPost(page, 'mall/version/add')).toEqual([
      ['row[name]', '双十一首页'],
      ['row[start_time]', ''],
      ['row[end_time]', ''],
      ['row[timing_state]', '1'],
      ['row[weigh]', '9'],
    ]);

    await screens.swipeAndTap(page, '双十一首页', '设定默认', { rest: 0 });
    await screens.confirm(page, '您确定要设置当前为默认首页吗?');
    await expect(screens.card(page, '双十一首页')).toContainText('当前默认');
    // There is one default at a time, so the old one has to lose its mark when the new one gets
    // it.
    await expect(screens.card(page, '夏季首页')).not.toContainText('当前默认');

    // The version's card leads to its rows screen, and 修改版本 opens the editor from there. After the
    // save the version list must show, not the rows screen in between.
    await screens.card(page, '国庆活动页').click();
    await top(page).getByRole('button', { name: '修改版本' }).click();
    await top(page).getByRole('textbox', { name: '版本名称' }).fill('国庆首页');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading', { name: '商城首页管理' })).toBeVisible();
    await expect(screens.card(page, '国庆首页')).toBeVisible();
    // Only the name was typed; the start time and timer state have to come back unchanged from
    // what was loaded.
    expect(Object.fromEntries(await lastPost(page, 'mall/version/edit/ids/2'))).toMatchObject({
      'row[name]': '国庆首页',
      'row[start_time]': '2026-10-01 00:00:00',
      'row[timing_state]': '1',
    });
  });

  test('a version and a row of it are copied and deleted from their swipe actions, the deletes after asking', async ({
    page,
  }) => {
    await screens.open(page, 'mall_version', '商城首页管理');
    await screens.swipeAndTap(page, '夏季首页', '本店复制', { rest: 0 });
    await screens.confirm(page, '您确定要复制本首页吗?');
    await expect(screens.card(page, '夏季首页 副本')).toBeVisible();
    // Deleting this copy also clears the way for the cross-store check below, which expects a
    // single version with this name.
    await screens.swipeAndTap(page, '夏季首页 副本', '删除首页', { rest: 0 });
    await screens.confirm(page, '您确定要删除吗?');
    await expect(screens.card(page, '夏季首页 副本')).toHaveCount(0);
    // The card being gone only shows the view, so the server's own list is checked too.
    expect((await screens.rows(page, 'mall_versions')).map((v) => v.name)).not.toContain('夏季首页 副本');

    await screens.swipeAndTap(page, '夏季首页', '跨店复制', { rest: 0 });
    await expect(top(page).getByRole('heading', { name: '店铺选择' })).toBeVisible();
    // The button is looked for inside the store's card, which ties the click to that store.
    await screens.card(page, '解放路店').getByRole('button', { name: '选择' }).click();
    await expect(top(page).getByRole('heading', { name: '商城首页管理' })).toBeVisible();
    const [store] = (await screens.rows(page, 'stores')).filter((s) => s.name === '解放路店');
    // The copy lands in another store, so it is looked for in the server's rows. Polling allows
    // for a late copy, and toEqual demands exactly one, holding the chosen store's id.
    await expect
      .poll(async () => (await screens.rows(page, 'mall_versions')).filter((v) => v.name === '夏季首页 副本'))
      .toEqual([expect.objectContaining({ store_id: store!.id })]);

    await screens.card(page, '当前默认').click();
    await expect(top(page).getByRole('heading', { name: '商城首页配置' })).toBeVisible();
    await expect(screens.card(page, '顶部轮播')).toHaveCount(1);
    await screens.swipeAndTap(page, '顶部轮播', '复制', { rest: 0 });
    // The copy needs no confirmation and carries the same alias text, so 顶部轮播 now matches two
    // cards. The delete below therefore has to name the copy by other text, 轮播图2.
    await expect(screens.card(page, '顶部轮播')).toHaveCount(2);
    // The copy comes right after the row it was copied from.
    await screens.swipeAndTap(page, '轮播图2', '删除', { rest: 0 });
    await screens.confirm(page, '您确定要删除?');
    await expect(screens.card(page, '顶部轮播')).toHaveCount(1);
    const rows = await screens.rows(page, 'mall_index');
    // The array checks two things at once: a single row of this name is left under pid 1, and its
    // weigh is 1.
    expect(rows.filter((r) => r.pid === 1 && r.define === '顶部轮播').map((r) => r.weigh)).toEqual([1]);
  });
});
