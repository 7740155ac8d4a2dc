import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { Popup } from 'antd-mobile';
import { useBackCloses } from '@/platform/navigator';
import type { FrameKey } from './FrameKey';
import { TabController } from './TabController';
import './ZPRTabBarWidget.css';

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
export function ZPRTabBarWidget({
  frameKey,
  tabs,
  tabViews,
  title,
  drawer,
  drawerIcon,
  onTabController,
}: ZPRTabBarWidgetProps) {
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
  useEffect(
    () => frameKey.attach({ open: () => setDrawerOpen(true), close: () => setDrawerOpen(false) }),
    [frameKey],
  );

  // A tab switch redraws the bar and the tab pages' frames, not the closed drawer.
  const drawerPopup = useMemo(
    () => (
      <Popup
        visible={drawerOpen}
        position="left"
        onMaskClick={() => setDrawerOpen(false)}
        onClose={() => setDrawerOpen(false)}
        bodyClassName="zpr-tab-bar__drawer"
      >
        {drawer}
      </Popup>
    ),
    [drawerOpen, drawer],
  );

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
    <div className="zpr-tab-bar">
      <header className="zpr-tab-bar__head">
        {drawerIcon}
        {title}
      </header>
      {/* The page frame is the screen's main landmark. */}
      <div className="zpr-tab-bar__pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tabViews.map((view, i) => (
          // Pages stay mounted so that each keeps its scroll position and state; the one not shown
          // keeps its layout too (invisible, inert and skipped), so switching tabs lays nothing out again.
          <div
            key={i}
            role="tabpanel"
            aria-hidden={i !== index || undefined}
            inert={i !== index || undefined}
            className={i === index ? 'zpr-tab-bar__page' : 'zpr-tab-bar__page zpr-tab-bar__page--hidden'}
          >
            {view}
          </div>
        ))}
      </div>
      <div className="zpr-tab-bar__line" />
      <div className="zpr-tab-bar__gap" />
      <nav role="tablist" className="zpr-tab-bar__tabs">
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => controller.animateTo(i)}
            className="zpr-tab-bar__tab"
          >
            {tab}
          </button>
        ))}
      </nav>
      <div className="zpr-tab-bar__gap" />
      {drawerPopup}
    </div>
  );
}
