/*
 * Checks that MallDao.saveGoodsItemsOrder posts the drag fields unchanged to "ajax/weigh" and
 * reports success for a reply with code 1.
 */
import { describe, expect, it } from 'vitest';
import { daoServer } from '@/test/daoServer';
import { MallDao } from './MallDao';

const stub = daoServer();

describe('MallDao linked goods order', () => {
  it('posts the drag order of a shop goods\' stock goods to "ajax/weigh"', async () => {
    stub.on('POST', 'ajax/weigh', { code: 1, msg: '排序成功', data: null });
    const fields = {
      ids: '2,1,3',
      changeid: '1',
      pid: '',
      field: 'weigh',
      orderway: 'desc',
      table: 'mall_goods_list',
    };
    expect((await MallDao.saveGoodsItemsOrder(fields)).result).toBe(true);
    // Comparing entry lists also fixes the field order, and the empty pid must still be sent.
    expect(stub.requests()).toEqual([
      { method: 'POST', path: 'ajax/weigh', query: [], body: Object.entries(fields) },
    ]);
  });
});
