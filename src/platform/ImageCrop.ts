import { createElement } from 'react';
import type { Area } from 'react-easy-crop';
import { Navigator } from '@/platform/navigator';
import { canvasJpeg } from './ImageCompress';
import { ImageCropPage } from './ImageCropPage';

export interface CropOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface ImageCropPort {
  /** The area the user chose, as a JPEG file of its own within the largest sizes; null when cancelled or failed. */
  crop(blob: Blob, options: CropOptions): Promise<File | null>;
}

/** The name the cropper gives the file it writes. */
export const croppedFileName = (nowMs: number = Date.now()): string => `image_cropper_${nowMs}.jpg`;

/** The scale that fits a crop inside the largest sizes; never enlarges. */
export function cropScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

const pagePort: ImageCropPort = {
  async crop(blob, { maxWidth, maxHeight, quality }) {
    const cut = (image: HTMLImageElement, a: Area) => {
      const s = cropScale(a.width, a.height, maxWidth, maxHeight);
      return canvasJpeg(image, a.x, a.y, a.width, a.height, a.width * s, a.height * s, quality);
    };
    const out = await Navigator.push<Blob>(createElement(ImageCropPage, { blob, cut }));
    return out ? new File([out], croppedFileName(), { type: 'image/jpeg' }) : null;
  },
};

let current: ImageCropPort | null = null;

/**
 * Lets the user crop a picture on a page of its own (react-easy-crop) with
 * the presets of the picture's ratio, 1:1, 3:2, 4:3 and 16:9.
 *
 *   const cropped = await ImageCrop.crop(file, { maxWidth: 1080, maxHeight: 1080, quality: 90 });
 */
export const ImageCrop = {
  crop(blob: Blob, options: CropOptions): Promise<File | null> {
    return (current ?? pagePort).crop(blob, options);
  },
  override(port: ImageCropPort | null): void {
    current = port;
  },
};
