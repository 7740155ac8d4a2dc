import { HNQAppBar } from './HNQAppBar';
import { HNQButton } from './HNQButton';
import './PageFailed.css';

/** A page whose screen could not be drawn (its code did not come, or it threw): back leaves it, "重新加载" tries again. */
export function PageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="hnq-screen">
      <HNQAppBar title="加载失败" />
      <div className="hnq-page-failed">
        <HNQButton text="重新加载" onPressed={onRetry} />
      </div>
    </div>
  );
}

/**
 * The whole app could not be drawn: no store, no theme, nothing that could throw again.
 * The back press still reaches the page stack, which draws it anew.
 */
export function AppFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className="hnq-page-failed">
      <span>加载失败</span>
      <button type="button" className="hnq-page-failed__retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
