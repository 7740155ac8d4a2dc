import { HNQButton, HNQButtonStyle, HNQButtonType } from '@/widget/HNQButton';
import { Navigator } from '@/platform/navigator';

/** "取消" closes the top page; "确定" calls `onConfirm`. */
export function ButtonEnterAndCancel({ onConfirm }: { onConfirm?: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 10, padding: 15 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <HNQButton
          text="取消"
          style={HNQButtonStyle.cancel}
          type={HNQButtonType.full}
          onPressed={() => Navigator.pop()}
        />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <HNQButton
          text="确定"
          style={HNQButtonStyle.defaults}
          type={HNQButtonType.full}
          onPressed={() => onConfirm?.()}
        />
      </div>
    </div>
  );
}
