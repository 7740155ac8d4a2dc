import { HNQAppBar } from '@/widget/HNQAppBar';
import { webFrame } from './webFrame';
import './single.css';

/**
 * A web page under a title, in a sandboxed frame; only http and https addresses are
 * loaded. The frame is the whole page: no controls of its own.
 */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  const frame = webFrame(url, window.location.href);
  return (
    <div className="hnq-screen web-view">
      <HNQAppBar title={title} />
      {frame && (
        <div className="web-view__stage">
          <iframe
            title={title}
            src={frame.src}
            sandbox={frame.sandbox}
            allow="fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            className="web-view__frame"
          />
        </div>
      )}
    </div>
  );
}
