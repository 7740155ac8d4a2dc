/*
 * Checks what the home screen does with push messages: a received one refreshes data and plays a
 * prompt, an opened one leads to a screen. The first blocks call `notifyUpdate`, `notifyRoute` and
 * `decodePayload` directly; the last registers the handlers through `initPlatformState` on a fake
 * port and fires them by hand. Sounds and refreshes are replaced by stubs that write to `played`
 * and `refreshed`, so both the calls and their order can be compared. Session, port and home
 * context are global state and are reset after each test.
 */
import { Session } from '@/common/context/Session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { AdminDao } from '@/common/dao/AdminDao';
import { Config } from '@/common/config/Config';
import { HomePage } from '@/common/context/HomePage';
import { Admin } from '@/common/model/Admin';
import { ResultData } from '@/common/net/ResultData';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { AppInfo } from '@/platform/AppInfo';
import { Navigator } from '@/platform/navigator';
import { Push, pushMessageOf, type PushHandlers, type PushMessage, type PushPort } from '@/platform/Push';
import { strictPort } from '@/platform/strictPort';
import { deviceRegistration } from './DeviceRegistration';
import { decodePayload, endPushSession, initPlatformState, notifyRoute, notifyUpdate } from './HomePush';

/**
 * `as const` keeps the literal names, which `vi.spyOn` needs to accept them as method names of
 * `AudioTip`.
 */
const SOUNDS = ['payTip1', 'payPicking', 'payPackage', 'payDeliver', 'payPackaging'] as const;

let played: string[];
let refreshed: string[];

beforeEach(() => {
  played = [];
  refreshed = [];
  for (const s of SOUNDS) vi.spyOn(AudioTip, s).mockImplementation(async () => void played.push(s));
  vi.spyOn(CommonUtils, 'updateHomeTip').mockImplementation(async () => void refreshed.push('homeTip'));
  vi.spyOn(CommonUtils, 'updateMessageUnread').mockImplementation(async () => void refreshed.push('unread'));
  // The nickname differs from that of the admin who signs in below, so a test can tell that the
  // fetched record has replaced the session's.
  vi.spyOn(AdminDao, 'getUserInfo').mockImplementation(async () => {
    refreshed.push('user');
    return new ResultData(Admin.fromJson({ id: 1, username: 'admin', nickname: '新名字' }), 200);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Push.use(null);
  // The registration is one shared object. Stopping it clears a pending retry and raises its run
  // number, so an attempt still in flight gives up instead of reaching into the next test.
  deviceRegistration.stop();
  HomePage.resetSignIn();
  HomePage.myContext = null;
});

describe('received "action"', () => {
  // Columns are the action, the expected refreshes and the expected sounds. Matching is exact, so
  // new_picking with a small p does nothing. "toString" stands for names that each plain object
  // inherits: a bare property lookup would find a function there. Missing and non-text actions are
  // ignored too.
  it.each([
    ['user', ['user'], []],
    ['home_info', ['homeTip'], []],
    ['msg_list', ['unread'], ['payTip1']],
    ['new_Picking', ['homeTip'], ['payPicking']],
    ['new_Package', ['homeTip'], ['payPackage']],
    ['new_Delivery', ['homeTip'], ['payDeliver']],
    ['new_Packaging', ['homeTip'], ['payPackaging']],
    ['new_Transfer', ['homeTip'], ['payPicking']],
    ['new_picking', [], []],
    ['toString', [], []],
    [undefined, [], []],
    [3, [], []],
  ])('%s refreshes %j, then plays %j', async (action, refreshes, sounds) => {
    // The undefined row sends an object without the key, not a key holding undefined.
    await notifyUpdate(action === undefined ? {} : { action });
    expect(refreshed).toEqual(refreshes);
    expect(played).toEqual(sounds);
  });

  it('"user" makes the answer the signed-in staff member', async () => {
    await notifyUpdate({ action: 'user' });
    expect(HomePage.adminInfo.nickname).toBe('新名字');
  });

  it('plays the prompt only after the refresh, also when it failed', async () => {
    let finish!: (e: Error) => void;
    // Keeps the refresh pending and hands its `reject` to the test, which decides when it fails.
    // `finish` is set only once `updateHomeTip` is called, so `notifyUpdate` must get there before
    // the rejection below.
    vi.mocked(CommonUtils.updateHomeTip).mockImplementation(
      () => new Promise((_, reject) => (finish = reject)),
    );
    const done = notifyUpdate({ action: 'new_Delivery' });
    await Promise.resolve();
    // Still silent while the refresh is pending; a prompt played alongside it would show up here.
    expect(played).toEqual([]);
    finish(new Error('offline'));
    await done;
    expect(played).toEqual(['payDeliver']);
  });
});

describe('opened "open"', () => {
  beforeEach(() => {
    // Stubbed so that the target routes need not be registered; only the requested name matters.
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    vi.spyOn(NavigatorUtils, 'goWebViewPage').mockResolvedValue(undefined);
  });

  // The accepted names are case-sensitive and not uniform: Delivery_ing with a small i opens its
  // queue, while Delivery_Ing opens nothing. Message_Rect has no route because it switches the
  // home screen to its messages instead.
  it.each([
    ['Picking_Rect', 'order_picking_rect'],
    ['Picking_Ing', 'order_picking_ing'],
    ['Packaging_Rect', 'order_packaging_receive'],
    ['Packaging_Ing', 'order_packaging'],
    ['Delivery_Rect', 'order_delivery_receive'],
    ['Delivery_ing', 'order_delivery_ing'],
    ['DepotTransfer_Receive', 'depot_transfer_receive'],
    ['Delivery_Ing', null],
    ['picking_rect', null],
    ['Message_Rect', null],
  ])('%s opens %s', (open, route) => {
    const home = { showMessages: vi.fn() };
    notifyRoute({ open }, home);
    if (route) expect(Navigator.pushNamed).toHaveBeenCalledWith(route);
    else expect(Navigator.pushNamed).not.toHaveBeenCalled();
    expect(home.showMessages).toHaveBeenCalledTimes(open === 'Message_Rect' ? 1 : 0);
    expect(NavigatorUtils.goWebViewPage).not.toHaveBeenCalled();
  });

  // Absolute http and https addresses are shown, even with an empty title. Other schemes, a
  // relative path and a number are refused, and so is an address under the app's own origin.
  it.each([
    ['https://shop.example/a?b=1', '活动', true],
    ['http://shop.example/', '', true],
    ['javascript:alert(1)', 'x', false],
    ['file:///etc/passwd', 'x', false],
    ['/index/privacy.html', 'x', false],
    [`${window.location.origin}/#/home`, 'x', false],
    [42, 'x', false],
  ])('"web" with %s shows it: %s', (url, title, shows) => {
    notifyRoute({ open: 'web', url, title }, { showMessages: vi.fn() });
    if (shows) expect(NavigatorUtils.goWebViewPage).toHaveBeenCalledWith(url, title);
    else expect(NavigatorUtils.goWebViewPage).not.toHaveBeenCalled();
  });

  it('"web" without a text title shows the page untitled', () => {
    notifyRoute({ open: 'web', url: 'https://shop.example/' }, { showMessages: vi.fn() });
    expect(NavigatorUtils.goWebViewPage).toHaveBeenCalledWith('https://shop.example/', '');
  });
});

describe('decodePayload', () => {
  it('reads the JSON object under extras → "cn.jpush.android.EXTRA"', () => {
    expect(decodePayload(pushMessageOf({ action: 'msg_list' }))).toEqual({ action: 'msg_list' });
  });

  // Each row breaks one step of the decoding: no extras, no payload, a payload that is an object
  // instead of text, text that does not parse, and text that parses to an array. The last shows
  // that parsing alone is not enough.
  it.each([
    ['no extras', {}],
    ['no payload text', { extras: {} }],
    ['a payload that is no text', { extras: { 'cn.jpush.android.EXTRA': { action: 'msg_list' } } }],
    ['no JSON', { extras: { 'cn.jpush.android.EXTRA': 'action=msg_list' } }],
    ['JSON that is no object', { extras: { 'cn.jpush.android.EXTRA': '["msg_list"]' } }],
  ])('refuses %s', (_name, message) => {
    expect(() => decodePayload(message as PushMessage)).toThrow();
  });
});

describe('the push handlers of the home screen', () => {
  // Filled by the fake port's `addEventHandler`, so a test has to await `initPlatformState` before
  // it fires a handler.
  let handlers: PushHandlers;
  const home = { showMessages: vi.fn() };

  function fakePort(extra: Partial<PushPort> = {}): PushPort {
    return strictPort<PushPort>('Push', {
      addEventHandler: async (h) => void (handlers = h),
      applyPushAuthority: async () => {},
      // A device registration started during these tests ends at this first read, without setting
      // an alias or leaving a retry timer.
      getRegistrationID: async () => {
        throw new Error('not connected');
      },
      ...extra,
    });
  }

  // Sets up both conditions the handlers look at: a signed-in staff member, and a home context
  // that is the navigator's current top screen.
  function signIn() {
    Navigator.setRoutes({ home: () => createElement('div') });
    Navigator.reset('home');
    HomePage.myContext = Navigator.top ?? null;
    Session.signIn(Admin.fromJson({ id: 1, username: 'admin' }));
  }

  beforeEach(() => {
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    // `home` is created once for the whole block, so its recorded calls must be cleared or the
    // call counts would add up across tests.
    home.showMessages.mockClear();
  });

  it('route received notifications and messages to the action, opened ones to the opening', async () => {
    Push.use(fakePort());
    signIn();
    await initPlatformState(home);
    // The message carries both fields on purpose: receiving it must act on `action` and leave
    // `open` alone. The opened one below does the reverse, so payPackage is not played.
    handlers.onReceiveNotification(pushMessageOf({ action: 'new_Picking', open: 'Picking_Rect' }));
    handlers.onReceiveMessage(pushMessageOf({ action: 'msg_list' }));
    handlers.onOpenNotification(pushMessageOf({ action: 'new_Package', open: 'Message_Rect' }));
    // The handlers do not hand back a promise to await, so the test polls until both prompts have
    // been played.
    await vi.waitFor(() => expect(played).toEqual(['payPicking', 'payTip1']));
    expect(refreshed).toEqual(['homeTip', 'unread']);
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
    expect(home.showMessages).toHaveBeenCalledTimes(1);
  });

  // The handlers are registered before anyone signs in, so the check has to happen when an event
  // arrives. The first two events find nobody signed in; for the third, the second `reset` has
  // replaced the home screen that `myContext` still points to.
  it('ignore everything while nobody is signed in or the home screen is gone', async () => {
    Push.use(fakePort());
    await initPlatformState(home);
    handlers.onOpenNotification(pushMessageOf({ open: 'Picking_Rect' }));
    handlers.onReceiveNotification(pushMessageOf({ action: 'new_Picking' }));
    signIn();
    Navigator.reset('home');
    handlers.onOpenNotification(pushMessageOf({ open: 'Picking_Rect' }));
    await Promise.resolve();
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
    expect(refreshed).toEqual([]);
  });

  // "{" does not parse and the empty message has no extras. `decodePayload` throws on both, so the
  // handlers have to catch that themselves.
  it('let a malformed payload go no further than the log', async () => {
    Push.use(fakePort());
    signIn();
    await initPlatformState(home);
    expect(() => handlers.onReceiveNotification({ extras: { 'cn.jpush.android.EXTRA': '{' } })).not.toThrow();
    expect(() => handlers.onOpenNotification({})).not.toThrow();
    expect(refreshed).toEqual([]);
  });

  // The other tests' ports define no `setup`; this one adds it and reports the platform as iOS.
  // `production` is expected to be the opposite of `debug`.
  it('set the client up on iOS only, with the key from the settings', async () => {
    const setup = vi.fn(async () => {});
    Push.use(fakePort({ setup }));
    vi.spyOn(AppInfo, 'platform').mockReturnValue('ios');
    await initPlatformState(home);
    expect(setup).toHaveBeenCalledWith({
      appKey: Config.pushAppKey,
      channel: 'developer-default',
      production: !Config.debug,
      debug: Config.debug,
    });
  });

  it('remove the alias at sign-out', async () => {
    const deleteAlias = vi.fn(async () => ({}));
    Push.use(fakePort({ deleteAlias }));
    // The spy still runs the real `stop`, so the shared registration really ends here.
    const stop = vi.spyOn(deviceRegistration, 'stop');
    await endPushSession();
    expect(stop).toHaveBeenCalled();
    expect(deleteAlias).toHaveBeenCalledTimes(1);
  });
});
