export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its ratio, but not below these sizes; never enlarged. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressPort {
  /** The picture re-encoded as JPEG, upright and without EXIF data; null when it cannot be. */
  compress(blob: Blob, options: CompressOptions): Promise<Blob | null>;
}

/** The scale that keeps both sides at or above the least sizes (1 when the picture is small). */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** Draws the picture onto a canvas and writes it as JPEG. */
export async function canvasJpeg(
  source: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  width: number,
  height: number,
  quality: number,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const g = canvas.getContext('2d');
  if (!g) return null;
  // JPEG has no alpha: transparent parts become white rather than black.
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(source, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality / 100));
}

const canvasPort: ImageCompressPort = {
  async compress(blob, { quality, minWidth, minHeight }) {
    // Decoding with the orientation of the file turns the picture upright;
    // re-encoding on a canvas leaves the EXIF data behind.
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    try {
      const s = compressScale(bitmap.width, bitmap.height, minWidth, minHeight);
      return await canvasJpeg(
        bitmap,
        0,
        0,
        bitmap.width,
        bitmap.height,
        bitmap.width * s,
        bitmap.height * s,
        quality,
      );
    } finally {
      bitmap.close();
    }
  },
};

let current: ImageCompressPort | null = null;

/**
 * Re-encodes a picture as JPEG on a canvas (the same in the native shell's web view).
 *
 *   const jpeg = await ImageCompress.compress(file, { quality: 80, minWidth: 1920, minHeight: 1920 });
 */
export const ImageCompress = {
  compress(blob: Blob, options: CompressOptions): Promise<Blob | null> {
    return (current ?? canvasPort).compress(blob, options);
  },
  override(port: ImageCompressPort | null): void {
    current = port;
  },
};
