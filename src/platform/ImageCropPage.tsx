/*
 * Lets the user frame a picture and hands the cropped result back through the navigator. The blob
 * becomes an object URL that feeds both the on-screen cropper and the image passed to `cut`. Each
 * settled crop stores its pixel area, and confirming stays disabled until one has arrived.
 * Cancelling and a failed crop look alike to the opener, since neither pops a value.
 */
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Navigator, usePage } from '@/platform/navigator';

export interface ImageCropPageProps {
  blob: Blob;
  /** Crops the chosen area of the loaded picture; null when it cannot. */
  cut: (image: HTMLImageElement, area: Area) => Promise<Blob | null>;
}

/**
 * A null ratio means the picture's own, known only after loading. Labels also serve as React keys,
 * so they must stay unique.
 */
const PRESETS: readonly [label: string, ratio: number | null][] = [
  ['原始比例', null],
  ['1:1', 1],
  ['3:2', 3 / 2],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

const bar = {
  display: 'flex',
  gap: 8,
  padding: '8px 12px',
  justifyContent: 'space-between',
  alignItems: 'center',
} as const;
const chip = (on: boolean) =>
  ({
    background: on ? '#fff' : 'transparent',
    color: on ? '#000' : '#fff',
    border: '1px solid #fff',
    borderRadius: 4,
    padding: '2px 8px',
    fontSize: 13,
  }) as const;
const action = {
  background: 'transparent',
  color: '#fff',
  border: 'none',
  fontSize: 16,
  padding: '6px 10px',
} as const;

/** Full-screen cropper; pops the cropped JPEG, or nothing when cancelled or failed. */
export function ImageCropPage({ blob, cut }: ImageCropPageProps) {
  const page = usePage();
  const src = useMemo(() => URL.createObjectURL(blob), [blob]);
  // An object URL keeps its blob in memory until revoked, so it is released when the blob changes
  // or the page unmounts.
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays 1 until the picture loads; a 0/0 size gives NaN, which also falls back to 1.
  const [own, setOwn] = useState(1);
  const [preset, setPreset] = useState(0);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // For a 4000×3000 picture, preset 0 gives 4/3 through `own`, while preset 1 gives 1.
  const aspect = PRESETS[preset][1] ?? own;

  const finish = async () => {
    if (!area || busy) return;
    // Never reset, because success and failure both end in the pop below.
    setBusy(true);
    const image = new Image();
    image.src = src;
    let out: Blob | null = null;
    try {
      // `cut` needs a loaded picture; a decode failure rejects here and ends as null.
      await image.decode();
      out = await cut(image, area);
    } catch {
      out = null;
    }
    Navigator.pop(page.key, out ?? undefined);
  };

  return (
    <div
      className="hnq-screen"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={bar}>
        <button type="button" style={action} onClick={() => Navigator.pop(page.key)}>
          取消
        </button>
        <button type="button" style={action} disabled={!area || busy} onClick={() => void finish()}>
          完成
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(m) => setOwn(m.naturalWidth / m.naturalHeight || 1)}
        />
      </div>
      <div style={{ ...bar, justifyContent: 'center' }} role="group" aria-label="裁剪比例">
        {PRESETS.map(([label], i) => (
          <button
            key={label}
            type="button"
            style={chip(i === preset)}
            aria-pressed={i === preset}
            onClick={() => setPreset(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
