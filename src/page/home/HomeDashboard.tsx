/*
 * Draws the dashboard tab from a fixed table of entries. On each render `dashboardCards` filters
 * that table by the staff member's rights, turns the dashboard figures into badge texts and sorts
 * the entries into their two groups, while `columnCount` derives the tile columns from the window
 * width. The figures come from the redux store, so a pull that brings in new ones redraws the
 * cards.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { PullToRefresh } from 'antd-mobile';
import {
  AddSquareOutline,
  AppstoreOutline,
  BillOutline,
  CheckCircleOutline,
  FileOutline,
  ReceiptOutline,
  RedoOutline,
  ShopbagOutline,
  TagOutline,
  TruckOutline,
  UndoOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { HomePage } from '@/common/context/HomePage';
import { DefaultButton } from '@/common/model/DefaultButton';
import type { Admin } from '@/common/model/Admin';
import type { HomeTip } from '@/common/model/HomeTip';
import type { ZPRState } from '@/common/redux/ZPRState';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { IconButtomColor as C } from '@/common/utils/IconButtomColor';
import { CateCard } from '@/widget/CateCard';

interface Entry {
  /**
   * Has to equal the third argument of a button in `GROUPS`; an entry with another value would
   * land in no card.
   */
  group: string;
  name: string;
  icon: ReactNode;
  color: number;
  route: string;
  /** Built when any of these rights passes. */
  rights: readonly string[];
  /** Key of the dashboard figure shown as the badge. */
  badge?: string;
}

/**
 * The order here is the order of the cards. The third argument is the key that entries name as
 * their `group`.
 */
const GROUPS: readonly DefaultButton[] = [
  new DefaultButton(<BillOutline />, '订单管理', 'order', '', '', C.blue),
  new DefaultButton(<AppstoreOutline />, '商品管理', 'goods', '', '', C.red),
];

/**
 * Within a card the entries keep this order. Route and badge key are separate fields because they
 * can differ: 待配送 opens order_delivery_receive but shows the figure order_delivery_rect.
 */
const ENTRIES: readonly Entry[] = [
  {
    group: 'order',
    name: '下单',
    icon: <AddSquareOutline />,
    color: C.blue,
    route: 'order_create',
    rights: ['218'],
  },
  {
    group: 'order',
    name: '待付款',
    icon: <ReceiptOutline />,
    color: C.orange,
    route: 'order_wait_pay',
    rights: ['150'],
    badge: 'order_wait_pay',
  },
  {
    group: 'order',
    name: '待指派',
    icon: <UserOutline />,
    color: C.purple,
    route: 'order_wait_appoint',
    rights: ['1052'],
    badge: 'order_wait_appoint',
  },
  {
    group: 'order',
    name: '待拣货',
    icon: <ShopbagOutline />,
    color: C.orange,
    route: 'order_picking_rect',
    rights: ['151'],
    badge: 'order_picking_rect',
  },
  {
    group: 'order',
    name: '拣货中',
    icon: <ShopbagOutline />,
    color: C.blue,
    route: 'order_picking_ing',
    rights: ['151'],
    badge: 'order_picking_ing',
  },
  {
    group: 'order',
    name: '待打包',
    icon: <TagOutline />,
    color: C.orange,
    route: 'order_packaging_receive',
    rights: ['1262'],
    badge: 'order_packaging_receive',
  },
  {
    group: 'order',
    name: '打包中',
    icon: <TagOutline />,
    color: C.blue,
    route: 'order_packaging',
    rights: ['1259', '1260', '1261'],
    badge: 'order_packaging',
  },
  {
    group: 'order',
    name: '待配送',
    icon: <TruckOutline />,
    color: C.orange,
    route: 'order_delivery_receive',
    rights: ['152'],
    badge: 'order_delivery_rect',
  },
  {
    group: 'order',
    name: '配送中',
    icon: <TruckOutline />,
    color: C.blue,
    route: 'order_delivery_ing',
    rights: ['348'],
    badge: 'order_delivery_ing',
  },
  {
    group: 'order',
    name: '退货',
    icon: <UndoOutline />,
    color: C.black,
    route: 'Refund_Order_list',
    rights: ['337', '155'],
  },
  {
    group: 'order',
    name: '复拣',
    icon: <RedoOutline />,
    color: C.blue,
    route: 'order_verify',
    rights: ['354'],
    badge: 'order_verify',
  },
  {
    group: 'order',
    name: '已完成',
    icon: <CheckCircleOutline />,
    color: C.black,
    route: 'order_complate_list',
    rights: ['153'],
  },
  {
    group: 'order',
    name: '我的订单',
    icon: <FileOutline />,
    color: C.blue,
    route: 'order_my',
    rights: ['347', '1259', '348', '337', '339'],
  },
  {
    group: 'goods',
    name: '库存管理',
    icon: <UnorderedListOutline />,
    color: C.orange,
    route: 'depot_goods_list',
    rights: ['168'],
  },
];

/** The badge text of a figure: none for 0, "...." above 99. */
export function badgeText(value: number): string {
  if (value === 0) return '';
  // 99 is the last figure shown as a number; 100 already gives the dots.
  return value > 99 ? '....' : String(value);
}

/** The entries the staff member's rights allow, with their badges, grouped in table order. */
export function dashboardCards(
  admin: Admin,
  tip: HomeTip,
): { group: DefaultButton; entries: DefaultButton[] }[] {
  // One passing right is enough, and an entry appears once however many of its rights pass. With
  // 1259 alone, 打包中 and 我的订单 are built, since both list it. An entry without a badge key gets an
  // empty text and looks up no figure.
  const built = ENTRIES.filter((e) => e.rights.some((r) => admin.checkAuth(r))).map(
    (e) =>
      new DefaultButton(
        e.icon,
        e.name,
        e.route,
        e.group,
        e.badge ? badgeText(tip.byKey(e.badge)) : '',
        e.color,
      ),
  );
  // A group whose entries were all filtered out still yields a card, with an empty list, so the
  // result has one item per group.
  return GROUPS.map((group) => ({ group, entries: built.filter((e) => e.group === group.className) }));
}

/** The number of tile columns: at least 4, tiles at most 126 wide. */
export function columnCount(width: number): number {
  let count = 4;
  // 60 of the width is set aside and the rest shared out, until a share is at most 1.4 times 90.
  // For 800: 740 / 4 / 90 is 2.06, with 5 it is 1.64, with 6 it is 1.37, so 6 columns. Up to a
  // width of 564 the loop never runs and 4 stays.
  while ((width - 60) / count / 90 > 1.4) count += 1;
  return count;
}

/** The "功能" tab: rights-gated entries with their queue badges; a pull refreshes figures and unread count. */
export function HomeDashboard() {
  // The selector compares by reference, so a redraw needs a new `HomeTip` object in the store;
  // changing the old one in place would leave stale badges.
  const tip = useSelector((s: ZPRState) => s.hometip);
  const columns = columnCount(window.innerWidth);
  return (
    <PullToRefresh
      onRefresh={async () => {
        // The calls run one after the other, so the pull indicator stays until both have finished.
        // If the figures fail, the unread count is not requested.
        await CommonUtils.updateHomeTip();
        await CommonUtils.updateMessageUnread();
      }}
    >
      {dashboardCards(HomePage.adminInfo, tip).map(({ group, entries }) => (
        <CateCard key={group.className} group={group} entries={entries} columns={columns} />
      ))}
    </PullToRefresh>
  );
}
