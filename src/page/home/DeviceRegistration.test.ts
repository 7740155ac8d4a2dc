/*
 * Drives a device registration through a fake push port and a fake clock, so that the 2 s retries
 * run without waiting. The port logs each alias attempt in `aliases` and fails as many times as
 * `aliasFailures` says, while the spied `updateAdminDao` shows what was posted. Each test sets its
 * failures, calls `start` and moves the clock; counting aliases then tells how many attempts ran.
 * Sign-in, app data and port are in place before each test because `start` reads them at once.
 */
import { Session } from '@/common/context/Session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminDao } from '@/common/dao/AdminDao';
import { HomePage } from '@/common/context/HomePage';
import { Admin } from '@/common/model/Admin';
import { ResultData } from '@/common/net/ResultData';
import { AppInfo } from '@/platform/AppInfo';
import { Push, type PushPort } from '@/platform/Push';
import { strictPort } from '@/platform/strictPort';
import { DeviceRegistration, deviceText, REGISTER_RETRY_MS } from './DeviceRegistration';

let aliasFailures: number;
let aliases: string[];
let registration: DeviceRegistration;

function fakePort(getRegistrationID: () => Promise<string> = async () => 'reg-1'): PushPort {
  return strictPort<PushPort>('Push', {
    getRegistrationID,
    setAlias: async (alias) => {
      // Logged before the possible throw, so the length of `aliases` counts failed attempts as
      // well as the successful one.
      aliases.push(alias);
      if (aliasFailures > 0) {
        aliasFailures -= 1;
        throw new Error('push service not connected');
      }
      return { code: 0 };
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  aliasFailures = 0;
  aliases = [];
  // A fresh instance rather than the app's shared one, so no run number or timer carries over
  // between tests.
  registration = new DeviceRegistration();
  Session.signIn(Admin.fromJson({ id: 1, username: 'admin' }));
  vi.spyOn(AppInfo, 'packageInfo').mockResolvedValue({ version: '2.3.1', build: '231' });
  vi.spyOn(AppInfo, 'model').mockResolvedValue('PDA-X1');
  vi.spyOn(AppInfo, 'platform').mockReturnValue('android');
  vi.spyOn(AdminDao, 'updateAdminDao').mockResolvedValue(new ResultData(null, 0));
  Push.use(fakePort());
});

afterEach(() => {
  // Must come before the real timers return: the pending retry was set on the fake clock, and
  // `clearTimeout` has to reach it there.
  registration.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Push.use(null);
  HomePage.resetSignIn();
});

describe('DeviceRegistration', () => {
  it.each([
    ['android', 'Android PDA-X1 2.3.1'],
    ['ios', 'IOS PDA-X1 2.3.1'],
    ['web', 'Android PDA-X1 2.3.1'],
  ])('on %s sends the device text %s', (platform, text) => {
    expect(deviceText(platform, 'PDA-X1', '2.3.1')).toBe(text);
  });

  it('sets the alias, then posts the registration id and device text', async () => {
    registration.start();
    await vi.runAllTimersAsync();
    expect(aliases).toEqual(['admin']);
    expect(AdminDao.updateAdminDao).toHaveBeenCalledExactlyOnceWith({
      'row[jpush_id]': 'reg-1',
      'row[app_version]': 'Android PDA-X1 2.3.1',
    });
    expect(registration.registrationId).toBe('reg-1');
  });

  it('tries again every 2 s after an alias failure, then succeeds', async () => {
    aliasFailures = 2;
    registration.start();
    // Advancing by 0 ms lets the awaited port calls settle, so the first attempt has failed and
    // set its timer before the count is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(aliases).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS - 1);
    expect(aliases).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(aliases).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS);
    expect(aliases).toHaveLength(3);
    expect(AdminDao.updateAdminDao).toHaveBeenCalledTimes(1);
  });

  it('never gives up: each failed attempt schedules exactly one more, until the push client connects', async () => {
    aliasFailures = 40;
    registration.start();
    for (let attempt = 1; attempt <= 40; attempt++) {
      await vi.advanceTimersByTimeAsync(attempt === 1 ? 0 : REGISTER_RETRY_MS);
      expect(aliases).toHaveLength(attempt);
      // One pending timer after each failure: none would mean the retries had died out, two that
      // they were multiplying.
      expect(vi.getTimerCount()).toBe(1);
    }
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS);
    expect(aliases).toHaveLength(41);
    expect(AdminDao.updateAdminDao).toHaveBeenCalledTimes(1);
    // Ten more periods without a new alias show that a successful attempt leaves no timer behind.
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 10);
    expect(aliases).toHaveLength(41);
  });

  // The first post rejects, so the whole attempt runs again after 2 s. The second resolves with
  // the default answer of code 0, and a resolved answer ends the attempt whatever its code: two
  // posts in 20 periods.
  it('a failing send is tried again; a refused answer is not', async () => {
    vi.mocked(AdminDao.updateAdminDao).mockRejectedValueOnce(new Error('boom'));
    registration.start();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 20);
    expect(AdminDao.updateAdminDao).toHaveBeenCalledTimes(2);
  });

  // Attempts run at 0 ms and 2000 ms, and a third is pending when `stop` clears it. With 100
  // failures set, the retries could not have ended by success.
  it('stops its retries at sign-out', async () => {
    aliasFailures = 100;
    registration.start();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS);
    expect(aliases).toHaveLength(2);
    registration.stop();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 20);
    expect(aliases).toHaveLength(2);
  });

  it('a new start replaces a pending retry', async () => {
    aliasFailures = 1;
    registration.start();
    // The first attempt has to fail before the second `start`, or there would be no pending retry
    // to replace.
    await vi.advanceTimersByTimeAsync(0);
    registration.start();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 20);
    expect(aliases).toHaveLength(2);
    expect(AdminDao.updateAdminDao).toHaveBeenCalledTimes(1);
  });

  // The failures are closures because they must override the port and spies that `beforeEach`
  // installs. Both values are read in the first try block, whose catch returns without setting a
  // timer.
  it.each([
    ['the registration id', () => Push.use(fakePort(async () => Promise.reject(new Error('no id'))))],
    ['the app version', () => vi.mocked(AppInfo.packageInfo).mockRejectedValue(new Error('no package'))],
  ])('ends without a retry when %s cannot be read', async (_what, fail) => {
    fail();
    registration.start();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 5);
    expect(aliases).toEqual([]);
    expect(AdminDao.updateAdminDao).not.toHaveBeenCalled();
  });

  // The id check comes before `setAlias` and returns without a retry, so a later sign-in needs its
  // own `start`.
  it('registers nobody while nobody is signed in', async () => {
    HomePage.resetSignIn();
    registration.start();
    await vi.advanceTimersByTimeAsync(REGISTER_RETRY_MS * 5);
    expect(aliases).toEqual([]);
  });
});
