/*
 * Builds the home screen's side drawer and the theme dialog it opens. The signed-in user comes
 * from the session, and the entries are a table of label and action that the list renders in
 * order. Actions that open another screen go through whileAway, so the drawer's owner can hide it
 * meanwhile; the theme, update and sign-out actions run directly. A chosen theme goes to the store
 * and to local storage.
 */
import { useStore } from 'react-redux';
import { List } from 'antd-mobile';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { AppStore } from '@/common/redux/store';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQButton, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { askSignOut } from './signOut';
import { checkNewsVersion, openAbout, openDevicesManage } from './shellScreens';
import { USER_IMG } from './shellAssets';
import './shell.css';
import { useSession } from '@/common/context/Session';

/**
 * A name's position is the theme index that is applied and saved, so reordering the names would
 * change what an already saved number means.
 */
export const THEME_NAMES = ['默认主题', '主题1', '主题2', '主题3', '主题4', '主题5', '主题6'] as const;

/** The theme choice: applied at once, and kept under "theme-color" for the next start. */
export function showThemeDialog(context: NavContext, store: AppStore): void {
  // Colours are matched to THEME_NAMES by position, so both lists need the same order.
  const colors = CommonUtils.getThemeListColor().map((c) => c.primary);
  void CommonUtils.showCommitOptionDialog(
    context,
    THEME_NAMES,
    (index) => {
      // The theme is applied without waiting for the save, so the change doesn't depend on
      // storage. The index is stored as text: choosing the third name saves "2".
      CommonUtils.pushTheme(store, index);
      void LocalStorage.save('theme-color', String(index));
    },
    colors,
  );
}

/**
 * The owner receives a function rather than a running promise, so it decides when the screen
 * opens; the returned promise is what tells it when to show the drawer again.
 */
export interface HomeDrawerProps {
  /** Hides the drawer while a screen it opened is shown, and shows it again after. */
  whileAway: (open: () => Promise<unknown>) => void;
}

/** The home screen's side drawer: who is signed in, the account entries and sign-out. */
export function HomeDrawer({ whileAway }: HomeDrawerProps) {
  const page = usePage();
  const store = useStore() as AppStore;
  const { adminInfo: admin } = useSession();

  const signOut = () => askSignOut(page);

  // Each action inside whileAway must return the promise of the opened screen; a braced callback
  // that drops it would leave nothing to wait for. The table is rebuilt on every render, so its
  // actions use the current page and store.
  const entries: [string, () => void][] = [
    [
      '个人设置',
      () =>
        whileAway(() =>
          NavigatorUtils.navigatorRouterResult(page, NavigatorUtils.screen('UserProfileInfo', {})),
        ),
    ],
    ['打印管理', () => whileAway(() => openDevicesManage(page))],
    ['切换主题', () => showThemeDialog(page, store)],
    ['检测更新', () => checkNewsVersion(page, true)],
    [
      '切换账号',
      () =>
        whileAway(() => NavigatorUtils.navigatorRouterResult(page, NavigatorUtils.screen('UserManage', {}))),
    ],
    ['关于', () => whileAway(() => openAbout(page))],
  ];

  // Labels serve as the React keys of the entries and must therefore stay unique. Sign-out sits in
  // its own row outside the table because it is drawn as a danger button, and only that button
  // reacts to a tap, not the row.
  return (
    <nav className="hnq-drawer" aria-label="抽屉菜单">
      <div className="hnq-drawer-panel">
        <div className="hnq-drawer-header">
          <HNQImagesWidget
            url={admin.avatar}
            width={64}
            height={64}
            isCover
            autoPreview
            placeholder={USER_IMG}
          />
          <span className="hnq-drawer-name">{admin.nickname}</span>
          <span className="hnq-drawer-group">{admin.groupName}</span>
        </div>
        <List>
          {entries.map(([name, run]) => (
            <List.Item key={name} onClick={run} arrowIcon={false}>
              {name}
            </List.Item>
          ))}
          <List.Item arrowIcon={false}>
            <HNQButton text="退出登录" style={HNQButtonStyle.danger} onPressed={signOut} />
          </List.Item>
        </List>
      </div>
    </nav>
  );
}
