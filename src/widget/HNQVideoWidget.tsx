import { useContext, useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PageContext } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { DEFAULT_IMG, PLAY_IMG } from './widgetAssets';
import { MediaTap } from './MediaTap';
import './HNQVideoWidget.css';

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
      <div className="hnq-video__empty" style={{ width, height }}>
        <img src={DEFAULT_IMG} alt="默认图片" className="hnq-video__default" />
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
    <MediaTap label="播放视频" className="hnq-video__tap" onTap={tap}>
      {preview}
    </MediaTap>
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
    <div className="hnq-video" style={{ width, height }}>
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
        className={ready ? 'hnq-video__player' : 'hnq-video__player hnq-video__player--loading'}
      />
      {!ready && (
        <span className="hnq-video__spin">
          <SpinLoading className="hnq-video__spinner" />
        </span>
      )}
      <img src={PLAY_IMG} alt="" aria-hidden className="hnq-video__play" />
    </div>
  );
}
