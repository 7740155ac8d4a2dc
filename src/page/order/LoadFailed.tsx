import './orderEntry.css';

/** A load that failed: what failed and "重新加载". */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" className="order-load-failed">
      <span>{text}</span>
      <button type="button" onClick={onRetry} className="order-load-failed__retry">
        重新加载
      </button>
    </div>
  );
}
