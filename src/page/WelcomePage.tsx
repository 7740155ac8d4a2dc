import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useStore } from 'react-redux';
import { LocalStorage } from '@/common/local/LocalStorage';
import { ResultData } from '@/common/net/ResultData';
import type { AppStore } from '@/common/redux/store';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage, type PageHandle } from '@/platform/navigator';
import { DiffScaleText } from '@/widget/DiffScaleText';
import { WELCOME_IMG } from './shellAssets';
import { HomeScreen, LoginPage } from './shellLazy';

export const GREETING_1_MS = 500;
export const GREETING_2_MS = 1500;
export const SIGN_IN_CHECK_MS = 2500;

/** No font is downloaded: a rounded face where the system has one. */
const GREETING_FONT = 'Baloo, ui-rounded, "Arial Rounded MT Bold", "Nunito", system-ui, sans-serif';

const LOGO_CSS = `
@keyframes hnq-logo-bag { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-14px); } }
@keyframes hnq-logo-ring { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
.hnq-logo-bag { animation: hnq-logo-bag 1.6s ease-in-out infinite; transform-origin: center; }
.hnq-logo-ring { animation: hnq-logo-ring 6s linear infinite; transform-origin: 100px 100px; }
@media (prefers-reduced-motion: reduce) { .hnq-logo-bag, .hnq-logo-ring { animation: none; } }`;

/** The logo animation: a bag bobbing inside a turning dashed ring. */
function LogoAnimation() {
  return (
    <svg viewBox="0 0 200 200" width={200} height={200} aria-hidden style={{ display: 'block' }}>
      <style>{LOGO_CSS}</style>
      <circle
        className="hnq-logo-ring"
        cx="100"
        cy="100"
        r="70"
        fill="none"
        stroke="#121917"
        strokeWidth="4"
        strokeDasharray="14 12"
        opacity="0.35"
      />
      <g className="hnq-logo-bag">
        <path d="M68 82 H132 L126 146 H74 Z" fill="#24292e" />
        <path d="M84 84 V72 a16 16 0 0 1 32 0 V84" fill="none" stroke="#24292e" strokeWidth="7" />
      </g>
    </svg>
  );
}

/** What the sign-in check needs, fetched while the greeting runs (none of it is needed to draw it). */
const loadServices = async () => {
  const [{ AdminDao }, { CommonUtils }] = await Promise.all([import('@/common/dao/AdminDao'), import('@/widget/CommonUtils')]);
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
  const paint = typeof performance.getEntriesByName === 'function' ? performance.getEntriesByName('first-contentful-paint')[0] : undefined;
  return paint && document.getElementById(FIRST_FRAME_ID) ? Math.max(paint.startTime, now - GREETING_1_MS) : now;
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

/** The privacy consent of the first start; accepting is recorded once and opens home. */
function askPrivacy(page: PageHandle, services: Services): void {
  const { CommonUtils } = services;
  let accepted = false;
  const dialog = CommonUtils.alertShowPrivacy(page, () => {
    if (accepted) return;
    accepted = true;
    void (async () => {
      await LocalStorage.save('index_privacy', '1');
      dialog.close();
      // The welcome page itself gives way, so one home page ends the stack.
      if (Navigator.isOpen(page.key)) NavigatorUtils.goHome(page);
    })();
  });
  // Dismissed without an answer (a tap beside it, the back key): ask again, or the screen would stay here.
  void dialog.then(() => {
    if (!accepted && Navigator.isOpen(page.key)) askPrivacy(page, services);
  });
}

/** Where the start-up check leads: home (or the consent), sign-in, or a failure to check at all. */
async function signInCheck(page: PageHandle, store: AppStore, services: Promise<Services>, unreachable: () => void): Promise<void> {
  let res: ResultData;
  let loaded: Services | null = null;
  try {
    loaded = await services;
    res = await loaded.AdminDao.initAdminInfo(store);
  } catch {
    res = new ResultData(null, 0, { unreachable: true });
  }
  // A page opened over the greeting (the test pages) keeps the screen it is on.
  if (!Navigator.isTop(page.key)) return;
  if (!res.result || !loaded) {
    // Only a refused or expired sign-in leads to the sign-in screen; no network says nothing about it.
    if (res.unreachable || !loaded) unreachable();
    else NavigatorUtils.goLogin(page);
    return;
  }
  if ((await LocalStorage.get('index_privacy')) === '1') NavigatorUtils.goHome(page);
  else askPrivacy(page, loaded);
}

const FAILED_BOX: CSSProperties = {
  position: 'absolute',
  left: 16,
  right: 16,
  top: '40%',
  padding: 16,
  borderRadius: 8,
  background: 'rgba(255, 255, 255, 0.92)',
  color: '#121917',
  fontSize: 15,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
};
const RETRY_BUTTON: CSSProperties = {
  minWidth: 120,
  minHeight: 44,
  border: 'none',
  borderRadius: 6,
  background: '#24292e',
  color: '#fff',
  fontSize: 16,
};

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
  const [unchecked, setUnchecked] = useState(false);
  const started = useRef(false);
  const services = useRef<Promise<Services> | null>(null);
  const check = useCallback(() => {
    // A failed fetch of the check's own code is tried again.
    services.current ??= loadServices().catch((e: unknown) => {
      services.current = null;
      throw e;
    });
    void signInCheck(page, store, services.current, () => setUnchecked(true));
  }, [page, store]);
  const root = useRef<HTMLDivElement>(null);
  // Read before the first frame is taken over below.
  const [start] = useState(greetingStart);

  useLayoutEffect(() => takeOverFirstFrame(root.current), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The steps count from the greeting's first frame on screen.
    const at = (ms: number, step: () => void) => setTimeout(step, Math.max(0, ms - (performance.now() - start)));
    // The sign-in check's code and the two screens that may follow come while the greeting runs.
    services.current = loadServices();
    services.current.catch(() => {
      services.current = null;
    });
    void LoginPage.preload().catch(() => {});
    at(GREETING_2_MS, () => void HomeScreen.preload().catch(() => {}));
    at(GREETING_1_MS, () => setGreeting({ text: 'Welcome', size: 60 }));
    at(GREETING_2_MS, () => setGreeting({ text: '  Quandel New retail', size: 40 }));
    at(SIGN_IN_CHECK_MS, check);
  }, [start, check]);

  return (
    <div ref={root} style={{ position: 'absolute', inset: 0, background: '#ffc070', overflow: 'hidden' }}>
      <img
        src={WELCOME_IMG}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '70%',
          transform: 'translateY(-50%)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <DiffScaleText
          text={greeting.text}
          textStyle={{ fontFamily: GREETING_FONT, color: '#121917', fontSize: fittedSize(greeting.text, greeting.size) }}
        />
      </div>
      {unchecked && (
        <div role="alert" style={FAILED_BOX}>
          <span>网络连接失败,未能确认登录状态</span>
          <button
            type="button"
            style={RETRY_BUTTON}
            onClick={() => {
              setUnchecked(false);
              check();
            }}
          >
            重新加载
          </button>
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 200,
          height: 200,
        }}
      >
        <LogoAnimation />
      </div>
    </div>
  );
}
