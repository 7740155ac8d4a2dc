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
import { NavigatorUtils, type SharedScreens } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './sharedScreens';
import './mall.css';

type Target = {
  [K in keyof SharedScreens]: SharedScreens[K] extends Record<string, never> ? K : never;
}[keyof SharedScreens];

const ENTRIES: readonly {
  title: string;
  icon: ReactNode;
  tint: 'green' | 'cyan' | 'black' | 'blue' | 'red' | 'orange' | 'purple';
  screen: Target;
}[] = [
  { title: '资讯公告', icon: <SoundOutline />, tint: 'green', screen: 'MallAlonePage' },
  { title: '外部连接', icon: <GlobalOutline />, tint: 'cyan', screen: 'MallExternalUrl' },
  { title: '商城设置', icon: <SetOutline />, tint: 'black', screen: 'MallConfig' },
  { title: '标志管理', icon: <FlagOutline />, tint: 'blue', screen: 'MallFlagPage' },
  { title: '服务活动', icon: <FileOutline />, tint: 'red', screen: 'MallAppEnd' },
  { title: '点击功能', icon: <HandPayCircleOutline />, tint: 'orange', screen: 'MallClickEvent' },
  { title: '秒杀管理', icon: <ClockCircleOutline />, tint: 'purple', screen: 'MallSpikePage' },
];

/** The shop's further configuration screens in one grid; each opens without waiting. */
export function MallOtherManage() {
  const page = usePage();
  return (
    <div className="hnq-screen">
      <HNQAppBar title="其它管理" />
      <ZPRCardItem padding={10}>
        <div className="mall-other__grid">
          {ENTRIES.map((e) => (
            <button
              key={e.screen}
              type="button"
              className="mall-other__tile"
              onClick={() => void NavigatorUtils.open(page, e.screen, {})}
            >
              <span aria-hidden className={`mall-other__icon mall-other__icon--${e.tint}`}>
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
