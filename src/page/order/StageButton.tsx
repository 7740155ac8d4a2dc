import type { CSSProperties } from 'react';
import './order.css';
import { HNQButton, HNQButtonStyle, HNQButtonType } from '@/widget/HNQButton';
import type { ButtonTone } from './orderStageLists';

const outlined: CSSProperties = {
  color: '#f39723',
  border: '1px solid #f39723',
  background: '#fff',
  borderRadius: 4,
  fontSize: 14,
  minHeight: 44,
  padding: '0 12px',
  width: '100%',
  opacity: 1,
};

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
  const wrap: CSSProperties = grow ? { flex: 1, minWidth: 0, display: 'flex' } : { display: 'inline-flex' };
  if (tone === 'outlined') {
    return (
      <span style={wrap}>
        <button type="button" style={{ ...outlined, opacity: busy ? 0.5 : 1 }} aria-disabled={busy || undefined} onClick={() => !busy && onPressed()}>
          {text}
        </button>
      </span>
    );
  }
  return (
    <span style={wrap} className="hnq-stage-button">
      <HNQButton text={text} style={HNQButtonStyle[tone]} type={HNQButtonType.none} disabled={busy} onPressed={onPressed} className={grow ? 'hnq-grow' : undefined} />
    </span>
  );
}
