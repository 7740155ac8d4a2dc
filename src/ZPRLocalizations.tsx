import { cloneElement, useEffect, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { EventBus } from '@/common/event/EventBus';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, screenLoad, usePage } from '@/platform/navigator';
import type { ZPRState } from '@/common/redux/ZPRState';

export const LOGIN_REDIRECT_DELAY = 2000;

/**
 * Sends the user back to sign-in after an expired answer: one toast, then,
 * if this page is still open 2 s later, the login screen as the only page.
 */
export function errorHandleFunction(code: number, pageKey: string): void {
  if (code !== 401) return;
  HNQToast.error('登录过期,请重新登录');
  setTimeout(() => {
    if (!Navigator.isOpen(pageKey)) return;
    void Navigator.pushAndRemoveUntil(NavigatorUtils.screen('LoginPage', {}), (page) => page.name === '/');
  }, LOGIN_REDIRECT_DELAY);
}

/**
 * Wraps every named route but the first: the screen is built again on every
 * change of the application state, and an expired sign-in leads to login.
 */
export function ZPRLocalizations({ child }: { child: ReactElement }) {
  const page = usePage();
  // Deliberately the whole state: every dispatch builds the wrapped screen again.
  useSelector((state: ZPRState) => state, { devModeChecks: { identityFunctionCheck: 'never' } });

  useEffect(
    () =>
      EventBus.bus.on('errorHandle', (arg) => {
        const code = Array.isArray(arg) ? Number(arg[0]) : Number(arg);
        errorHandleFunction(code, page.key);
      }),
    [page.key],
  );

  return cloneElement(child);
}

// The navigator waits for the code of the screen inside, as for a screen pushed bare.
ZPRLocalizations.pending = ({ child }: { child: ReactElement }) => screenLoad(child);
