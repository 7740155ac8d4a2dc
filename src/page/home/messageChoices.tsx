import type { ReactNode } from 'react';
import {
  BankcardOutline,
  BellOutline,
  ExclamationTriangleOutline,
  GiftOutline,
  InformationCircleOutline,
  LoopOutline,
  SetOutline,
  ShopbagOutline,
} from 'antd-mobile-icons';
import { TrendTypeModelString } from '@/common/model/TrendTypeModelString';
import './home.css';

/** The period filters of the message list. */
export function trendTime(): TrendTypeModelString[] {
  return [
    new TrendTypeModelString('今日', 'daily'),
    new TrendTypeModelString('本周', 'weekly'),
    new TrendTypeModelString('本月', 'monthly'),
  ];
}

/** The type filters; "全部" sends none ("Sales" has no filter of its own). */
export function trendType(): TrendTypeModelString[] {
  return [
    new TrendTypeModelString('全部', ''),
    new TrendTypeModelString('入库', 'Storage'),
    new TrendTypeModelString('调拨', 'Transfer'),
    new TrendTypeModelString('调价', 'Price_change'),
    new TrendTypeModelString('售罄', 'sold_out'),
    new TrendTypeModelString('系统', 'system'),
    new TrendTypeModelString('公告', 'Notice'),
  ];
}

// Each type's colour is a class of home.css (`message-icon--sales` …).
const ICONS: Record<string, [ReactNode, string]> = {
  Sales: [<ShopbagOutline key="i" />, 'sales'],
  Storage: [<BankcardOutline key="i" />, 'storage'],
  Transfer: [<LoopOutline key="i" />, 'transfer'],
  Price_change: [<ExclamationTriangleOutline key="i" />, 'price'],
  sold_out: [<GiftOutline key="i" />, 'sold-out'],
  system: [<SetOutline key="i" />, 'system'],
  Notice: [<BellOutline key="i" />, 'notice'],
};

/** The icon of a message type, in its colour. */
export function trendIcon(flag: string): ReactNode {
  const [icon, kind] = (Object.hasOwn(ICONS, flag) ? ICONS[flag] : undefined) ?? [
    <InformationCircleOutline key="i" />,
    'other',
  ];
  return (
    <span aria-hidden className={`message-icon message-icon--${kind}`}>
      {icon}
    </span>
  );
}
