import { useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { PageContext } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { DEFAULT_IMG } from './widgetAssets';
import { HNQVideoWidget } from './HNQVideoWidget';
import { MediaTap } from './MediaTap';
import './HNQImagesWidget.css';

/** How a picture fills its box. */
export type ImageFit = 'fitHeight' | 'fitWidth' | 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export const THUMB_SUFFIX = '?x-oss-process=style/f200';

/** A text longer than three characters ending in "mp4" (lower case) is a video. */
export function isVideoUrl(text: string): boolean {
  return text.length > 3 && text.endsWith('mp4');
}

/**
 * The URL actually fetched: the first of the comma-joined URLs, with the
 * thumbnail style added when the box is under 200 in either direction and the
 * URL has no query. Null when the text is no http URL (the error view).
 */
export function shownImageUrl(text: string, width: number, height: number): string | null {
  if (text === '' || !text.startsWith('http')) return null;
  const comma = text.indexOf(',');
  const first = comma < 0 ? text : text.slice(0, comma);
  const small = width < 200 || height < 200;
  return small && first.startsWith('http') && !first.includes('?') ? first + THUMB_SUFFIX : first;
}

/** The viewer a tap opens: several pictures when a "," follows the first character. */
export function opensMultiViewer(text: string): boolean {
  return text.indexOf(',') > 0;
}

/** The class that places a picture inside its box. */
function fitClass(fit: ImageFit): string {
  return `hnq-images__img--${fit}`;
}

export interface HNQImagesWidgetProps {
  /** One URL or several joined by ","; the first is shown. */
  url: string;
  height: number;
  width?: number;
  fit?: ImageFit;
  /** A tap opens the picture viewer (wins over `onPressed`). */
  autoPreview?: boolean;
  onPressed?: () => void;
  /** Space around the picture inside the tap area (CSS padding); 2 when tappable. */
  padding?: CSSProperties['padding'];
  /** Round avatar with a "Loading..." placeholder. */
  isCover?: boolean;
  /** Local picture shown instead of a missing one. */
  placeholder?: string;
  /** View shown instead of a missing picture when no `placeholder` is given. */
  defaultWidget?: ReactNode;
  /** A missing picture shows nothing at all. */
  errorHide?: boolean;
}

const box = (width: number, height: number): CSSProperties => ({ width, height });

/**
 * The thumbnail of every server picture; "mp4" values become a video preview.
 *
 *   <HNQImagesWidget url={goods.images} width={60} height={60} autoPreview />
 */
export function HNQImagesWidget(props: HNQImagesWidgetProps) {
  const { url, height, width = 30, autoPreview = false, onPressed } = props;
  const page = useContext(PageContext);
  if (isVideoUrl(url)) {
    return (
      <HNQVideoWidget
        url={url}
        width={width}
        height={height}
        autoPreview={autoPreview}
        onPressed={onPressed}
      />
    );
  }
  const picture = <Picture {...props} width={width} />;
  if (!autoPreview && !onPressed) return picture;
  const tap = () => {
    if (autoPreview) {
      if (opensMultiViewer(url)) NavigatorUtils.gotoPhotosViewPage(page, url);
      else NavigatorUtils.gotoPhotoViewPage(page, url);
    } else onPressed?.();
  };
  return (
    <MediaTap
      label="查看图片"
      className="hnq-images__tap"
      style={{ padding: props.padding ?? 2 }}
      onTap={tap}
    >
      {picture}
    </MediaTap>
  );
}

function Picture({
  url,
  width = 30,
  height,
  fit = 'fitHeight',
  isCover = false,
  placeholder,
  defaultWidget,
  errorHide = false,
}: HNQImagesWidgetProps) {
  const src = shownImageUrl(url, width, height);
  if (src === null) {
    if (errorHide) return null;
    if (placeholder) return <Local src={placeholder} width={width} height={height} fit={fit} />;
    if (defaultWidget !== undefined) return <>{defaultWidget}</>;
    return <Local src={DEFAULT_IMG} width={width} height={height} fit={fit} />;
  }
  return isCover ? (
    <Cover key={src} src={src} width={width} height={height} fit={fit} />
  ) : (
    <Network key={src} src={src} width={width} height={height} fit={fit} />
  );
}

interface DrawProps {
  src: string;
  width: number;
  height: number;
  fit: ImageFit;
}

function Local({ src, width, height, fit }: DrawProps) {
  return (
    <div className="hnq-images__box" style={box(width, height)}>
      <img src={src} alt="默认图片" className={fitClass(fit)} />
    </div>
  );
}

function Network({ src, width, height, fit }: DrawProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="hnq-images__box" style={box(width, height)}>
      {failed ? (
        <span
          role="img"
          aria-label="图片加载失败"
          className="hnq-images__failed"
          style={{ fontSize: Math.min(24, width, height) }}
        >
          ⚠
        </span>
      ) : (
        <img src={src} alt="图片" className={fitClass(fit)} onError={() => setFailed(true)} />
      )}
    </div>
  );
}

function Cover({ src, width, height, fit }: DrawProps) {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  const side = Math.min(width, height);
  return (
    <div className="hnq-images__box" style={box(width, height)}>
      <div className="hnq-images__cover" style={{ width: side, height: side }}>
        {state !== 'ok' && <span className="hnq-images__loading">Loading...</span>}
        {state !== 'failed' && (
          <img
            src={src}
            alt="头像"
            className={`hnq-images__avatar ${fitClass(fit === 'fitHeight' ? 'cover' : fit)}${state === 'ok' ? '' : ' hnq-images__avatar--loading'}`}
            onLoad={() => setState('ok')}
            onError={() => setState('failed')}
          />
        )}
      </div>
    </div>
  );
}
