import { useContext, useSyncExternalStore } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator, PageContext } from '@/platform/navigator';
import './HNQAppBar.css';
import './PageFailed.css';

// Drawn where a screen's own code may be missing (offline): it comes with the first screen, so it
// draws the title bar's looks itself rather than through HNQAppBar and its search block.

/**
 * A page whose screen could not be drawn (its code did not come, or it threw): back leaves it, "重新加载"
 * tries again. The only page (the home or the sign-in screen) has no 返回: there is nothing to go back
 * to, and the system back does what it does on that page (the app's exit).
 */
export function PageFailed({ onRetry }: { onRetry: () => void }) {
  const page = useContext(PageContext);
  const leaves = useSyncExternalStore(Navigator.subscribe, () => !!page && Navigator.canPop(page.key));
  return (
    <div className="hnq-screen">
      <header className="hnq-appbar">
        <div className="hnq-appbar__row">
          {leaves && (
            <button
              type="button"
              className="hnq-appbar-action"
              aria-label="返回"
              title="返回"
              onClick={() => page && Navigator.pop(page.key)}
            >
              <LeftOutline />
            </button>
          )}
          <h1 className={`hnq-appbar__title${leaves ? '' : ' hnq-page-failed__title-alone'}`}>加载失败</h1>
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
