import { HNQButton } from '@/widget/HNQButton';
import './order.css';

/** The lines could not be loaded: why, and a way to try again. */
export function LinesFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className="order-lines-failed">
      <span>商品明细加载失败</span>
      <HNQButton text="重新加载" onPressed={onRetry} />
    </div>
  );
}
