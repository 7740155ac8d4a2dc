/*
 * Checks the text, moved quantity and list title derived from stock records.
 */
import { describe, expect, it } from 'vitest';
import { goodsRecord } from '@/test/fixtures';
import { getAppendInfo, movedAmount, recordListTitle } from './goodsRecordText';

describe('the line a stock record shows', () => {
  // Columns are source, old stock, new stock, price, text and moved quantity. A stock-in from 5 to
  // 8 shows 8 - 5 = 3; a loss from 8 to 6 shows both counts and moves 2, without a sign.
  it.each([
    ['快速入库', 5, 8, 0, '数量:3 入库后:8', 3],
    ['库存报损', 8, 6, 0, '原始库存:8 盘点后:6', 2],
    ['单点盘库', 10, 12, 0, '原始库存:10 盘点后:12', 2],
    ['批量盘库', 3, 3, 0, '原始库存:3 盘点后:3', 0],
    ['销售出库', 10, 4, 12.5, '数量:4 单价:12.5', 6],
  ])('%s from %i to %i', (source, oldNum, num, dprice, text, moved) => {
    const r = goodsRecord({ source, old_num: oldNum, num, dprice });
    expect(getAppendInfo(r)).toBe(text);
    expect(movedAmount(r)).toBe(moved);
  });

  it('titles the list with the goods when one is given', () => {
    expect(recordListTitle(undefined)).toBe('库存商品记录');
    expect(recordListTitle('旺旺雪饼 84g')).toBe('库存商品记录 - 旺旺雪饼 84g');
  });
});
