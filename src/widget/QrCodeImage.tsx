import { useEffect, useState } from 'react';
import QRCode from 'qrcode';

/** A QR code of a text, drawn as a picture (so that a capture of the page keeps it). */
export function QrCodeImage({ text, size, label }: { text: string; size: number; label?: string }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text || ' ', { margin: 1, width: size * 2 })
      .then((url) => live && setSrc(url))
      .catch(() => live && setSrc(''));
    return () => {
      live = false;
    };
  }, [text, size]);
  return src ? (
    <img src={src} alt={label ?? text} width={size} height={size} />
  ) : (
    <div style={{ width: size, height: size }} />
  );
}
