import { CommonUtils } from '@/widget/CommonUtils';
import { FormContext } from './formContext';

/** The help icon of a form row: nothing without a tip, else an "i" that shows the tip. */
export function TipIcon({ tip }: { tip?: string | null }) {
  if (tip === undefined || tip === null || tip === '') return <span className="hnq-form-tip-none" />;
  return (
    <button
      type="button"
      aria-label="说明"
      className="hnq-touch"
      onClick={() => void CommonUtils.alertShowDialog(FormContext.current(), tip)}
      style={{
        border: 'none',
        background: 'none',
        padding: '0 0 0 4px',
        fontSize: 18,
        color: '#757575',
        lineHeight: 0,
      }}
    >
      <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 10.5v6M12 7.2v.1" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
