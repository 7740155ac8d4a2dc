import { HNQAppBar } from '@/widget/HNQAppBar';
import { webFrame } from './webFrame';

/** A web page under a title, in a sandboxed frame; only http and https addresses are loaded. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  const frame = webFrame(url, window.location.href);
  return (
    <div className="hnq-screen" style={{ height: '100%' }}>
      <HNQAppBar title={title} />
      {frame && (
        <iframe
          title={title}
          src={frame.src}
          sandbox={frame.sandbox}
          allow="fullscreen"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
        />
      )}
    </div>
  );
}
