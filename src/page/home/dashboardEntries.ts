import { DefaultButton } from '@/common/model/DefaultButton';
import type { Admin } from '@/common/model/Admin';
import { IconButtomColor as C } from '@/common/utils/IconButtomColor';
import { zqvIcon, type Glyph } from './zqvIcons';

export interface DashboardGroup {
  key: string;
  name: string;
  glyph: Glyph;
  color: number;
}

/** One dashboard tile: the screen it opens, the rights that show it and the figure on its badge. */
export interface DashboardEntry {
  group: string;
  name: string;
  glyph: Glyph;
  color: number;
  /** Route name of the screen. */
  route: string;
  /** Built when any of these passes `Admin.checkAuth`, tried in order. */
  rights: readonly string[];
  /** `HomeTip` key of the badge figure; it may differ from the route ("order_delivery_rect"). */
  badge?: string;
}

/** The groups in card order; "group", "spread", "general" and "system" have no entries yet. */
export const DASHBOARD_GROUPS: readonly DashboardGroup[] = [
  { key: 'order', name: '订单管理', glyph: 0xe8af, color: C.blue },
  { key: 'store', name: '商城管理', glyph: 0xe660, color: C.green },
  { key: 'group', name: '团购管理', glyph: 0xe96c, color: C.blue },
  { key: 'goods', name: '商品管理', glyph: 0xe928, color: C.red },
  { key: 'shelf', name: '货架管理', glyph: 0xe8c0, color: C.orange },
  { key: 'user', name: '客户管理', glyph: 0xe66e, color: C.green },
  { key: 'spread', name: '推广管理', glyph: 0xe96a, color: C.blue },
  { key: 'funds', name: '财务管理', glyph: 0xe8d2, color: C.purple },
  { key: 'chart', name: '数据分析', glyph: 0xe654, color: C.red1 },
  { key: 'general', name: '通用信息', glyph: 0xe6c4, color: C.blue },
  { key: 'company', name: '常规设定', glyph: 0xe8df, color: C.black },
  { key: 'system', name: '系统管理', glyph: 0xe8e0, color: C.blue },
];

const e = (
  group: string,
  name: string,
  glyph: Glyph,
  color: number,
  route: string,
  rights: readonly string[],
  badge?: string,
): DashboardEntry => ({ group, name, glyph, color, route, rights, badge });

/** Every entry, in build order (within a group, screen order). */
export const DASHBOARD_ENTRIES: readonly DashboardEntry[] = [
  e('order', '下单', 0xe8b1, C.blue, 'order_create', ['218']),
  e('order', '待付款', 0xe8b3, C.orange, 'order_wait_pay', ['150'], 'order_wait_pay'),
  e('order', '待指派', 0xe8af, C.purple, 'order_wait_appoint', ['1052'], 'order_wait_appoint'),
  e('order', '待拣货', 0xe8b4, C.orange, 'order_picking_rect', ['151'], 'order_picking_rect'),
  e('order', '拣货中', 0xe646, C.blue, 'order_picking_ing', ['151'], 'order_picking_ing'),
  e('order', '待打包', 0xe649, C.orange, 'order_packaging_receive', ['1262'], 'order_packaging_receive'),
  e('order', '打包中', 0xe884, C.blue, 'order_packaging', ['1259', '1260', '1261'], 'order_packaging'),
  e('order', '待配送', 0xe89d, C.orange, 'order_delivery_receive', ['152'], 'order_delivery_rect'),
  e('order', '配送中', 0xe634, C.blue, 'order_delivery_ing', ['348'], 'order_delivery_ing'),
  e('order', '退货', 0xe60f, C.black, 'Refund_Order_list', ['337', '155']),
  e('order', '复拣', 0xe638, C.blue, 'order_verify', ['354'], 'order_verify'),
  e('order', '已完成', 0xe65d, C.black, 'order_complate_list', ['153']),
  e('order', '我的订单', 0xe61d, C.blue, 'order_my', ['347', '1259', '348', '337', '339']),
  e('store', '首页管理', 0xe92a, C.blue, 'mall_version', ['1198']),
  e('store', '分类管理', 0xe927, C.orange, 'mall_classify', ['927']),
  e('store', '商品管理', 0xe928, C.purple, 'mall_goods', ['931']),
  e('store', '其它管理', 0xe8b9, C.red1, 'mall_other_manage', ['933']),
  e('goods', '所有商品', 0xe928, C.blue, 'goods_all', ['974']),
  e('goods', '商品类型', 0xe927, C.red1, 'goods_category', ['164']),
  e('goods', '库存管理', 0xe8be, C.orange, 'depot_goods_list', ['168']),
  e('goods', '库存记录', 0xe8a9, C.blue, 'depot_doods_record_list', ['165', '166']),
  e('goods', '采购入库', 0xe63b, C.green, 'depot_purchase', ['169']),
  e('goods', '库存调拨', 0xe6c5, C.purple, 'depot_transfer', ['1116'], 'depot_transfer'),
  e('goods', '调拨接单', 0xe884, C.orange, 'depot_transfer_receive', ['1138'], 'depot_transfer_receive'),
  e('shelf', '货架货位', 0xe8c0, C.blue, 'depot_check', ['173']),
  e('user', '创建会员', 0xe907, C.green, 'create_user_info', ['70']),
  e('user', '会员管理', 0xe63e, C.blue, 'user_list_page', ['68']),
  e('user', '会员等级', 0xe903, C.red, 'user_level_mange', ['200']),
  e('user', '会员分组', 'Material groups', C.orange, 'user_group_mange', ['76']),
  e('company', '公司信息', 0xe8a3, C.green, 'company_datails', ['979']),
  e('company', '门店管理', 0xe982, C.blue, 'store_list', ['175']),
  e('company', '充值奖励', 0xe94f, C.orange, 'recharge_give', ['207']),
  e('company', '优惠券', 0xe8a8, C.red1, 'coupon_list', ['993']),
  e('company', '短信日志', 0xe8eb, C.purple, 'sms_list', ['989']),
  e('company', '切换店铺', 0xe960, C.black, 'store_switch', ['991']),
  e('funds', '资金流水', 0xe8b2, C.orange, 'funds_access_manage', ['1028']),
  e('funds', '供应商', 0xe8c5, C.blue, 'funds_supplier_manage', ['1253']),
  e('funds', '订单数据', 0xe8ad, C.black, 'funds_finance', ['360']),
  e('funds', '会员统计', 'Material streetview', C.orange, 'funds_user_static', ['1257']),
  e('funds', '应收', 'Material format_textdirection_r_to_l', C.red, 'funds_receivable', ['179']),
  e('funds', '应付', 'Material format_textdirection_l_to_r', C.black, 'funds_cope', ['180']),
  e('chart', '销售排行', 'Material trending_up', C.red, 'chart_sales_up', ['183']),
  e('chart', '滞销分析', 'Material trending_down', C.black, 'chart_sales_down', ['185']),
  e('chart', '业绩统计', 'Material bar_chart', C.blue, 'chart_sales_staff', ['192']),
];

/** Whether the staff member may see the entry: one of its rights is enough. */
export function entryAllowed(admin: Admin, entry: DashboardEntry): boolean {
  return entry.rights.some((right) => admin.checkAuth(right));
}

/**
 * The badge text of a figure: "" for 0, "...." above 99; a value that is not a whole
 * number is shown as it is.
 */
export function badgeText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  if (!/^-?\d+$/.test(text)) return text;
  const n = Number(text);
  if (n === 0) return '';
  return n > 99 ? '....' : text;
}

export interface DashboardCard {
  group: DefaultButton;
  entries: DefaultButton[];
}

/**
 * The twelve group cards with the entries the staff member's rights allow, badges read
 * from the figures (`HomeTip.toJson()`); a card without entries draws nothing.
 */
export function dashboardCards(admin: Admin, figures: Readonly<Record<string, unknown>>): DashboardCard[] {
  const built = DASHBOARD_ENTRIES.filter((entry) => entryAllowed(admin, entry)).map(
    (entry) =>
      new DefaultButton(
        zqvIcon(entry.glyph),
        entry.name,
        entry.route,
        entry.group,
        entry.badge ? badgeText(figures[entry.badge]) : '',
        entry.color,
      ),
  );
  return DASHBOARD_GROUPS.map((g) => ({
    group: new DefaultButton(zqvIcon(g.glyph), g.name, g.key, '', '', g.color),
    entries: built.filter((entry) => entry.group === g.key),
  }));
}

/** Tile columns for a screen width: from 4, until a tile is at most 126 wide. */
export function columnCount(width: number): number {
  let count = 4;
  while ((width - 60) / count / 90 > 1.4) count += 1;
  return count;
}
