import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { AdminDao } from '@/common/dao/AdminDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { AppStore } from '@/common/redux/store';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage, type PageHandle } from '@/platform/navigator';
import { DiffScaleText } from '@/widget/DiffScaleText';
import { WELCOME_IMG } from './shellAssets';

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

/** The privacy consent of the first start; accepting is recorded once and opens home. */
function askPrivacy(page: PageHandle): void {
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
    if (!accepted && Navigator.isOpen(page.key)) askPrivacy(page);
  });
}

async function signInCheck(page: PageHandle, store: AppStore): Promise<void> {
  let signedIn = false;
  try {
    signedIn = (await AdminDao.initAdminInfo(store)).result;
  } catch {
    signedIn = false;
  }
  if (!Navigator.isOpen(page.key)) return;
  if (!signedIn) {
    NavigatorUtils.goLogin(page);
    return;
  }
  if ((await LocalStorage.get('index_privacy')) === '1') NavigatorUtils.goHome(page);
  else askPrivacy(page);
}

/** The first route: a greeting while the kept sign-in is checked, then home or sign-in. */
export function WelcomePage() {
  const page = usePage();
  const store = useStore() as AppStore;
  const [greeting, setGreeting] = useState({ text: '', size: 60 });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => setGreeting({ text: 'Welcome', size: 60 }), GREETING_1_MS);
    setTimeout(() => setGreeting({ text: '  Quandel New retail', size: 40 }), GREETING_2_MS);
    setTimeout(() => void signInCheck(page, store), SIGN_IN_CHECK_MS);
  }, [page, store]);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#ffc070', overflow: 'hidden' }}>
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
          textStyle={{ fontFamily: GREETING_FONT, color: '#121917', fontSize: greeting.size }}
        />
      </div>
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
