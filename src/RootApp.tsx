import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Provider, useSelector } from 'react-redux';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { FailureBoundary, Navigator, PageStackView, type PageFailure } from '@/platform/navigator';
import { AppFailed, PageFailed } from '@/widget/PageFailed';
import { cssColor } from '@/common/utils/Colors';
import type { AppStore } from '@/common/redux/store';
import type { ZPRState } from '@/common/redux/ZPRState';

/** Puts the state's theme on the page as CSS variables, so a change shows on every screen at once. */
function ThemeVariables() {
  const theme = useSelector((s: ZPRState) => s.themeData);
  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--adm-color-primary', cssColor(theme.colors.primary));
    root.setProperty('--hnq-primary', cssColor(theme.colors.primary));
    root.setProperty('--hnq-primary-light', cssColor(theme.colors.light));
    root.setProperty('--hnq-primary-dark', cssColor(theme.colors.dark));
    document.documentElement.dataset.platform = theme.platform;
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', cssColor(theme.colors.primary));
  }, [theme]);
  return null;
}

const pageFailed: PageFailure = (retry) => <PageFailed onRetry={retry} />;
const appFailed = (retry: () => void) => <AppFailed onRetry={retry} />;

/**
 * The root of the screen tree: the one store, the Chinese locale, the theme and the page stack.
 * A page that fails shows it in its own frame; anything else that fails shows it in place of the
 * app until the stack changes (back) or "重新加载", never a blank page.
 */
export function RootApp({ store }: { store: AppStore }) {
  const pages = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot);
  // The same element each time: a change of the stack redraws the stack view alone, not every page.
  const app = useMemo(
    () => (
      <Provider store={store}>
        <ConfigProvider locale={zhCN}>
          <ThemeVariables />
          <PageStackView failed={pageFailed} />
        </ConfigProvider>
      </Provider>
    ),
    [store],
  );
  return (
    <FailureBoundary resetKey={pages} fallback={appFailed}>
      {app}
    </FailureBoundary>
  );
}
