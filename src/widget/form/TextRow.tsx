import type { ReactNode } from 'react';
import { textForm } from '@/common/utils/textForm';
import { cssColor } from '@/common/utils/Colors';
import { SideScroll } from '@/widget/SideScroll';
import { FormRow } from './FormRow';
import './form.css';

export interface TextRowProps {
  label: string;
  value: unknown;
  button?: ReactNode;
  /** #AARRGGBB; none is the usual text colour. */
  color?: number;
  fontSize?: number;
  fontWeight?: number | 'bold' | 'normal';
  tip?: string | null;
}

/** A read-only row: the value's text on one line that scrolls sideways, then an optional button. */
export function TextRow({ label, value, button, color, fontSize = 14, fontWeight, tip = '' }: TextRowProps) {
  return (
    <FormRow label={label} tip={tip}>
      <div className="form-line">
        <SideScroll
          className="form-line__scroll"
          style={{
            fontSize,
            fontWeight: fontWeight ?? 'normal',
            color: color === undefined ? undefined : cssColor(color),
          }}
        >
          {textForm(value)}
        </SideScroll>
        {button}
      </div>
    </FormRow>
  );
}
