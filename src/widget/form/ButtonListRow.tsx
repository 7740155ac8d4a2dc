import { HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { FormRow } from './FormRow';

const BUTTONS = ['复制地址', '公众号二维码', '小程序二维码'];

/** "操作" and three small buttons; a press hands on the button's position. */
export function ButtonListRow({ onTap }: { onTap?: (index: number) => void }) {
  return (
    <FormRow label="操作">
      <div style={{ display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap' }}>
        {BUTTONS.map((text, i) => (
          <span key={text} style={{ marginRight: 10, flex: 'none' }}>
            <HNQButtonMin text={text} style={HNQButtonStyle.defaults} onPressed={() => onTap?.(i)} />
          </span>
        ))}
      </div>
    </FormRow>
  );
}
