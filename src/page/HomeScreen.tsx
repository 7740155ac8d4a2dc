import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import { Badge } from 'antd-mobile';
import { AppOutline, AppstoreOutline, MessageFill, MessageOutline } from 'antd-mobile-icons';
import { GeneralDao } from '@/common/dao/GeneralDao';
import { HomePage } from '@/common/context/HomePage';
import type { AppStore } from '@/common/redux/store';
import type { ZPRState } from '@/common/redux/ZPRState';
import { CommonUtils } from '@/widget/CommonUtils';
import { AppExit } from '@/platform/AppExit';
import { Navigator, useBackHandler, usePage } from '@/platform/navigator';
import { DrawerIcon } from '@/widget/DrawerIcon';
import { FrameKey } from '@/widget/FrameKey';
import type { TabController } from '@/widget/TabController';
import { ZPRTabBarWidget } from '@/widget/ZPRTabBarWidget';
import { ZPRTitleBar } from '@/widget/ZPRTitleBar';
import { HomeDrawer } from './HomeDrawer';
import { DefaultPage } from './home/DefaultPage';
import { FirstShown } from './home/FirstShown';
import { MessagePage } from './home/MessagePage';
import { deviceRegistration } from './home/DeviceRegistration';
import { initPlatformState } from './home/HomePush';
import { checkNewsVersion } from './shellScreens';
import './shell.css';
import { useSession } from '@/common/context/Session';

interface TabItemProps {
  label: string;
  icon: ReactNode;
  selectedIcon: ReactNode;
  selected: boolean;
  count: number;
}

/** A tab: its icon with a count badge (from 1), and the label. */
function TabItem({ label, icon, selectedIcon, selected, count }: TabItemProps) {
  return (
    <span className={selected ? 'hnq-home-tab hnq-home-tab--on' : 'hnq-home-tab'}>
      <Badge
        content={count >= 1 ? String(count) : null}
        aria-label={count >= 1 ? `${count} 条未读` : undefined}
      >
        <span aria-hidden className="hnq-home-tab__icon">
          {selected ? selectedIcon : icon}
        </span>
      </Badge>
      <span>{label}</span>
    </span>
  );
}

/** The main screen after sign-in: store title, drawer, the "功能" and "消息" tabs, push handling. */
export function HomeScreen() {
  const page = usePage();
  const store = useStore() as AppStore;
  const unread = useSelector((s: ZPRState) => s.msgUnread);
  const [frameKey] = useState(() => new FrameKey());
  const [tab, setTab] = useState(0);
  const tabs = useRef<TabController | null>(null);

  // Published when this home comes; a home left beneath another that draws again does not take them back.
  useLayoutEffect(() => {
    HomePage.myStore = store;
    HomePage.myContext = page;
  }, [store, page]);

  useEffect(() => {
    void initPlatformState({ showMessages: () => tabs.current?.animateTo(1) });
    CommonUtils.forgetHomeFigures(store);
    void CommonUtils.updateHomeTip();
    void CommonUtils.updateMessageUnread();
    checkNewsVersion(page, false);
    void GeneralDao.getCompany({ isForceUpdate: true });
    return () => {
      // A newer home screen has taken over the registration by then.
      if (HomePage.myContext?.key === page.key) deviceRegistration.stop();
    };
  }, [page, store]);

  // The drawer is drawn above the page stack: it gives way to any screen pushed above home.
  // Watched without a redraw, so that opening and closing other screens leaves home as it is.
  useEffect(
    () =>
      Navigator.subscribe(() => {
        if (!Navigator.isTop(page.key)) frameKey.closeDrawer();
      }),
    [page.key, frameKey],
  );

  useBackHandler(() => {
    void CommonUtils.dialogFirm(page, '确定要退出应用？', () => AppExit.exit());
    return true;
  });

  const onTabController = useCallback((controller: TabController) => {
    tabs.current = controller;
    controller.subscribe(() => setTab(controller.index));
    setTab(controller.index);
  }, []);

  const whileAway = useCallback(
    (open: () => Promise<unknown>) => {
      frameKey.closeDrawer();
      void open().then(() => {
        // The drawer slides in again after the frame that shows home, so the back tap's own frame stays light.
        requestAnimationFrame(() =>
          setTimeout(() => {
            if (Navigator.isTop(page.key)) frameKey.openDrawer();
          }, 0),
        );
      });
    },
    [frameKey, page.key],
  );

  const { adminInfo: admin } = useSession();
  // Made once: a tap on a tab or the drawer redraws the frame, not the pages it holds.
  const drawer = useMemo(() => <HomeDrawer whileAway={whileAway} />, [whileAway]);
  const functionsView = useMemo(() => <DefaultPage key="0" />, []);
  const messagesView = useMemo(() => <MessagePage />, []);
  return (
    <div className="hnq-home">
      <ZPRTabBarWidget
        frameKey={frameKey}
        title={<ZPRTitleBar title={admin.id < 1 ? '' : admin.storeName} />}
        drawerIcon={<DrawerIcon frameKey={frameKey} />}
        drawer={drawer}
        onTabController={onTabController}
        tabs={[
          <TabItem
            key="0"
            label="功能"
            icon={<AppOutline />}
            selectedIcon={<AppstoreOutline />}
            selected={tab === 0}
            count={0}
          />,
          <TabItem
            key="1"
            label="消息"
            icon={<MessageOutline />}
            selectedIcon={<MessageFill />}
            selected={tab === 1}
            count={unread}
          />,
        ]}
        tabViews={[
          functionsView,
          // The message list loads when its tab is first shown.
          <FirstShown key="1" shown={tab === 1}>
            {messagesView}
          </FirstShown>,
        ]}
      />
    </div>
  );
}
