import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

export type PickSource = 'camera' | 'gallery';

/** A picture as the picker delivered it: its path (or file name) and its bytes. */
export interface PickedImage {
  readonly path: string;
  readonly blob: Blob;
}

export interface ImagePickerPort {
  /** One picture from the camera (rear) or the gallery; null when the user cancelled. */
  pick(source: PickSource): Promise<PickedImage | null>;
}

function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(text);
}

const native: ImagePickerPort = {
  async pick(source) {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    const url = photo.webPath ?? photo.path;
    if (!url) return null;
    const blob = await (await fetch(url)).blob();
    return { path: photo.path ?? url, blob };
  },
};

/**
 * A hidden file input, kept in the page while it is open so that a browser
 * test can hand it a file. Resolves null when the chooser is dismissed.
 */
const browser: ImagePickerPort = {
  pick(source) {
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-image-picker', source);
      const done = (value: PickedImage | null) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { path: file.name, blob: file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

let current: ImagePickerPort | null = null;

/**
 * The image picker: Capacitor's camera plugin in the native shell, a file
 * input in a browser. Tests put their own port in with `override`.
 *
 *   const picked = await ImagePicker.pick('gallery'); // null when cancelled
 */
export const ImagePicker = {
  pick(source: PickSource): Promise<PickedImage | null> {
    return (current ?? (Capacitor.isNativePlatform() ? native : browser)).pick(source);
  },
  /** Replaces the platform's picker (tests); null puts the platform's back. */
  override(port: ImagePickerPort | null): void {
    current = port;
  },
};
