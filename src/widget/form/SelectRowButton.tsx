import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { SideScroll } from '@/widget/SideScroll';
import { FormRow } from './FormRow';
import './form.css';

export interface SelectRowButtonProps {
  label: string;
  value: string;
  onPressed?: (() => void) | null;
  button?: ReactNode;
  buttonText?: string;
  nameWidget?: ReactNode;
  tip?: string | null;
}

/** A value and, at the right end, a button; the caller's press opens its picker. */
export function SelectRowButton({
  label,
  value,
  onPressed,
  button,
  buttonText = '选择',
  nameWidget,
  tip = '',
}: SelectRowButtonProps) {
  return (
    <FormRow label={label} tip={tip}>
      <div className="form-line form-line--gap">
        <SideScroll className="form-line__scroll form-line__scroll--14">{nameWidget ?? value}</SideScroll>
        {button ?? (
          <Button size="mini" fill="outline" onClick={() => onPressed?.()}>
            {buttonText}
          </Button>
        )}
      </div>
    </FormRow>
  );
}
