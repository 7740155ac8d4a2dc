import { CommonUtils } from '@/widget/CommonUtils';
import { FormContext } from './formContext';
import './form.css';

/** The help icon of a form row: nothing without a tip, else an "i" that shows the tip. */
export function TipIcon({ tip }: { tip?: string | null }) {
  if (tip === undefined || tip === null || tip === '') return <span className="hnq-form-tip-none" />;
  return (
    <button
      type="button"
      aria-label="说明"
      onClick={() => void CommonUtils.alertShowDialog(FormContext.current(), tip)}
      className="form-tip hnq-touch"
    >
      <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 10.5v6M12 7.2v.1" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
