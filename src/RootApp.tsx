import { useEffect } from 'react';
import { Provider, useSelector } from 'react-redux';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PageStackView } from '@/platform/navigator';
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

/** The root of the screen tree: the one store, the Chinese locale, the theme and the page stack. */
export function RootApp({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <ConfigProvider locale={zhCN}>
        <ThemeVariables />
        <PageStackView />
      </ConfigProvider>
    </Provider>
  );
}
