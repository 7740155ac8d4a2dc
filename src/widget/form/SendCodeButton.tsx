import { useSyncExternalStore } from 'react';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { SmsCountDown } from './SmsCountDown';
import './form.css';

export interface SendCodeButtonProps {
  telephone: string;
  sendRequest: () => Promise<unknown>;
  /** Called after each step of the count-down, for screens that show it elsewhere too. */
  redraw?: () => void;
}

/** Sends an SMS code, then counts 60 seconds down before the next send (shared by the whole app). */
export function SendCodeButton({ telephone, sendRequest, redraw }: SendCodeButtonProps) {
  useSyncExternalStore(SmsCountDown.subscribe, SmsCountDown.version);
  const { isSend, send } = SmsCountDown.state;
  const press = () => {
    if (telephone.length !== 11) {
      HNQToast.info('手机号码有误');
      return;
    }
    void SmsCountDown.press(telephone, sendRequest, redraw);
  };
  return (
    <button
      type="button"
      onClick={press}
      className={isSend ? 'form-send-code form-send-code--ready' : 'form-send-code'}
    >
      {send}
    </button>
  );
}
