import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { PictureOutline } from 'antd-mobile-icons';
import { cssColor } from '@/common/utils/Colors';
import { Navigator, usePage } from '@/platform/navigator';
import { Scanner, ScannerCodeMissing, type ScanSession } from '@/platform/Scanner';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { LOAD_FAILED } from '@/widget/loadOnDemand';
import { firstDecodedText } from './galleryScan';
import { FlashOffIcon, FlashOnIcon } from './viewerIcons';
import './QRScannerPage.css';
import { ScannerColors } from '@/common/utils/FixedColors';

/** The options of the camera view: the scan area's size relative to the view, and the scan line's colour. */
export class QRScannerPageConfig {
  scale = 1;
  lineColor = ScannerColors.line;
}

/** Only the torch button redraws when it is pressed. */
function TorchButton({ session }: { session: RefObject<ScanSession | null> }) {
  const [symbol, setSymbol] = useState<'flash_on' | 'flash_off'>('flash_on');
  return (
    <button
      type="button"
      className="hnq-scan-button hnq-scan-button--torch"
      aria-label="手电筒"
      aria-pressed={symbol === 'flash_off'}
      onClick={() => {
        void session.current?.toggleTorch();
        setSymbol((s) => (s === 'flash_on' ? 'flash_off' : 'flash_on'));
      }}
    >
      {symbol === 'flash_on' ? <FlashOnIcon /> : <FlashOffIcon />}
    </button>
  );
}

/**
 * Reads one QR or bar code, from the camera or from gallery pictures, and closes with its
 * text (nothing after back). It closes once: codes read after the first are ignored.
 *
 *   const text = await NavigatorUtils.navigatorRouterResult<string>(page, <QRScannerPage />);
 */
export function QRScannerPage() {
  const page = usePage();
  const [config] = useState(() => new QRScannerPageConfig());
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<ScanSession | null>(null);
  const closed = useRef(false);

  const close = useCallback(
    (text: string) => {
      if (closed.current) return;
      closed.current = true;
      session.current?.stop();
      Navigator.pop(page.key, text);
    },
    [page.key],
  );

  useEffect(() => {
    if (!video.current) return;
    // A decoder whose code did not come is fetched again by the next use (a gallery picture, the next opening).
    const s = Scanner.startCamera(video.current, close, () => HNQToast.error(LOAD_FAILED));
    session.current = s;
    return () => s.stop();
  }, [close]);

  const pickImage = async () => {
    try {
      const images = await Scanner.pickImages();
      if (!images || images.length === 0) return;
      const text = await firstDecodedText(images, (image) => Scanner.decodeImage(image));
      if (text !== null) close(text);
    } catch (e) {
      // the picker or the decoder failed: this attempt ends, the screen stays
      if (e instanceof ScannerCodeMissing) HNQToast.error(LOAD_FAILED);
    }
  };

  const side = `${config.scale * 100}%`;
  return (
    <div className="hnq-screen hnq-scan-screen">
      <HNQAppBar title="扫码" />
      <div className="hnq-scan-view">
        <video ref={video} aria-label="相机画面" muted playsInline />
        <div className="hnq-scan-area" style={{ width: side, height: side }}>
          <div
            className="hnq-scan-line"
            style={{
              background: cssColor(config.lineColor),
              boxShadow: `0 0 8px ${cssColor(config.lineColor)}`,
            }}
          />
        </div>
        <TorchButton session={session} />
        <button
          type="button"
          className="hnq-scan-button hnq-scan-button--gallery"
          aria-label="相册"
          onClick={() => void pickImage()}
        >
          <PictureOutline />
        </button>
      </div>
    </div>
  );
}
