import './order.css';
import { HNQButton, HNQButtonStyle, HNQButtonType } from '@/widget/HNQButton';
import type { ButtonTone } from './orderStageLists';

export interface StageButtonProps {
  text: string;
  tone: ButtonTone;
  onPressed: () => void;
  busy?: boolean;
  /** Takes an equal share of the row's width. */
  grow?: boolean;
}

/** A row button of the stage lists and work pages; it shows, and ignores taps, while its request is pending. */
export function StageButton({ text, tone, onPressed, busy = false, grow = false }: StageButtonProps) {
  const wrap = grow ? 'order-stage-wrap order-stage-wrap--grow' : 'order-stage-wrap';
  if (tone === 'outlined') {
    return (
      <span className={wrap}>
        <button
          type="button"
          className={busy ? 'order-stage-outlined order-stage-outlined--busy' : 'order-stage-outlined'}
          aria-disabled={busy || undefined}
          onClick={() => !busy && onPressed()}
        >
          {text}
        </button>
      </span>
    );
  }
  return (
    <span className={`${wrap} hnq-stage-button`}>
      <HNQButton
        text={text}
        style={HNQButtonStyle[tone]}
        type={HNQButtonType.none}
        disabled={busy}
        onPressed={onPressed}
        className={grow ? 'hnq-grow' : undefined}
      />
    </span>
  );
}
