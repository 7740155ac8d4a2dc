import type { ReactNode } from 'react';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { TipIcon } from './TipIcon';

export interface FormRowProps {
  label: string;
  children?: ReactNode;
  /** Help text behind the "i"; none or "" shows no icon. */
  tip?: string | null;
  /** Space between label and control. */
  gap?: number;
  /** The label sits at the bottom (rows with thumbnails). */
  labelBottom?: boolean;
}

/** The frame of every labelled form row: label, gap, control (the rest of the width), help icon. */
export function FormRow({ label, children, tip, gap = 10, labelBottom = false }: FormRowProps) {
  return (
    <div
      className="hnq-form-row"
      style={{
        display: 'flex',
        alignItems: labelBottom ? 'flex-end' : 'center',
        padding: '6px 12px',
        minHeight: 36,
      }}
    >
      <div style={{ flex: 'none', maxWidth: '40%', marginRight: gap }}>
        <HNQText14 text={label} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <TipIcon tip={tip} />
    </div>
  );
}
