import { useEffect, useState } from 'react';
import { Tools } from '@/common/utils/Tools';
import { OptionControl } from '@/widget/OptionControl';
import { ViewerHead } from './ViewerHead';
import { ViewerFab } from './ViewerFab';
import { DownloadIcon } from './viewerIcons';
import { ZoomableImage } from './ZoomableImage';
import { fetchImage } from './imageLoad';
import { saveShownImage } from './saveShown';
import './single.css';

/** The title once the picture is decoded: "1080 * 1920 512.0K". */
export function photoTitle(width: number, height: number, sizeText: string): string {
  return width !== 0 && height !== 0 ? `${width} * ${height} ${sizeText}` : '';
}

/** One picture, zoomable, with its size in the title and a download button. */
export function PhotoViewPage({ url }: { url: string }) {
  const [control] = useState(() => new OptionControl(url));
  const [src, setSrc] = useState<string | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [sizeText, setSizeText] = useState('');

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    fetchImage(url, (total) => setSizeText(Tools.byteLengToStr(total)), abort.signal)
      .then((u) => {
        objectUrl = u;
        if (abort.signal.aborted) URL.revokeObjectURL(u);
        else setSrc(u);
      })
      .catch(() => {
        if (!abort.signal.aborted) setSrc(url);
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return (
    <div className="hnq-screen viewer">
      <ViewerHead title={photoTitle(size.width, size.height, sizeText)} control={control} />
      <div className="viewer__stage">
        <ZoomableImage src={src} onDecoded={(width, height) => setSize({ width, height })} />
      </div>
      <ViewerFab label="保存图片" onPress={() => void saveShownImage(url)}>
        <DownloadIcon />
      </ViewerFab>
    </div>
  );
}
