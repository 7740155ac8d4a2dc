import { useContext, useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PageContext } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { DEFAULT_IMG, PLAY_IMG } from './widgetAssets';

export interface HNQVideoWidgetProps {
  url: string;
  width: number;
  height: number;
  autoPreview?: boolean;
  onPressed?: () => void;
}

/** The preview of a network video: its first frame under a play mark. Made by `HNQImagesWidget`. */
export function HNQVideoWidget({ url, width, height, autoPreview = false, onPressed }: HNQVideoWidgetProps) {
  const page = useContext(PageContext);
  const preview =
    url === '' || !url.startsWith('http') ? (
      <div style={{ width, height, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
        <img src={DEFAULT_IMG} alt="默认图片" style={{ height: '100%', width: 'auto' }} />
      </div>
    ) : (
      // A new URL makes a new player; the old one is released.
      <VideoPreview key={url} url={url} width={width} height={height} />
    );
  if (!autoPreview && !onPressed) return preview;
  const tap = () => {
    if (autoPreview) NavigatorUtils.gotoVideoViewPage(page, url);
    else onPressed?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="播放视频"
      style={{ padding: 2, display: 'inline-flex', cursor: 'pointer' }}
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
    >
      {preview}
    </div>
  );
}

function VideoPreview({ url, width, height }: { url: string; width: number; height: number }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const video = ref.current;
    return () => {
      // Drop the download of a preview that goes away.
      if (!video) return;
      video.removeAttribute('src');
      video.load();
    };
  }, []);
  return (
    <div style={{ width, height, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <video
        ref={ref}
        src={url}
        loop
        muted
        playsInline
        preload="metadata"
        aria-label="视频"
        onLoadedData={() => setReady(true)}
        onError={() => setReady(true)}
        style={{ maxWidth: '100%', maxHeight: '100%', visibility: ready ? 'visible' : 'hidden' }}
      />
      {!ready && (
        <span style={{ position: 'absolute' }}>
          <SpinLoading style={{ '--size': '20px' }} />
        </span>
      )}
      <img src={PLAY_IMG} alt="" aria-hidden style={{ position: 'absolute', width: 40, height: 40 }} />
    </div>
  );
}
