/*
 * Tests which of four outcomes an update check has: an update dialog, release notes, a toast or
 * nothing. `release` sets the server's answer and counts requests in `asked`, while spies replace
 * the dialogs and the info toast. The installed build is 20 unless a test says otherwise, so a
 * version_num of 21 is newer and 20 is up to date. The second argument of getNewsVersion tells a
 * check the user asked for (true) from a silent one (false).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Config } from '@/common/config/Config';
import { LocalStorage } from '@/common/local/LocalStorage';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { AppInfo } from '@/platform/AppInfo';
import { getNewsVersion } from './newsVersion';
import type { DialogCompletion } from '@/widget/dialog/DialogHost';
import { mockServer } from '@/test/daoServer';

/**
 * A completion that has already resolved, so code awaiting the mocked dialog goes on at once.
 */
const closed = () =>
  Object.assign(Promise.resolve(), { close() {}, isOpen: () => false }) as DialogCompletion;

const { server } = mockServer();
let asked = 0;
/**
 * The given fields are spread last, so they add to the default name and notes or override them.
 */
function release(json: Record<string, unknown>) {
  server.use(
    http.get('/api/version/getQuandelVersion', () => {
      asked++;
      return HttpResponse.json({
        code: 1,
        msg: '',
        data: { version_name: '2.1.0', content: '修复问题', ...json },
      });
    }),
  );
}

let update: ReturnType<typeof vi.spyOn>;
let notes: ReturnType<typeof vi.spyOn>;
let info: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  asked = 0;
  // The mark for notes already shown lives in storage and would otherwise carry over into the next
  // test.
  await LocalStorage.cleanAll();
  vi.spyOn(AppInfo, 'platform').mockReturnValue('android');
  vi.spyOn(AppInfo, 'packageInfo').mockResolvedValue({ version: '2.0.0', build: '20' });
  update = vi.spyOn(CommonUtils, 'showUpdateDialog').mockImplementation(closed);
  notes = vi.spyOn(CommonUtils, 'alertShowDialog').mockImplementation(closed);
  info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // A plain property, not a spy, so it has to be put back by hand; left on, it would make later
  // checks skip their request.
  Config.debug = false;
});

describe('the update check', () => {
  it.each([
    ['iOS', () => vi.spyOn(AppInfo, 'platform').mockReturnValue('ios')],
    ['a browser', () => vi.spyOn(AppInfo, 'platform').mockReturnValue('web')],
    ['the debug switch', () => (Config.debug = true)],
  ])('is skipped on %s without a request', async (_name, arrange) => {
    arrange();
    await getNewsVersion(null, true);
    expect(asked).toBe(0);
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    [{ version_num: 21, down_url: 'https://dl.example.test/app.apk', isforce: 1 }, true],
    [{ version_num: 21, down_url: 'https://dl.example.test/app.apk', isforce: 0 }, false],
  ])('offers a newer release %j, forced: %s', async (json, forced) => {
    // `isforce` arrives as 1 or 0 and has to reach the dialog as a boolean.
    release(json);
    await getNewsVersion(null, false);
    expect(update).toHaveBeenCalledWith(null, '2.1.0', '修复问题', json.down_url, forced);
  });

  it.each(['', 'ftp://dl.example.test/app.apk'])(
    'shows nothing for a newer release with the URL %j',
    async (down_url) => {
      // Build 21 is newer than 20, so the unusable URL alone stops the offer. The user asked, yet
      // is not told that the app is up to date.
      release({ version_num: 21, down_url });
      await getNewsVersion(null, true);
      expect(update).not.toHaveBeenCalled();
      expect(info).not.toHaveBeenCalled();
    },
  );

  it('up to date: the toast on every asked check, the notes once per version under its name', async () => {
    release({ version_num: 20, down_url: 'https://dl.example.test/app.apk' });
    // Three checks, two of them asked: two toasts. The notes appear at the first only, because it
    // stores "1" under "2.1.0".
    await getNewsVersion(null, true);
    await getNewsVersion(null, true);
    await getNewsVersion(null, false);
    expect(info).toHaveBeenCalledTimes(2);
    expect(info).toHaveBeenCalledWith('已经是最新版了');
    expect(notes).toHaveBeenCalledTimes(1);
    expect(notes.mock.calls[0][1]).toBe('更新说明:\r\n修复问题');
    expect(await LocalStorage.get('2.1.0')).toBe('1');
  });

  it.each([
    ['no object', [{ version_name: '2.1.0', version_num: 21 }]],
    ['no object', '2.1.0'],
    ['no object', null],
    ['no version name', { version_name: '', version_num: 21, down_url: 'https://dl.example.test/app.apk' }],
  ])('stops without a dialog or a toast for a release with %s: %j', async (_name, data) => {
    const toasts = [
      vi.spyOn(HNQToast, 'error').mockImplementation(() => {}),
      vi.spyOn(HNQToast, 'success').mockImplementation(() => {}),
      info,
    ];
    // `release` always spreads into an object, so data that is an array, a string or null needs
    // its own handler. The reply itself succeeds with code 1.
    server.use(
      http.get('/api/version/getQuandelVersion', () => {
        asked++;
        return HttpResponse.json({ code: 1, msg: 'OK', data });
      }),
    );
    await getNewsVersion(null, true);
    expect(asked).toBe(1);
    expect(update).not.toHaveBeenCalled();
    expect(notes).not.toHaveBeenCalled();
    for (const toast of toasts) expect(toast).not.toHaveBeenCalled();
  });

  // A lenient conversion would hide these: Number('') is 0 and Number('2e1') is 20. The check has
  // to reject instead of comparing such a value.
  it.each(['20.5', '', 'x20', '2e1'])('fails with an error for the build number %j', async (build) => {
    vi.spyOn(AppInfo, 'packageInfo').mockResolvedValue({ version: '2.0.0', build });
    release({ version_num: 21, down_url: 'https://dl.example.test/app.apk' });
    await expect(getNewsVersion(null, true)).rejects.toThrow(/whole number/);
    expect(update).not.toHaveBeenCalled();
  });

  // Surrounding spaces and a plus sign are accepted; 21 is then newer than 20, and the update is
  // offered once.
  it.each(['20', ' 20 ', '+20'])('reads the build number %j as 20', async (build) => {
    vi.spyOn(AppInfo, 'packageInfo').mockResolvedValue({ version: '2.0.0', build });
    release({ version_num: 21, down_url: 'https://dl.example.test/app.apk' });
    await getNewsVersion(null, false);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
