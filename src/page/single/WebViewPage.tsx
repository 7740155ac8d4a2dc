import { useEffect, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { webFrame } from './webFrame';
import './single.css';

/** How long a page may take before the viewer says it cannot be loaded. */
export const WEB_LOAD_TIMEOUT_MS = 20000;

type Load = 'loading' | 'shown' | 'failed';

/**
 * Whether the page can be fetched at all. A frame tells nothing of a failure (it
 * shows the browser's error page), so the address is asked once beside it: no
 * connection or an error status of the app's own host is a failure.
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

/** A web page under a title, in a sandboxed frame; only http and https addresses are loaded. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  const frame = webFrame(url, window.location.href);
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>('loading');
  const src = frame?.src;

  useEffect(() => {
    if (!src) return;
    let live = true;
    setLoad('loading');
    // A page that never finishes loading fails too; an unreachable one fails even where the frame shows an error page.
    const timer = setTimeout(
      () => live && setLoad((l) => (l === 'loading' ? 'failed' : l)),
      WEB_LOAD_TIMEOUT_MS,
    );
    void reachable(src).then((ok) => {
      if (!ok && live) setLoad('failed');
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [src, attempt]);

  return (
    <div className="hnq-screen web-view">
      <HNQAppBar title={title} />
      {frame && load !== 'failed' && (
        <div className="web-view__stage">
          <iframe
            key={attempt}
            title={title}
            src={frame.src}
            sandbox={frame.sandbox}
            allow="fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            className="web-view__frame"
            onLoad={() => setLoad((l) => (l === 'loading' ? 'shown' : l))}
          />
          {load === 'loading' && (
            <div role="status" className="web-view__loading">
              加载中
              <DotLoading />
            </div>
          )}
        </div>
      )}
      {frame && load === 'failed' && (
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
