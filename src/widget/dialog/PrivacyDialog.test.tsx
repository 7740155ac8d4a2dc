/*
 * Opens the consent dialog over a small set of routes and presses its buttons, mask and link, then
 * checks the page stack, the stored consent and the dialog's handle. App exit goes to a mock, so
 * refusing can be counted. The helper's accept action never closes the dialog itself: it replaces
 * the page the dialog belongs to, and the dialog goes with that page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppExit, type AppExitPort } from '@/platform/AppExit';
import { strictPort } from '@/platform/strictPort';
import { Navigator } from '@/platform/navigator';
import { LocalStorage } from '@/common/local/LocalStorage';
import { closeAllDialogs, type DialogCompletion } from './DialogHost';
import { alertShowPrivacy } from './PrivacyDialog';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';

const exit = vi.fn();
beforeEach(() => {
  Navigator.setRoutes({ '/': () => <div />, home: () => <div>首页</div> });
  Navigator.reset('/');
  NavigatorUtils.registerScreens({ WebViewPage: ({ title }) => <div>{title}</div> });
  AppExit.use(strictPort<AppExitPort>('AppExit', { exit }));
  // The mock is shared by the tests, so its count must start at zero for each.
  exit.mockClear();
});
afterEach(() => {
  act(() => closeAllDialogs());
  AppExit.use(null);
});

/** The welcome screen's use: store the consent and replace itself by "home". */
function openAsWelcome(): DialogCompletion {
  // Assigned inside act, which runs a synchronous callback before it returns.
  let d!: DialogCompletion;
  act(() => {
    d = alertShowPrivacy(Navigator.top, () => {
      void LocalStorage.save('index_privacy', 1);
      void Navigator.replaceNamed(undefined, 'home');
    });
  });
  return d;
}
/**
 * The async act lets the promises started by a press, such as saving and replacing the page, move
 * on before the checks.
 */
const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('privacy consent', () => {
  // The colour of "同意" is checked in the browser (appShell), where the palette applies.
  it('shows the terms and the two buttons', async () => {
    openAsWelcome();
    // Matches the whole text and fails on two matches, so neither the link, with its angle
    // brackets, nor the paragraph counts as the title.
    expect(await screen.findByText('用户协议和隐私政策')).toBeInTheDocument();
    // A pattern for the start is enough; the link splits the paragraph's own text in two.
    expect(screen.getByText(/^请你务必审慎阅读,充分理解"用户协议和隐私政策"各条条款/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '<用户协议和隐私政策>' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '拒绝' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
  });

  it('"同意" runs the accept action: "1" under "index_privacy", home opens and the dialog goes with the welcome page', async () => {
    // Clears a consent stored by an earlier test, so the "1" read below comes from this press.
    await LocalStorage.remove('index_privacy');
    const d = openAsWelcome();
    await screen.findByText('用户协议和隐私政策');
    await press('同意');
    expect(await LocalStorage.get('index_privacy')).toBe('1');
    expect(Navigator.entries.map((p) => p.name)).toEqual(['home']);
    expect(d.isOpen()).toBe(false);
  });

  it('"同意" does not close the dialog by itself; the action closes it by its handle', async () => {
    const accept = vi.fn();
    let d!: DialogCompletion;
    act(() => {
      d = alertShowPrivacy(null, accept);
    });
    await screen.findByText('用户协议和隐私政策');
    await press('同意');
    expect(d.isOpen()).toBe(true);
    // The first argument of the first call is the dialog's handle, the one way `accept` has here
    // to close it, as no page is replaced.
    accept.mock.calls[0][0].close();
    expect(d.isOpen()).toBe(false);
  });

  it('"拒绝" closes the app and accepts nothing', async () => {
    await LocalStorage.remove('index_privacy');
    openAsWelcome();
    await screen.findByText('用户协议和隐私政策');
    await press('拒绝');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await LocalStorage.get('index_privacy')).toBe('');
  });

  it('a tap outside closes it without accepting; the app stays where it was', async () => {
    const d = openAsWelcome();
    await screen.findByText('用户协议和隐私政策');
    // `hidden: true` lets the role query find the mask even when it is outside the accessibility
    // tree.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '背景蒙层', hidden: true })));
    expect(d.isOpen()).toBe(false);
    expect(Navigator.entries.map((p) => p.name)).toEqual(['/']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('the link opens the privacy page above the dialog, which is still there after it closes', async () => {
    const d = openAsWelcome();
    const title = await screen.findByText('用户协议和隐私政策');
    act(() => void fireEvent.click(screen.getByRole('link', { name: '<用户协议和隐私政策>' })));
    expect(Navigator.entries).toHaveLength(2);
    // The dialog is out of sight but still open while the second page is on top; the change may
    // come after the push, hence the wait.
    await waitFor(() => expect(title).not.toBeVisible());
    await act(async () => Navigator.handleBack());
    expect(Navigator.entries).toHaveLength(1);
    expect(d.isOpen()).toBe(true);
    await waitFor(() => expect(screen.getByText('用户协议和隐私政策')).toBeVisible());
  });
});
