/*
 * Drives the welcome page through its timed greeting and start-up check with fake timers, mounted
 * in a real store and a real Navigator stack. The sign-in answer, the consent dialog and the
 * goHome and goLogin helpers are stubbed, so a test chooses the answer and then counts where the
 * page tried to go. Home opened from the consent goes through Navigator itself, which is why that
 * path is checked on the stack's entries. Each test calls start first and then moves the clock;
 * the dialogs asked for collect in shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AdminDao } from '@/common/dao/AdminDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import { ResultData } from '@/common/net/ResultData';
import { RefreshThemeDataAction } from '@/common/redux/actions';
import { createAppStore } from '@/common/redux/store';
import { CommonUtils } from '@/widget/CommonUtils';
import type { DialogCompletion, DialogHandle } from '@/widget/dialog/DialogHost';
import { getThemeData, getThemeListColor } from '@/common/utils/Theme';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, PageStackView } from '@/platform/navigator';
import { WelcomePage } from './WelcomePage';

function dialog(): { completion: DialogCompletion; dismiss: () => void; handle: DialogHandle } {
  let dismiss!: () => void;
  // The executor runs synchronously, so dismiss is set before anything can call it; the "!" above
  // relies on that.
  const promise = new Promise<void>((resolve) => (dismiss = resolve));
  const handle = { close: vi.fn(() => dismiss()), isOpen: () => true };
  // Object.assign copies the same close mock onto the promise, so a close made through the
  // completion also counts on handle.close.
  return { completion: Object.assign(promise, handle), dismiss, handle };
}

/**
 * The accept callback of the latest dialog; the test calls it to press the button.
 */
let accept: ((d: DialogHandle) => void) | undefined;
let shown: ReturnType<typeof dialog>[];

type Check = boolean | 'unreachable' | 'server error';

/**
 * Call it after any stored consent is in place. No static first frame is put in the document, so
 * the greeting counts from the first render.
 */
function start(signedIn: Check) {
  const store = createAppStore();
  vi.spyOn(AdminDao, 'initAdminInfo').mockResolvedValue(
    signedIn === 'unreachable'
      ? new ResultData('Network Error', 0, { unreachable: true })
      : signedIn === 'server error'
        ? new ResultData('Request failed with status code 500', 0)
        : new ResultData(signedIn ? { id: 1 } : null, signedIn ? 200 : 0),
  );
  // The home route is needed by the consent path, which pushes it by name; the other outcomes end
  // in the stubbed helpers.
  Navigator.setRoutes({ '/': () => <WelcomePage />, home: () => <div data-testid="home" /> });
  Navigator.reset('/');
  render(
    <Provider store={store}>
      <PageStackView />
    </Provider>,
  );
  return store;
}

/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause; the check awaits its imports and the sign-in answer before it leads anywhere.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(NavigatorUtils, 'goHome').mockImplementation(() => {});
  vi.spyOn(NavigatorUtils, 'goLogin').mockImplementation(() => {});
  shown = [];
  accept = undefined;
  vi.spyOn(CommonUtils, 'alertShowPrivacy').mockImplementation((_context, onAccept) => {
    accept = onAccept;
    const d = dialog();
    shown.push(d);
    return d.completion;
  });
  // Clears "index_privacy", or the consent saved by one case would decide the next.
  await LocalStorage.cleanAll();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WelcomePage', () => {
  it('greets at 500 and 1,500 ms and checks the sign-in once, at 2,500 ms', async () => {
    const store = start(false);
    // The steps add up to the exact edges: 499 + 1 = 500, + 999 + 1 = 1,500, and below + 999 + 1 =
    // 2,500.
    await advance(499);
    expect(screen.queryByText('Welcome')).toBeNull();
    await advance(1);
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    await advance(999);
    expect(screen.queryByText('Quandel New retail')).toBeNull();
    await advance(1);
    const second = screen.getByText('Quandel New retail');
    // getByText trims and collapses blanks before matching, so only textContent shows that the two
    // leading blanks are kept.
    expect(second.textContent).toBe('  Quandel New retail');
    expect(AdminDao.initAdminInfo).not.toHaveBeenCalled();

    await advance(999);
    expect(AdminDao.initAdminInfo).not.toHaveBeenCalled();
    await advance(1);
    expect(AdminDao.initAdminInfo).toHaveBeenCalledTimes(1);
    expect(AdminDao.initAdminInfo).toHaveBeenCalledWith(store);

    // A rebuild (a new theme) starts nothing again.
    act(() => void store.dispatch(RefreshThemeDataAction(getThemeData(getThemeListColor()[3]))));
    await advance(10_000);
    expect(AdminDao.initAdminInfo).toHaveBeenCalledTimes(1);
    expect(NavigatorUtils.goLogin).toHaveBeenCalledTimes(1);
  });

  // With a staff member only a stored "1" opens home; every other value asks. Without one the
  // consent is not looked at, and both failures end at sign-in like a plain refusal. A null under
  // goes means that neither helper is called.
  it.each<{ signedIn: Check; privacy: string | null; goes: string | null; asks: boolean }>([
    { signedIn: true, privacy: '1', goes: 'home', asks: false },
    { signedIn: true, privacy: null, goes: null, asks: true },
    { signedIn: true, privacy: '0', goes: null, asks: true },
    { signedIn: true, privacy: '', goes: null, asks: true },
    { signedIn: false, privacy: '1', goes: 'login', asks: false },
    { signedIn: false, privacy: null, goes: 'login', asks: false },
    { signedIn: 'unreachable', privacy: '1', goes: 'login', asks: false },
    { signedIn: 'server error', privacy: '1', goes: 'login', asks: false },
  ])(
    'signed in $signedIn, "index_privacy" $privacy: opens $goes, asks $asks',
    async ({ signedIn, privacy, goes, asks }) => {
      if (privacy !== null) await LocalStorage.save('index_privacy', privacy);
      start(signedIn);
      await advance(2500);
      expect(NavigatorUtils.goHome).toHaveBeenCalledTimes(goes === 'home' ? 1 : 0);
      expect(NavigatorUtils.goLogin).toHaveBeenCalledTimes(goes === 'login' ? 1 : 0);
      expect(shown).toHaveLength(asks ? 1 : 0);
    },
  );

  it('accepting the consent records "1" and opens home once above the welcome page, however often it is pressed', async () => {
    start(true);
    await advance(2500);
    const [first] = shown;
    // Both presses land before the save has finished, so it is the accepted flag, set
    // synchronously in askPrivacy, that stops a second "home" from being pushed.
    await act(async () => {
      accept?.(first.handle);
      accept?.(first.handle);
    });
    await advance(0);
    expect(await LocalStorage.get('index_privacy')).toBe('1');
    expect(first.handle.close).toHaveBeenCalled();
    expect(Navigator.entries.map((p) => p.name)).toEqual(['/', 'home']);
    // Closing settles the dialog's promise too, and its follow-up must see the accepted flag and
    // not ask again.
    expect(shown).toHaveLength(1);
  });

  it('asks again when the consent is dismissed without an answer', async () => {
    start(true);
    await advance(2500);
    // Settles the promise with accepted still false while the page is open, so askPrivacy calls
    // itself and a second dialog is recorded.
    await act(async () => shown[0].dismiss());
    expect(shown).toHaveLength(2);
    expect(await LocalStorage.get('index_privacy')).toBe('');
    expect(NavigatorUtils.goHome).not.toHaveBeenCalled();
  });
});
