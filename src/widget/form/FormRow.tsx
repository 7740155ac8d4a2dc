import type { ReactNode } from 'react';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { TipIcon } from './TipIcon';
import './form.css';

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
      className={
        labelBottom
          ? 'hnq-form-row form-row form-row--framed form-row--bottom'
          : 'hnq-form-row form-row form-row--framed form-row--center'
      }
    >
      <div className="form-row__label form-row__label--framed" style={{ marginRight: gap }}>
        <HNQText14 text={label} />
      </div>
      <div className="form-row__control">{children}</div>
      <TipIcon tip={tip} />
    </div>
  );
}
