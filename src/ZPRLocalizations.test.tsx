/*
 * Mounts the route table in the page stack, sends codes through the event bus and checks how a 401
 * becomes a toast and, later, a move to the login screen. The wrappers open when the event is sent
 * decide who shows a toast and starts a timer; whether a page is still open when its timer fires
 * decides if it leads to login. The timers are faked before mounting, so the tests step through
 * the delay by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { EventBus } from '@/common/event/EventBus';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { createAppStore } from '@/common/redux/store';
import { Navigator, PageStackView } from '@/platform/navigator';
import { buildRouteTable } from './routes';

function mount() {
  Navigator.setRoutes(buildRouteTable());
  NavigatorUtils.registerScreens({ LoginPage: () => <div>登录页</div> });
  Navigator.reset('home');
  render(
    <Provider store={createAppStore()}>
      <PageStackView />
    </Provider>,
  );
}

describe('expired sign-in', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    EventBus.bus.off('errorHandle');
  });

  it('shows one toast and after 2,000 ms leaves the login screen as the only page', () => {
    const toast = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    mount();
    act(() => void Navigator.pushNamed('order_wait_pay'));
    expect(Navigator.entries).toHaveLength(2);

    act(() => EventBus.bus.emit('errorHandle', [401]));
    expect(toast).toHaveBeenCalledWith('登录过期,请重新登录');
    // The delay is 2000 ms: at 1999 both pages still stand, and one more millisecond replaces
    // them.
    act(() => vi.advanceTimersByTime(1999));
    expect(Navigator.entries).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(Navigator.entries).toHaveLength(1);
    // Login is pushed as a screen and not by route name, so its page has no name. No open page is
    // called '/', so the removal runs to the bottom of the stack.
    expect(Navigator.top?.name).toBeUndefined();
  });

  it('a wrapper whose page closed before its timer fired opens nothing', () => {
    vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    mount();
    act(() => void Navigator.pushNamed('order_wait_pay'));
    // The page is popped after the event, when its timer is already running; the `isOpen` check on
    // this key is what stops it.
    const list = Navigator.top!;
    act(() => EventBus.bus.emit('errorHandle', [401]));
    act(() => void Navigator.pop(list.key));
    act(() => vi.advanceTimersByTime(2000));
    // The home page's timer opens login once; the closed list's timer adds no second login.
    expect(Navigator.entries).toHaveLength(1);
    expect(Navigator.top?.name).toBeUndefined();
  });

  it('keeps the other wrappers listening when one page closes', () => {
    const toast = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    mount();
    act(() => void Navigator.pushNamed('order_wait_pay'));
    act(() => void Navigator.pop());
    act(() => EventBus.bus.emit('errorHandle', [401]));
    // The closed page's wrapper unsubscribed when its effect was cleaned up, so the event reaches
    // the home page's wrapper alone.
    expect(toast).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(Navigator.entries).toHaveLength(1);
    expect(Navigator.top?.name).toBeUndefined();
  });

  it('ignores codes other than 401', () => {
    const toast = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    mount();
    act(() => EventBus.bus.emit('errorHandle', [500]));
    expect(toast).not.toHaveBeenCalled();
  });
});
