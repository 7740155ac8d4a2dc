import { describe, expect, it } from 'vitest';
import { HomeTip } from '@/common/model/HomeTip';
import { getTipInfo, moneyText } from './tipInfo';

const tip = HomeTip.fromJson({
  today_amount: 12,
  today_total: 1063.2,
  today_amount_pick: 10,
  yesterday_amount: 3,
  yesterday_total_deliver: 100,
  this_week_amount_deliver: 60,
  last_week_total_pick: 7942.1,
  this_month_amount: 265,
  last_month_amount_deliver: 306,
  today_ref_amount: 9,
});

describe('order card figures', () => {
  it.each([
    [
      0,
      '今日',
      '昨日',
      { salesCount: 12, salesTotal: 1063.2, pickCount: 10, lastSalesCount: 3, lastDeliverTotal: 100 },
    ],
    [1, '本周', '上周', { deliverCount: 60, lastPickTotal: 7942.1, salesCount: 0 }],
    [2, '本月', '上月', { salesCount: 265, lastDeliverCount: 306 }],
  ])('choice %d reads %s and %s', (choice, word, lastWord, figures) => {
    const info = getTipInfo(tip, choice);
    expect(info.periodWord).toBe(word);
    expect(info.lastPeriodWord).toBe(lastWord);
    expect(info).toMatchObject(figures);
  });

  it('empty figures are all 0', () => {
    const info = getTipInfo(HomeTip.fromJson({}), 0);
    expect([info.salesCount, info.pickCount, info.deliverCount, info.lastSalesCount]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [100, '￥100'],
    [12.5, '￥12.5'],
    [1063.2, '￥1063.2'],
    [0, '￥0'],
    [1234567.89, '￥1234567.89'],
  ])('money %d is written %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});
