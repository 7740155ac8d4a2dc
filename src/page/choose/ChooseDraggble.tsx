import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { AutoSizeText } from '@/widget/HNQAutoSizeText';
import { HNQButtonSmall, HNQButtonStyle } from '@/widget/HNQButton';
import {
  areaValue,
  drawnRect,
  firstLayout,
  panDown,
  panEnd,
  panUpdate,
  shownCorner,
  type DragState,
  type Point,
} from './DraggbleArea';
import { ImageLoader, type LoadedImage } from './ImageLoader';
import './choose.css';

/** The screen's size, followed while it changes. */
function useSize(ref: RefObject<HTMLElement | null>): { sw: number; sh: number } | null {
  const [size, setSize] = useState<{ sw: number; sh: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () =>
      setSize((old) =>
        old && old.sw === el.clientWidth && old.sh === el.clientHeight
          ? old
          : { sw: el.clientWidth, sh: el.clientHeight },
      );
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * Places one hot-spot area on the picture at `url`: drag to move it, drag a
 * corner to resize it, "确定" pops it as JSON on the picture's 500-unit scale.
 * `value` is the area given before ("" for none); `name` is drawn at its corner.
 */
export function ChooseDraggble({ url, name, value }: { url: string; name: string; value: string }) {
  const page = usePage();
  const rootRef = useRef<HTMLDivElement>(null);
  const size = useSize(rootRef);
  const [picture, setPicture] = useState<LoadedImage | null>(null);
  const [drag, setDrag] = useState<DragState | null>(null);
  const pointer = useRef<number | null>(null);

  useEffect(() => {
    let live = true;
    // A picture that cannot load leaves the screen on "加载中..."; the back button leaves it.
    void ImageLoader.load(url).then((img) => live && setPicture(img));
    return () => {
      live = false;
    };
  }, [url]);

  const rect = picture && size ? drawnRect(picture.width, picture.height, size.sw, size.sh) : null;
  useLayoutEffect(() => {
    if (drag || !picture || !size || !rect) return;
    setDrag(firstLayout(value, rect, picture.width, size.sw, size.sh));
  }, [drag, picture, size, rect, value]);

  const at = (e: PointerEvent<HTMLElement>): Point => {
    const box = rootRef.current!.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== null) return;
    pointer.current = e.pointerId;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const t = at(e);
    setDrag((s) => s && panDown(s, t));
  };
  const moved = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    const p = at(e);
    setDrag((s) => s && panUpdate(s, p));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId || !size) return;
    pointer.current = null;
    setDrag((s) => s && panEnd(s, size.sw, size.sh));
  };

  let body;
  if (!picture || !size || !rect || !drag) {
    body = <div className="choose-crop__state choose-crop__note">加载中...</div>;
  } else {
    const { x, y } = shownCorner(drag, size.sw, size.sh);
    const { w, h } = drag;
    const corners = [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
    body = (
      <>
        <div
          data-testid="draggable-area"
          className="choose-crop__area"
          onPointerDown={down}
          onPointerMove={moved}
          onPointerUp={up}
          onPointerCancel={up}
        >
          <svg width={size.sw} height={size.sh} className="choose-crop__picture" aria-hidden>
            <image
              href={url}
              x={rect.left}
              y={rect.top}
              width={rect.width}
              height={rect.height}
              preserveAspectRatio="none"
            />
            <polygon
              points={corners.map((c) => c.join(',')).join(' ')}
              fill="none"
              className="choose-crop__frame"
              strokeWidth={5}
              strokeLinejoin="bevel"
            />
            {corners.map(([cx, cy], i) => (
              <circle key={i} cx={cx} cy={cy} r={10} className="choose-crop__corner" />
            ))}
          </svg>
        </div>
        <div
          className="choose-crop__name"
          style={{
            left: drag.corner.x,
            top: drag.corner.y,
            maxWidth: Math.max(size.sw - drag.corner.x, 0),
          }}
        >
          <AutoSizeText
            text={name}
            className="choose-crop__name-text"
            fontSize={30}
            maxSize={30}
            minSize={12}
          />
        </div>
        <div className="choose-crop__buttons">
          <HNQButtonSmall
            text="取消"
            style={HNQButtonStyle.cancel}
            onPressed={() => Navigator.pop(page.key)}
          />
          <HNQButtonSmall
            text="确定"
            onPressed={() => Navigator.pop(page.key, areaValue(drag, rect, picture.width))}
          />
        </div>
      </>
    );
  }

  return (
    <div ref={rootRef} className="choose-crop">
      {body}
    </div>
  );
}
