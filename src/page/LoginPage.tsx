import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { LockOutline, UserOutline } from 'antd-mobile-icons';
import { AdminDao } from '@/common/dao/AdminDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Admin } from '@/common/model/Admin';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { CredentialStore } from '@/platform/CredentialStore';
import { Navigator, usePage } from '@/platform/navigator';
import { AnimatedBackground } from '@/widget/AnimatedBackground';
import { HNQButton, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQCheckBox } from '@/widget/HNQCheckBox';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ParticlesWidget } from '@/widget/particle/ParticlesWidget';
import { useAfterFirstKey, useWhenIdle } from '@/widget/useWhenIdle';
import { ZPRInputWidget } from '@/widget/ZPRInputWidget';
import { checkNewsVersion, openRegister } from './shellScreens';
import { LOGO_IMG } from './shellAssets';
import { PrivacyLink } from './PrivacyLink';
import './shell.css';

export const PASSWORD_KEY = 'user_pw';
/** How long the particles wait for a first key once the consent is given. */
const PARTICLES_UNTYPED_MS = 3000;

/**
 * The refusal toast of a sign-in form, in the order the checks run, or null
 * when it may be sent. Only empty texts are refused: blanks are sent, trimmed.
 */
export function signInRefusal(username: string, password: string, consent: boolean): string | null {
  if (username === '') return '请填写用户名!';
  if (password === '') return '请填写用密码!';
  if (!consent) return '请仔细阅读并同意用户协议及其隐私条款';
  return null;
}

function blur(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The sign-in screen: user name, password (optionally remembered), consent, then home. */
export function LoginPage() {
  const page = usePage();
  const canRemember = CredentialStore.available();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [consent, setConsent] = useState(false);
  const [known, setKnown] = useState(() => Admin.fromJson({}));
  const busy = useRef(false);
  // The moving background is drawn after the form, so a first key is not kept waiting; the particles,
  // redrawn every frame, wait for the first key (or a while after the consent), so that 同意 and the
  // first key have the page to themselves.
  const decorated = useWhenIdle();
  const particles = useAfterFirstKey(consent, PARTICLES_UNTYPED_MS);

  useLayoutEffect(() => {
    // Asked at every opening and drawn in the form's own frame; accepting only ticks the box
    // (the welcome screen is the one that records the consent).
    const dialog = CommonUtils.alertShowPrivacy(page, (d) => {
      setConsent(true);
      d.close();
    });
    return () => dialog.close();
  }, [page]);

  useEffect(() => {
    void (async () => {
      if (canRemember) {
        const saved = await CredentialStore.get(PASSWORD_KEY);
        setPassword(saved);
        if (saved !== '') setRemember(true);
      }
      const local = await AdminDao.getUserInfoLocal();
      if (local.result && local.data) {
        setKnown(local.data);
        setUsername(local.data.username);
      }
      checkNewsVersion(page, false);
    })();
  }, [page, canRemember]);

  const submit = async () => {
    blur();
    if (busy.current) return;
    const refusal = signInRefusal(username, password, consent);
    if (refusal) {
      HNQToast.info(refusal);
      return;
    }
    busy.current = true;
    try {
      if (canRemember) {
        if (remember) await CredentialStore.set(PASSWORD_KEY, password, username.trim());
        else await CredentialStore.remove(PASSWORD_KEY);
      }
      blur();
      void CommonUtils.showLoadingDialog(page);
      const res = await AdminDao.login(username.trim(), password.trim());
      if (res.result && res.data) {
        void LocalStorage.save('user_info', res.data.toJsonString());
        if (Navigator.isOpen(page.key)) NavigatorUtils.goHome(page);
      }
    } finally {
      busy.current = false;
    }
  };

  const outside = (e: MouseEvent) => {
    if (!(e.target instanceof HTMLInputElement)) blur();
  };

  return (
    <div className="hnq-login" onClick={outside}>
      {decorated && <AnimatedBackground />}
      {particles && <ParticlesWidget count={30} />}
      <div className="hnq-login-scroll">
        <form
          className="hnq-login-card"
          aria-label="登录"
          onSubmit={(e) => {
            e.preventDefault();
            void submit();
          }}
        >
          <div className="hnq-login-center">
            <HNQImagesWidget url={known.avatar} width={90} height={90} isCover placeholder={LOGO_IMG} />
          </div>
          <ZPRInputWidget
            hintText="请输入用户名"
            icon={<UserOutline />}
            autoComplete="username"
            value={username}
            onChanged={setUsername}
          />
          <ZPRInputWidget
            hintText="请输入密码"
            icon={<LockOutline />}
            obscureText
            autoComplete="current-password"
            value={password}
            onChanged={setPassword}
          />
          {canRemember && <HNQCheckBox value={remember} onChanged={setRemember} />}
          <div className="hnq-login-consent">
            <label className="hnq-login-consent-box">
              <input
                type="checkbox"
                className="hnq-round-check"
                aria-label="已阅读并同意用户协议及隐私条款"
                checked={consent}
                onChange={(e) => setConsent(e.target.checked)}
              />
              <span>已阅读并同意</span>
            </label>
            <PrivacyLink className="hnq-login-consent-link hnq-login-link" />
          </div>
          <HNQButton text="登录" onPressed={() => void submit()} />
          <HNQButton text="注册" style={HNQButtonStyle.cancel} onPressed={() => void openRegister(page)} />
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </form>
      </div>
    </div>
  );
}
