import { HNQButton, HNQButtonStyle, HNQButtonType } from '@/widget/HNQButton';
import { Navigator } from '@/platform/navigator';
import './form.css';

/** "取消" closes the top page (or calls `onCancel`, for a page that hands a value back); "确定" calls `onConfirm`. */
export function ButtonEnterAndCancel({
  onConfirm,
  onCancel,
}: {
  onConfirm?: () => void;
  onCancel?: () => void;
}) {
  return (
    <div className="form-enter-cancel">
      <div className="form-enter-cancel__slot">
        <HNQButton
          text="取消"
          style={HNQButtonStyle.cancel}
          type={HNQButtonType.full}
          onPressed={() => (onCancel ? onCancel() : Navigator.pop())}
        />
      </div>
      <div className="form-enter-cancel__slot">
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
