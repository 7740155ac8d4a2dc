/*
 * Checks the dashboard's pure functions: which entries a rights text builds, how figures become
 * badges and how many columns a width gets.
 */
import { describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { HomeTip } from '@/common/model/HomeTip';
import { badgeText, columnCount, dashboardCards } from './HomeDashboard';

const names = (rules: string, tip = HomeTip.fromJson({})) =>
  dashboardCards(Admin.fromJson({ id: 1, rules }), tip).flatMap((c) => c.entries.map((e) => e.name));

describe('HomeDashboard', () => {
  // "*" passes all 14 entries, and adding 150 doubles none. Rights match as whole texts: neither
  // "15" nor " 150" passes for 150.
  it.each([
    ['*', 14],
    ['*,150', 14],
    ['', 0],
    ['15', 0],
    [' 150', 0],
  ])('rights %j build %d entries', (rules, count) => {
    expect(names(rules)).toHaveLength(count);
  });

  it.each([
    ['151', ['待拣货', '拣货中']],
    ['1259', ['打包中', '我的订单']],
    ['1260', ['打包中']],
    ['155', ['退货']],
  ])('rights %j build %j', (rules, entries) => {
    expect(names(rules)).toEqual(entries);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '....'],
  ])('figure %d shows the badge %j', (value, text) => {
    expect(badgeText(value)).toBe(text);
  });

  // The figure's key is order_delivery_rect although the entry's route is order_delivery_receive,
  // so deriving one from the other would lose the badge.
  it('"待配送" shows the figure of the delivery queue', () => {
    const tip = HomeTip.fromJson({ order_delivery_rect: 7, order_wait_pay: 0 });
    const entries = dashboardCards(Admin.fromJson({ id: 1, rules: '*' }), tip).flatMap((c) => c.entries);
    expect(Object.fromEntries(entries.map((e) => [e.name, e.tip]))).toMatchObject({
      待配送: '7',
      待付款: '',
      下单: '',
    });
  });

  // At 390 wide, 330 / 4 / 90 is about 0.92, below 1.4, so the minimum of 4 stands.
  it.each([
    [360, 4],
    [390, 4],
    [800, 6],
  ])('a screen %d wide has %d columns', (width, columns) => {
    expect(columnCount(width)).toBe(columns);
  });
});
