import { useMemo, useRef, useState } from 'react';
import { OptionControl } from '@/widget/OptionControl';
import { DotsIndicator } from './DotsIndicator';
import { ViewerHead } from './ViewerHead';
import { ViewerFab } from './ViewerFab';
import { DownloadIcon } from './viewerIcons';
import { ZoomableImage } from './ZoomableImage';
import { saveShownImage } from './saveShown';
import './single.css';

/** Several pictures (URLs joined by ",") in a sideways pager with page dots. */
export function PhotosViewPage({ urls }: { urls: string }) {
  const list = useMemo(() => urls.split(','), [urls]);
  const [position, setPosition] = useState(0);
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The menu acts on the picture on show.
  const control = useMemo(() => new OptionControl(list[current]), [list, current]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const p = el.scrollLeft / el.clientWidth;
    setPosition(p);
    const index = Math.min(list.length - 1, Math.max(0, Math.round(p)));
    if (index !== current) setCurrent(index);
  };

  const select = (index: number) => {
    setCurrent(index);
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  // One view per picture, made once; each picture loads when its page is shown.
  const pages = useMemo(
    () =>
      list.map((url, i) => (
        <div key={i} role="group" aria-label={`图片 ${i + 1}`} className="viewer__page">
          <ZoomableImage src={url} inPager />
        </div>
      )),
    [list],
  );

  return (
    <div className="hnq-screen viewer">
      <ViewerHead title="图片预览" control={control} />
      <div className="viewer__stage viewer__stage--pages">
        <div ref={pager} onScroll={onScroll} className="viewer__pager">
          {pages}
        </div>
        <div className="viewer__dots">
          <DotsIndicator
            position={position}
            count={list.length}
            onPageSelected={select}
            color="var(--hnq-danger)"
          />
        </div>
      </div>
      <ViewerFab label="保存图片" bottom={96} onPress={() => void saveShownImage(list[current])}>
        <DownloadIcon />
      </ViewerFab>
    </div>
  );
}
