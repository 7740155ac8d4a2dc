/*
 * Draws one button per shop screen and opens it by name with empty parameters; the bare import of
 * `shopScreens` is there for its side effects.
 */
import { Button } from 'antd-mobile';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import '@/page/mall/shopScreens';

/**
 * `as const` keeps each name an exact literal type, so `open` receives one of four known strings
 * rather than any string.
 */
const SCREENS = [
  ['资讯公告', 'MallAlonePage'],
  ['外部连接', 'MallExternalUrl'],
  ['点击功能', 'MallClickEvent'],
  ['秒杀管理', 'MallSpikePage'],
] as const;

/** Opens the shop screens that the shop hub opens, by their shared names. */
export function HarnessShop() {
  const page = usePage();
  return (
    <div className="hnq-screen" style={{ padding: 12, display: 'grid', gap: 8 }}>
      {SCREENS.map(([title, name]) => (
        <Button key={name} onClick={() => void NavigatorUtils.open(page, name, {})}>
          {title}
        </Button>
      ))}
    </div>
  );
}
