/*
 * Runs the category calls of GoodsDao against a stubbed server. A test registers a reply for a
 * method and path, makes the call, then checks the result or the requests the stub has recorded.
 * The full list is followed over several pages and through a failing page. Saving is followed to
 * the add or the edit path, which the id alone decides.
 */
import { describe, expect, it } from 'vitest';
import { daoServer, pathTable, type Sent } from '@/test/daoServer';
import { GoodsDao } from './GoodsDao';

const stub = daoServer();

/**
 * The last value may be any string; the double cast is needed because the matcher is not typed as
 * a string.
 */
const page = (offset: number): [string, string][] => [
  ['search', ''],
  ['sort', 'id'],
  ['order', 'desc'],
  ['offset', String(offset)],
  ['limit', '10'],
  ['filter', '{"status":"1"}'],
  ['op', '{}'],
  ['_', expect.any(String) as unknown as string],
];
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `分类${from + i}` }));

describe('GoodsDao categories', () => {
  it('reads every category page after page up to the total', async () => {
    stub.on('GET', 'goods/category/index', (sent: Sent) => {
      const offset = Number(new URLSearchParams(sent.rawQuery).get('offset'));
      // The last page is short: at offset 20 this gives min(10, 3) = 3 rows, ids 21 to 23.
      return { total: 23, rows: rows(offset + 1, Math.min(10, 23 - offset)) };
    });
    const res = await GoodsDao.goodsCategoryAll();
    expect(res.result).toBe(true);
    expect(res.data?.map((c) => c.id)).toEqual(rows(1, 23).map((r) => r.id));
    expect(stub.requests().map((r) => r.query)).toEqual([page(0), page(10), page(20)]);
  });

  it('fails the whole list when a page fails', async () => {
    // A total of 20 forces a second request, which is refused; the ten rows already read must not
    // come back as a partial list.
    stub.on('GET', 'goods/category/index', (sent: Sent) =>
      new URLSearchParams(sent.rawQuery).get('offset') === '0'
        ? { total: 20, rows: rows(1, 10) }
        : { code: 0, msg: '服务器错误' },
    );
    expect(await GoodsDao.goodsCategoryAll()).toMatchObject({ result: false, data: null });
  });

  it.each([
    ['adds a new category', 0, 'goods/category/add'],
    ['edits a stored one', 7, 'goods/category/edit/ids/7'],
  ])('%s', async (_name, id, path) => {
    stub.on('POST', path, { code: 1, msg: '保存成功', data: null });
    const res = await GoodsDao.saveGoodsCategory(id, {
      'row[pid]': 0,
      'row[name]': '膨化',
      'row[weigh]': '3',
    });
    expect(res.result).toBe(true);
    expect(stub.requests()).toEqual([
      {
        method: 'POST',
        path,
        query: [],
        body: [
          ['row[pid]', '0'],
          ['row[name]', '膨化'],
          ['row[weigh]', '3'],
        ],
      },
    ]);
  });

  // Only id 0 adds, so -1 takes the edit path.
  pathTable(stub, [
    ['saveGoodsCategory(-1)', () => GoodsDao.saveGoodsCategory(-1, {}), 'POST', 'goods/category/edit/ids/-1'],
  ]);
});
