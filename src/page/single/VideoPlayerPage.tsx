/*
 * Plays one video under a viewer head, with a floating button that starts and pauses it. The video
 * element itself holds the playing state; its play, pause and ended events merely force a redraw,
 * in which label and icon are read from it again. Loaded metadata sets ready, which reveals the
 * picture and makes the button work.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { OptionControl } from '@/widget/OptionControl';
import { ViewerHead } from './ViewerHead';
import { ViewerFab } from './ViewerFab';
import { PauseIcon, PlayIcon } from './viewerIcons';
import './single.css';

/** A network video, paused until the play button is pressed; no seek bar, no loop. */
export function VideoPlayerPage({ url }: { url: string }) {
  const [control] = useState(() => new OptionControl(url));
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The video is let go when the page closes.
  useEffect(() => {
    // Kept in a variable because React has already cleared the ref when this cleanup runs on
    // unmount.
    const el = video.current;
    return () => {
      if (!el) return;
      el.pause();
      el.removeAttribute('src');
      // Taking src away does not stop the download by itself; load() makes the element drop its
      // old source.
      el.load();
    };
  }, []);

  // A video that has run to its end is paused as well, so the button offers play again.
  const playing = ready && video.current !== null && !video.current.paused;
  const toggle = () => {
    const el = video.current;
    if (!el || !ready) return;
    // play() returns a promise that rejects when the browser refuses playback; the redraw then
    // brings the play symbol back.
    if (el.paused) void el.play().catch(() => redraw());
    else el.pause();
    redraw();
  };

  return (
    <div className="hnq-screen viewer">
      <ViewerHead title="" control={control} />
      <div className="viewer__stage viewer__stage--center">
        <video
          ref={video}
          src={url}
          preload="auto"
          playsInline
          onLoadedMetadata={() => setReady(true)}
          onPlay={redraw}
          onPause={redraw}
          onEnded={redraw}
          className={ready ? 'viewer__video' : 'viewer__video viewer__video--none'}
        />
        {!ready && <span className="viewer__note">没有要播放的视频</span>}
      </div>
      <ViewerFab label={playing ? '暂停' : '播放'} onPress={toggle}>
        {playing ? <PauseIcon /> : <PlayIcon />}
      </ViewerFab>
    </div>
  );
}
