import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { AdminDao } from '@/common/dao/AdminDao';
import { CommonDao } from '@/common/dao/CommonDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Address } from '@/common/net/Address';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import {
  acceptMobile,
  emptyRegisterForm,
  registerRefusal,
  registerRow,
  type RegisterForm,
} from './registerForm';
import { useSendCountDown } from './useSendCountDown';
import { PrivacyLink } from './PrivacyLink';
import './shell.css';

const NOTICE = '因本程序是属于 [零售] 与 [批发] 的店铺管理的综合管理程序.所以个人无需注册.故而需要营业执照';

/**
 * Company registration: the licence photo (read by the server), a short name, a mobile
 * number confirmed by SMS and a password; then it signs in and opens home.
 */
export function Register() {
  const page = usePage();
  const registration = useRecordForm<RegisterForm>(emptyRegisterForm, {
    check: registerRefusal,
    refusalToast: 'info',
    // Signs in with the new login before the form is free again; home opens once signed in.
    submit: async (f) => {
      const res = await AdminDao.register({ row: registerRow(f) });
      if (!res.result) return res;
      HNQToast.success('注册成功');
      const login = await AdminDao.login(f.mobile, f.password);
      if (login.result && login.data) {
        void LocalStorage.save('user_info', login.data.toJsonString());
        if (Navigator.isOpen(page.key)) NavigatorUtils.goHome(page);
      }
      return res;
    },
    pop: false,
  });
  const form = registration.record;
  const set = registration.update;
  const [licenseRead, setLicenseRead] = useState(false);
  const sms = useSendCountDown();
  // Each photo change takes a number; only the reading of the latest photo counts.
  const licenseTicket = useRef(0);
  const mobileRef = useRef<InputRef>(null);

  // The form rows open their dialogs over this screen: no home screen exists yet.
  useLayoutEffect(() => {
    HNQFormController.myContext = page;
  }, [page]);
  useEffect(
    () => () => {
      if (HNQFormController.myContext?.key === page.key) HNQFormController.myContext = null;
    },
    [page],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      void CommonUtils.alertShowPrivacy(page, (dialog) => {
        set({ consent: true });
        dialog.close();
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [page, set]);

  const onLicense = async (value: string) => {
    set({ license: value });
    const mine = ++licenseTicket.current;
    if (!value.startsWith('http')) return;
    const res = await CommonDao.parsingLicense(value);
    if (mine !== licenseTicket.current || !res.result || !res.data) return;
    const read = res.data;
    setLicenseRead(true);
    set({
      companyName: read.name,
      licenseNumber: read.regNum,
      legalPerson: read.person,
      companyType: read.type,
      licenseAddress: read.address,
    });
  };

  const sendMobile = () => {
    if (form.mobile.length !== 11) {
      HNQToast.info('手机号码有误');
      return;
    }
    if (!sms.start()) return;
    void AdminDao.sendRegisterSms(form.mobile);
  };

  // The mobile field shows the stored number with the cursor at its end.
  const caretToEnd = () => {
    const input = mobileRef.current?.nativeElement;
    if (input && document.activeElement === input)
      input.setSelectionRange(input.value.length, input.value.length);
  };
  useLayoutEffect(caretToEnd, [form.mobile]);

  const mobileField = (
    <Input
      ref={mobileRef}
      onFocus={() => {
        // At once for keys already on their way, and again after a tap has placed the caret.
        caretToEnd();
        setTimeout(caretToEnd, 0);
      }}
      aria-label="手机号码"
      placeholder="请输入手机号码"
      inputMode="numeric"
      value={form.mobile}
      onChange={(typed) => set((f) => ({ mobile: acceptMobile(f.mobile, typed.replace(/\D/g, '')) }))}
      className="register__mobile"
    />
  );
  const smsButton = (
    <button
      type="button"
      onClick={sendMobile}
      className={sms.canSend ? 'register__sms register__sms--ready' : 'register__sms'}
    >
      {sms.sendText}
    </button>
  );

  return (
    <div className="hnq-screen register">
      <HNQAppBar title="账号注册" />
      <HNQSingleScrollView>
        <ZPRCardItem margin="10px" padding="10px 0">
          <div className="register__notice">
            <HNQText text={NOTICE} className="register__notice-text" maxLines={4} size={14} />
          </div>
          {HNQFormController.images('营业执照', form.license, (v) => void onLicense(v), {
            isSelect: false,
            limitCount: 1,
            uploadUrl: Address.getBaseFixed('index/upload_license'),
          })}
          {licenseRead && (
            <>
              {HNQFormController.text('公司类型', form.companyType)}
              {HNQFormController.text('公司名称', form.companyName)}
              {HNQFormController.text('营业证号', form.licenseNumber)}
              {HNQFormController.text('法人姓名', form.legalPerson)}
            </>
          )}
          {HNQFormController.name('公司简称', form.shortName, (v) => set({ shortName: v }), {
            hintText: '请输入公司简称',
          })}
          {HNQFormController.selectRowButton('手机号码', form.mobile, sendMobile, {
            nameWidget: mobileField,
            button: smsButton,
          })}
          {HNQFormController.name('验  证  码', form.code, (v) => set({ code: v }), {
            hintText: '请输入验证码',
          })}
          {HNQFormController.password('登录密码', form.password, (v) => set({ password: v }))}
          {HNQFormController.password('确认密码', form.confirmation, (v) => set({ confirmation: v }), {
            hintText: '请输入确认密码',
          })}
          <div className="hnq-login-consent register__consent">
            <input
              type="checkbox"
              className="hnq-round-check"
              aria-label="注册即同意用户协议及隐私条款"
              checked={form.consent}
              onChange={(e) => set({ consent: e.target.checked })}
            />
            <span>注册即同意</span>
            <PrivacyLink />
          </div>
          {HNQFormController.buttonEnterAndCancel(page, () => void registration.submit())}
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
