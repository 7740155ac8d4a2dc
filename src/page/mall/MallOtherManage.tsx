import type { ReactNode } from 'react';
import {
  FileOutline,
  FlagOutline,
  GlobalOutline,
  HandPayCircleOutline,
  SetOutline,
  SoundOutline,
  ClockCircleOutline,
} from 'antd-mobile-icons';
import { cssColor } from '@/common/utils/Colors';
import { NavigatorUtils, type SharedScreens } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './sharedScreens';

type Target = {
  [K in keyof SharedScreens]: SharedScreens[K] extends Record<string, never> ? K : never;
}[keyof SharedScreens];

const ENTRIES: readonly { title: string; icon: ReactNode; tint: number; screen: Target }[] = [
  { title: '资讯公告', icon: <SoundOutline />, tint: 0xff10be65, screen: 'MallAlonePage' },
  { title: '外部连接', icon: <GlobalOutline />, tint: 0xff10cbcb, screen: 'MallExternalUrl' },
  { title: '商城设置', icon: <SetOutline />, tint: 0xff465857, screen: 'MallConfig' },
  { title: '标志管理', icon: <FlagOutline />, tint: 0xff2d94e0, screen: 'MallFlagPage' },
  { title: '服务活动', icon: <FileOutline />, tint: 0xfffe620f, screen: 'MallAppEnd' },
  { title: '点击功能', icon: <HandPayCircleOutline />, tint: 0xffffae1e, screen: 'MallClickEvent' },
  { title: '秒杀管理', icon: <ClockCircleOutline />, tint: 0xff7f75ce, screen: 'MallSpikePage' },
];

const tile = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  minHeight: 80,
  background: '#fff',
  border: '0.5px solid #e3e3e3',
  borderRadius: 4,
  padding: 8,
} as const;

/** The shop's further configuration screens in one grid; each opens without waiting. */
export function MallOtherManage() {
  const page = usePage();
  return (
    <div className="hnq-screen">
      <HNQAppBar title="其它管理" />
      <ZPRCardItem padding={10}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {ENTRIES.map((e) => (
            <button
              key={e.screen}
              type="button"
              style={tile}
              onClick={() => void NavigatorUtils.open(page, e.screen, {})}
            >
              <span aria-hidden style={{ fontSize: 28, color: cssColor(e.tint) }}>
                {e.icon}
              </span>
              <HNQText14 text={e.title} />
            </button>
          ))}
        </div>
      </ZPRCardItem>
    </div>
  );
}
