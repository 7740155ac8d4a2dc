import { useContext } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator, PageContext } from '@/platform/navigator';
import './HNQAppBar.css';
import './PageFailed.css';

// Drawn where a screen's own code may be missing (offline): it comes with the first screen, so it
// draws the title bar's looks itself rather than through HNQAppBar and its search block.

/** A page whose screen could not be drawn (its code did not come, or it threw): back leaves it, "重新加载" tries again. */
export function PageFailed({ onRetry }: { onRetry: () => void }) {
  const page = useContext(PageContext);
  return (
    <div className="hnq-screen">
      <header className="hnq-appbar">
        <div className="hnq-appbar__row">
          <button
            type="button"
            className="hnq-appbar-action"
            aria-label="返回"
            title="返回"
            onClick={() => Navigator.pop(page?.key)}
          >
            <LeftOutline />
          </button>
          <h1 className="hnq-appbar__title">加载失败</h1>
        </div>
      </header>
      <div className="hnq-page-failed">
        <button type="button" className="hnq-page-failed__retry" onClick={onRetry}>
          重新加载
        </button>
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
