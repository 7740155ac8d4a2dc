/*
 * Shows a picture that can be zoomed by pinch, double tap or ctrl and wheel, with views for
 * loading and failure. The pointer handlers keep the fingers' positions in one ref and a snapshot
 * of the view at the start of the gesture in another. Each move computes the new view from that
 * snapshot, not from the previous move, so small errors do not add up. Scale stays between 1 and
 * 4, and the offset returns to zero once a gesture ends at scale 1.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { DEFAULT_IMG } from '@/widget/widgetAssets';
import './single.css';

const MAX_SCALE = 4;

/**
 * The transform puts the translation before the scale, so x and y are screen pixels: a drag of 10
 * px moves the picture 10 px at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * The state at the start of a gesture: the view then, the distance between the first two fingers
 * (0 with fewer than two) and the first finger's position.
 */
interface Gesture {
  view: View;
  dist: number;
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The loading view of the image viewers: the default picture with a spinner over it. */
export function ImageLoadingView() {
  return (
    <div className="viewer-loading">
      <img src={DEFAULT_IMG} alt="" className="viewer-loading__picture" />
      <span className="viewer-loading__spinner">
        <SpinLoading color="white" />
      </span>
    </div>
  );
}

export interface ZoomableImageProps {
  /** What the image element loads; none while it is being fetched. */
  src: string | null;
  alt?: string;
  /** The decoded picture's size. */
  onDecoded?: (width: number, height: number) => void;
  /** Inside a sideways pager: at scale 1 a horizontal swipe moves the pager. */
  inPager?: boolean;
}

/** A picture on black that can be pinched, dragged while zoomed, and double-tapped to 2×. */
export function ZoomableImage({ src, alt = '图片', onDecoded, inPager = false }: ZoomableImageProps) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Stays at loading while src is null, since there is no img element yet to report load or error.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  // A Map keeps its insertion order, and setting a known id again does not move it, so pts[0] and
  // pts[1] remain the same fingers throughout a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);

  // Takes a new snapshot whenever a finger lands or lifts. Without it, going from one finger to
  // two would measure against an old start and make the picture jump.
  const begin = () => {
    const pts = [...pointers.current.values()];
    const dist = pts.length >= 2 ? Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y) : 0;
    gesture.current = { view, dist, x: pts[0]?.x ?? 0, y: pts[0]?.y ?? 0 };
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    begin();
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse moving with no button pressed has no entry in the map and is ignored.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const pts = [...pointers.current.values()];
    // The check on the distance also keeps the division below from dividing by zero.
    if (pts.length >= 2 && g.dist > 0) {
      const dist = Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y);
      // Fingers 100 px apart at scale 1.5 that spread to 200 px give 3; at 300 px the result of
      // 4.5 is cut to 4.
      const scale = clamp((g.view.scale * dist) / g.dist, 1, MAX_SCALE);
      setView({ ...g.view, scale });
    } else if (pts.length === 1 && g.view.scale > 1) {
      // With an offset of 20 and a finger going from 100 to 130, x becomes 50. At scale 1 this
      // branch is skipped and the picture stays put.
      setView({ ...g.view, x: g.view.x + pts[0].x - g.x, y: g.view.y + pts[0].y - g.y });
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    // A pinch back to scale 1 keeps the offset it started with, so the picture is centred again
    // here.
    setView((v) => (v.scale <= 1 ? { scale: 1, x: 0, y: 0 } : v));
    begin();
  };

  const zoomed = view.scale > 1;
  return (
    <div
      className={zoomed || !inPager ? 'viewer-zoom' : 'viewer-zoom viewer-zoom--pages'}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={() =>
        setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 }))
      }
      onWheel={(e) => {
        // Browsers report a trackpad pinch as a wheel event with ctrlKey set; ordinary scrolling
        // is left alone.
        if (!e.ctrlKey) return;
        setView((v) => {
          // One step in from 1 gives 1.1; one step out from there gives 0.99, which is cut to 1
          // and so centres the picture.
          const scale = clamp(v.scale * (e.deltaY < 0 ? 1.1 : 0.9), 1, MAX_SCALE);
          return scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
        });
      }}
    >
      {src !== null && state !== 'failed' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={(e) => {
            setState('ok');
            onDecoded?.(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
          }}
          onError={() => setState('failed')}
          className={
            state === 'ok' ? 'viewer-zoom__picture' : 'viewer-zoom__picture viewer-zoom__picture--loading'
          }
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      )}
      {state === 'loading' && <ImageLoadingView />}
      {state === 'failed' && (
        <span role="img" aria-label="图片加载失败" className="viewer__failed">
          <PictureWrongOutline />
        </span>
      )}
    </div>
  );
}
