import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import { useSelector } from 'react-redux';
import { Popup } from 'antd-mobile';
import type { ZPRState } from '@/common/redux/ZPRState';
import { useBackCloses } from '@/platform/navigator';
import { cssColor } from '@/common/utils/Colors';
import type { FrameKey } from './FrameKey';
import { TabController } from './TabController';

export interface ZPRTabBarWidgetProps {
  frameKey: FrameKey;
  /** The tab buttons, one per page. */
  tabs: ReactNode[];
  tabViews: ReactNode[];
  /** A `ZPRTitleBar`. */
  title: ReactNode;
  drawer: ReactNode;
  /** A `DrawerIcon`. */
  drawerIcon: ReactNode;
  onTabController?: (controller: TabController) => void;
}

const SWIPE = 60;

/** The home screen's frame: slim title bar, tab pages (swipeable), drawer and bottom tab bar. */
export function ZPRTabBarWidget({ frameKey, tabs, tabViews, title, drawer, drawerIcon, onTabController }: ZPRTabBarWidgetProps) {
  const primary = useSelector((s: ZPRState) => s.themeData.primaryColor);
  const [controller] = useState(() => new TabController(tabs.length));
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [drawerOpen, setDrawerOpen] = useState(false);
  useBackCloses(drawerOpen, () => setDrawerOpen(false));
  const touch = useRef<{ x: number; y: number } | null>(null);
  const handOver = useRef(onTabController);

  useEffect(() => {
    handOver.current?.(controller);
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => frameKey.attach({ open: () => setDrawerOpen(true), close: () => setDrawerOpen(false) }), [frameKey]);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
    controller.animateTo(index + (dx < 0 ? 1 : -1));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ height: 40, flex: 'none', display: 'flex', alignItems: 'center', background: cssColor(primary), color: '#fff' }}>
        {drawerIcon}
        {title}
      </header>
      {/* The page frame is the screen's main landmark. */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tabViews.map((view, i) => (
          // Pages stay mounted so that each keeps its scroll position and state; the one not shown
          // stays laid out too (only invisible and inert), so switching tabs lays nothing out again.
          <div
            key={i}
            role="tabpanel"
            aria-hidden={i !== index || undefined}
            inert={i !== index || undefined}
            style={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: i === index ? 'visible' : 'hidden' }}
          >
            {view}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: cssColor(0xffcfcfcf), flex: 'none' }} />
      <div style={{ height: 2 }} />
      <nav role="tablist" style={{ display: 'flex', flex: 'none' }}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => controller.animateTo(i)}
            style={{ flex: 1, background: 'none', border: 'none', padding: 0, WebkitTapHighlightColor: 'transparent' }}
          >
            {tab}
          </button>
        ))}
      </nav>
      <div style={{ height: 2 }} />
      <Popup visible={drawerOpen} position="left" onMaskClick={() => setDrawerOpen(false)} onClose={() => setDrawerOpen(false)} bodyStyle={{ width: '75vw', height: '100%' }}>
        {drawer}
      </Popup>
    </div>
  );
}
