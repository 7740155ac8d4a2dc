/*
 * Checks that a flash sale's drag order goes to "ajax/weigh" as one POST, with the table
 * "mall_spike_list" among its fields.
 */
import { describe, expect, it } from 'vitest';
import { daoServer } from '@/test/daoServer';
import { MallDao } from './MallDao';

const stub = daoServer();

describe('MallDao flash-sale goods order', () => {
  it('posts the drag order of a flash sale\'s goods to "ajax/weigh"', async () => {
    stub.on('POST', 'ajax/weigh', { code: 1, msg: '排序成功', data: null });
    const fields = { ids: '3,1,2', changeid: '3', pid: '', field: 'weigh', orderway: 'desc', table: 'mall_spike_list' };
    expect((await MallDao.saveSpikeItemsOrder(fields)).result).toBe(true);
    // The body is compared pair by pair, in key order and with the empty pid included.
    expect(stub.requests()).toEqual([{ method: 'POST', path: 'ajax/weigh', query: [], body: Object.entries(fields) }]);
  });
});
