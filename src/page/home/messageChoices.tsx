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

const ICONS: Record<string, [ReactNode, string]> = {
  Sales: [<ShopbagOutline key="i" />, '#4caf50'],
  Storage: [<BankcardOutline key="i" />, '#2196f3'],
  Transfer: [<LoopOutline key="i" />, '#00bcd4'],
  Price_change: [<ExclamationTriangleOutline key="i" />, '#9c27b0'],
  sold_out: [<GiftOutline key="i" />, '#795548'],
  system: [<SetOutline key="i" />, '#ff9800'],
  Notice: [<BellOutline key="i" />, '#f44336'],
};

/** The icon of a message type, in its colour. */
export function trendIcon(flag: string): ReactNode {
  const [icon, color] = (Object.hasOwn(ICONS, flag) ? ICONS[flag] : undefined) ?? [<InformationCircleOutline key="i" />, '#000'];
  return (
    <span aria-hidden style={{ color, display: 'flex', fontSize: 18 }}>
      {icon}
    </span>
  );
}
