import { useEffect, useReducer, useRef, useState } from 'react';
import { OptionControl } from '@/widget/OptionControl';
import { ViewerHead } from './ViewerHead';
import { ViewerFab } from './ViewerFab';
import { PauseIcon, PlayIcon } from './viewerIcons';

/** A network video, paused until the play button is pressed; no seek bar, no loop. */
export function VideoPlayerPage({ url }: { url: string }) {
  const [control] = useState(() => new OptionControl(url));
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The video is let go when the page closes.
  useEffect(() => {
    const el = video.current;
    return () => {
      if (!el) return;
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, []);

  const playing = ready && video.current !== null && !video.current.paused;
  const toggle = () => {
    const el = video.current;
    if (!el || !ready) return;
    if (el.paused) void el.play().catch(() => redraw());
    else el.pause();
    redraw();
  };

  return (
    <div className="hnq-screen" style={{ height: '100%', background: '#000', position: 'relative' }}>
      <ViewerHead title="" control={control} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <video
          ref={video}
          src={url}
          preload="auto"
          playsInline
          onLoadedMetadata={() => setReady(true)}
          onPlay={redraw}
          onPause={redraw}
          onEnded={redraw}
          style={{ maxWidth: '100%', maxHeight: '100%', display: ready ? 'block' : 'none' }}
        />
        {!ready && <span style={{ color: '#fff', fontSize: 14 }}>没有要播放的视频</span>}
      </div>
      <ViewerFab label={playing ? '暂停' : '播放'} onPress={toggle}>
        {playing ? <PauseIcon /> : <PlayIcon />}
      </ViewerFab>
    </div>
  );
}
