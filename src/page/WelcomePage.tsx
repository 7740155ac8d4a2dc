import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStore } from 'react-redux';
import { AdminDao } from '@/common/dao/AdminDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import { ResultData } from '@/common/net/ResultData';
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

/** Where the start-up check leads: home (or the consent), sign-in, or a failure to check at all. */
async function signInCheck(page: PageHandle, store: AppStore, unreachable: () => void): Promise<void> {
  let res: ResultData;
  try {
    res = await AdminDao.initAdminInfo(store);
  } catch {
    res = new ResultData(null, 0, { unreachable: true });
  }
  if (!Navigator.isOpen(page.key)) return;
  if (!res.result) {
    // Only a refused or expired sign-in leads to the sign-in screen; no network says nothing about it.
    if (res.unreachable) unreachable();
    else NavigatorUtils.goLogin(page);
    return;
  }
  if ((await LocalStorage.get('index_privacy')) === '1') NavigatorUtils.goHome(page);
  else askPrivacy(page);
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
  const check = useCallback(() => void signInCheck(page, store, () => setUnchecked(true)), [page, store]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => setGreeting({ text: 'Welcome', size: 60 }), GREETING_1_MS);
    setTimeout(() => setGreeting({ text: '  Quandel New retail', size: 40 }), GREETING_2_MS);
    setTimeout(check, SIGN_IN_CHECK_MS);
  }, [check]);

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
