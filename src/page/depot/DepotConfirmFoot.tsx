import { HNQButton, HNQButtonType } from '@/widget/HNQButton';
import './depot.css';

/** The foot of a stock form: its full-width "确定", disabled while the form sends. */
export function DepotConfirmFoot({ busy = false, onConfirm }: { busy?: boolean; onConfirm: () => void }) {
  return (
    <div className="depot-foot">
      <HNQButton text="确定" type={HNQButtonType.full} disabled={busy} onPressed={onConfirm} />
    </div>
  );
}
