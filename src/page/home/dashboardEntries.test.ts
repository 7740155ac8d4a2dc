import { describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { HomeTip } from '@/common/model/HomeTip';
import { badgeText, columnCount, dashboardCards, DASHBOARD_ENTRIES } from './dashboardEntries';

const cards = (rules: string, figures: Record<string, unknown> = {}) =>
  dashboardCards(Admin.fromJson({ id: 1, rules }), HomeTip.fromJson(figures).toJson());
const names = (rules: string) => cards(rules).flatMap((c) => c.entries.map((e) => e.name));
const shownGroups = (rules: string) =>
  cards(rules)
    .filter((c) => c.entries.length > 0)
    .map((c) => c.group.className);

describe('dashboard entries against rights', () => {
  it('"*" as first right builds all 44 entries in the eight groups that have any', () => {
    expect(names('*')).toHaveLength(44);
    expect(shownGroups('*')).toEqual([
      'order',
      'store',
      'goods',
      'shelf',
      'user',
      'funds',
      'chart',
      'company',
    ]);
  });

  it.each([
    ['', []],
    ['150,*', ['待付款']],
    ['15', []],
    [' 150', []],
    ['150 ', []],
    ['151', ['待拣货', '拣货中']],
    ['1259', ['打包中', '我的订单']],
    ['1260', ['打包中']],
    ['1261', ['打包中']],
    ['155', ['退货']],
    ['337', ['退货', '我的订单']],
    ['166', ['库存记录']],
    ['348,153', ['配送中', '已完成', '我的订单']],
    ['76,183', ['会员分组', '销售排行']],
  ])('rights %j build %j', (rules, entries) => {
    expect(names(rules)).toEqual(entries);
  });

  it('entries keep the table order within their group, groups the card order', () => {
    expect(cards('*').map((c) => c.group.name)).toEqual([
      '订单管理',
      '商城管理',
      '团购管理',
      '商品管理',
      '货架管理',
      '客户管理',
      '推广管理',
      '财务管理',
      '数据分析',
      '通用信息',
      '常规设定',
      '系统管理',
    ]);
    expect(
      cards('*')[0]
        .entries.map((e) => e.className)
        .slice(0, 3),
    ).toEqual(['order_create', 'order_wait_pay', 'order_wait_appoint']);
  });

  it('every route name is unique', () => {
    const routes = DASHBOARD_ENTRIES.map((e) => e.route);
    expect(new Set(routes).size).toBe(routes.length);
  });
});

describe('badges', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '....'],
    [2500, '....'],
    [undefined, ''],
    [null, ''],
    ['abc', 'abc'],
    [1.5, '1.5'],
  ])('figure %j shows %j', (value, text) => {
    expect(badgeText(value)).toBe(text);
  });

  it('"待配送" shows the delivery queue figure; only the eleven badge entries ever carry one', () => {
    const figures: Record<string, number> = {};
    for (const key of Object.keys(HomeTip.fromJson({}).toJson())) figures[key] = 5;
    const tips = Object.fromEntries(
      cards('*', figures).flatMap((c) => c.entries.map((e) => [e.name, e.tip])),
    );
    expect(tips['待配送']).toBe('5');
    expect(Object.values(tips).filter((t) => t !== '')).toHaveLength(11);
    expect(tips['下单']).toBe('');
  });

  it('queues of 0 and of 100 or more', () => {
    const tips = Object.fromEntries(
      cards('*', { order_wait_pay: 0, order_picking_rect: 100, order_delivery_rect: 99 }).flatMap((c) =>
        c.entries.map((e) => [e.name, e.tip]),
      ),
    );
    expect(tips).toMatchObject({ 待付款: '', 待拣货: '....', 待配送: '99' });
  });
});

describe('column count', () => {
  it.each([
    [320, 4],
    [360, 4],
    [390, 4],
    [564, 4],
    [565, 5],
    [800, 6],
    [1024, 8],
  ])('a screen %d wide has %d columns', (width, columns) => {
    expect(columnCount(width)).toBe(columns);
  });
});
