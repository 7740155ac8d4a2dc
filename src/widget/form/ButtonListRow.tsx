/*
 * Draws one form row of small buttons from a fixed list and leaves the action to the caller.
 */
import { HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { FormRow } from './FormRow';
import './form.css';

/**
 * Callers get the index, so the order matters: 复制地址 is 0 and 小程序二维码 is 2. The texts are React keys
 * too and must differ.
 */
const BUTTONS = ['复制地址', '公众号二维码', '小程序二维码'];

/** "操作" and three small buttons; a press hands on the button's position. */
export function ButtonListRow({ onTap }: { onTap?: (index: number) => void }) {
  return (
    <FormRow label="操作">
      <div className="form-button-list">
        {BUTTONS.map((text, i) => (
          <span key={text} className="form-button-list__item">
            <HNQButtonMin text={text} style={HNQButtonStyle.defaults} onPressed={() => onTap?.(i)} />
          </span>
        ))}
      </div>
    </FormRow>
  );
}
