import { useEffect, useState } from 'react';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { webFrame } from './webFrame';
import './single.css';

/**
 * Whether the page can be fetched at all. A frame tells nothing of a failure (it
 * shows the browser's error page, or nothing), so the address is asked once beside
 * it: no connection or an error status of the app's own host is a failure.
 */
async function reachable(src: string): Promise<boolean> {
  const own = new URL(src).origin === window.location.origin;
  try {
    const res = await fetch(src, {
      mode: own ? 'same-origin' : 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
    });
    return res.type === 'opaque' || res.ok;
  } catch {
    return false;
  }
}

/**
 * A web page under a title, in a sandboxed frame; only http and https addresses are
 * loaded. The page takes as long as it takes; only a page that cannot be reached
 * at all is replaced by the failure view with "重新加载".
 */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  const frame = webFrame(url, window.location.href);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const src = frame?.src;

  useEffect(() => {
    if (!src) return;
    let live = true;
    setFailed(false);
    void reachable(src).then((ok) => {
      if (!ok && live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [src, attempt]);

  return (
    <div className="hnq-screen web-view">
      <HNQAppBar title={title} />
      {frame && !failed && (
        <div className="web-view__stage">
          <iframe
            key={attempt}
            title={title}
            src={frame.src}
            sandbox={frame.sandbox}
            allow="fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            className="web-view__frame"
          />
        </div>
      )}
      {frame && failed && (
        <div role="alert" className="web-view__failed">
          <span>页面加载失败,请检查网络</span>
          <button type="button" className="web-view__retry" onClick={() => setAttempt((n) => n + 1)}>
            重新加载
          </button>
        </div>
      )}
    </div>
  );
}
