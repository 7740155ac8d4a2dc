import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { LocalStorage } from '@/common/local/LocalStorage';
import { ResultData } from '@/common/net/ResultData';
import type { AppStore } from '@/common/redux/store';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage, type PageHandle } from '@/platform/navigator';
import { DiffScaleText } from '@/widget/DiffScaleText';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { WELCOME_IMG } from './shellAssets';
import { HomeScreen, LoginPage } from './shellLazy';
import './welcome.css';

export const GREETING_1_MS = 500;
export const GREETING_2_MS = 1500;
export const SIGN_IN_CHECK_MS = 2500;

/** No font is downloaded: a rounded face where the system has one. */
const GREETING_FONT = 'Baloo, ui-rounded, "Arial Rounded MT Bold", "Nunito", system-ui, sans-serif';

/** The logo animation: a bag bobbing inside a turning dashed ring. */
function LogoAnimation() {
  return (
    <svg viewBox="0 0 200 200" width={200} height={200} aria-hidden className="welcome-logo">
      <circle
        className="hnq-logo-ring"
        cx="100"
        cy="100"
        r="70"
        fill="none"
        strokeWidth="4"
        strokeDasharray="14 12"
        opacity="0.35"
      />
      <g className="hnq-logo-bag">
        <path className="welcome-logo__bag" d="M68 82 H132 L126 146 H74 Z" />
        <path
          className="welcome-logo__handle"
          d="M84 84 V72 a16 16 0 0 1 32 0 V84"
          fill="none"
          strokeWidth="7"
        />
      </g>
    </svg>
  );
}

/** What the sign-in check needs, fetched while the greeting runs (none of it is needed to draw it). */
const loadServices = async () => {
  const [{ AdminDao }, { CommonUtils }] = await Promise.all([
    import('@/common/dao/AdminDao'),
    import('@/widget/CommonUtils'),
  ]);
  return { AdminDao, CommonUtils };
};
type Services = Awaited<ReturnType<typeof loadServices>>;

/** The id of the greeting's first frame in index.html, painted before any script runs. */
export const FIRST_FRAME_ID = 'hnq-first-frame';

/**
 * When the greeting began on screen: the page's first paint (the static first
 * frame), or now where there was none (a later opening, a test). On a device
 * slow to start it begins late enough that its first step is still shown.
 */
function greetingStart(): number {
  const now = performance.now();
  const paint =
    typeof performance.getEntriesByName === 'function'
      ? performance.getEntriesByName('first-contentful-paint')[0]
      : undefined;
  return paint && document.getElementById(FIRST_FRAME_ID)
    ? Math.max(paint.startTime, now - GREETING_1_MS)
    : now;
}

/**
 * Takes over the static first frame: the logo's animations go on from where
 * the frame's had got to, then the frame goes, with no visible change.
 */
function takeOverFirstFrame(root: HTMLElement | null): void {
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  if (root && typeof root.getAnimations === 'function') {
    for (const name of ['hnq-logo-ring', 'hnq-logo-bag']) {
      const before = frame.querySelector(`.${name}`)?.getAnimations()[0];
      const after = root.querySelector(`.${name}`)?.getAnimations()[0];
      if (before && after && before.currentTime !== null) after.currentTime = before.currentTime;
    }
  }
  frame.remove();
}

/**
 * The privacy consent of the first start; accepting is recorded once and opens home
 * in the dialog's place, so the welcome page stays beneath the home screen.
 */
function askPrivacy(page: PageHandle, services: Services): void {
  const { CommonUtils } = services;
  let accepted = false;
  const dialog = CommonUtils.alertShowPrivacy(page, () => {
    if (accepted) return;
    accepted = true;
    void (async () => {
      await LocalStorage.save('index_privacy', '1');
      dialog.close();
      if (Navigator.isOpen(page.key)) void Navigator.pushNamed('home');
    })();
  });
  // Dismissed without an answer (a tap beside it, the back key): ask again, or the screen would stay here.
  void dialog.then(() => {
    if (!accepted && Navigator.isOpen(page.key)) askPrivacy(page, services);
  });
}

/**
 * Where the start-up check leads: home (or the consent first) with a staff member,
 * else sign-in (no cookie, a sign-in the server no longer takes, a server error, no network).
 */
async function signInCheck(page: PageHandle, store: AppStore, services: Promise<Services>): Promise<void> {
  let res: ResultData | null = null;
  let loaded: Services | null = null;
  try {
    loaded = await services;
    res = await loaded.AdminDao.initAdminInfo(store);
  } catch {
    // The check's own code did not load: the sign-in screen is reached all the same.
  }
  // A page opened over the greeting (the test pages) keeps the screen it is on.
  if (!Navigator.isTop(page.key)) return;
  if (!res?.result || !loaded) NavigatorUtils.goLogin(page);
  else if ((await LocalStorage.get('index_privacy')) === '1') NavigatorUtils.goHome(page);
  else askPrivacy(page, loaded);
}

/** The greeting's size: as given, or smaller so that the text ends inside the screen. */
function fittedSize(text: string, size: number): string {
  // About 0.62 em a character in the rounded faces, with 16 px either side.
  return `min(${size}px, calc((100vw - 32px) / ${Math.max(1, text.length * 0.62).toFixed(2)}))`;
}

/** The first route: a greeting while the kept sign-in is checked, then home or sign-in. */
export function WelcomePage() {
  const page = usePage();
  const store = useStore() as AppStore;
  const [greeting, setGreeting] = useState({ text: '', size: 60 });
  const started = useRef(false);
  const services = useRef<Promise<Services> | null>(null);
  const check = useCallback(() => {
    // A fetch of the check's code that failed while the greeting ran is made again.
    services.current ??= loadServices();
    void signInCheck(page, store, services.current);
  }, [page, store]);
  const root = useRef<HTMLDivElement>(null);
  // Read before the first frame is taken over below.
  const [start] = useState(greetingStart);

  useLayoutEffect(() => takeOverFirstFrame(root.current), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The steps count from the greeting's first frame on screen.
    const at = (ms: number, step: () => void) =>
      setTimeout(step, Math.max(0, ms - (performance.now() - start)));
    // The sign-in check's code and the two screens that may follow come while the greeting runs.
    services.current = loadServices();
    services.current.catch(() => {
      services.current = null;
    });
    void LoginPage.preload().catch(() => {});
    // So does the toast's code: every failure message needs it, offline too (a web deployment).
    HNQToast.preload();
    at(GREETING_2_MS, () => void HomeScreen.preload().catch(() => {}));
    at(GREETING_1_MS, () => setGreeting({ text: 'Welcome', size: 60 }));
    at(GREETING_2_MS, () => setGreeting({ text: '  Quandel New retail', size: 40 }));
    at(SIGN_IN_CHECK_MS, check);
  }, [start, check]);

  return (
    <div ref={root} className="welcome">
      <img src={WELCOME_IMG} alt="" className="welcome__picture" />
      <div className="welcome__greeting">
        <DiffScaleText
          text={greeting.text}
          textStyle={{ fontFamily: GREETING_FONT, fontSize: fittedSize(greeting.text, greeting.size) }}
        />
      </div>
      <div className="welcome__logo">
        <LogoAnimation />
      </div>
    </div>
  );
}
