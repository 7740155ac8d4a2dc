/** A decoded picture's size in pixels. */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
}

/** Loads a network picture for drawing. */
export class ImageLoader {
  /** Resolves with the picture's size once decoded; rejects when it cannot be loaded. */
  static load(url: string): Promise<LoadedImage> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => {
        if (img.naturalWidth > 0 && img.naturalHeight > 0)
          resolve({ width: img.naturalWidth, height: img.naturalHeight });
        else reject(new Error(`The picture ${url} has no size`));
      };
      img.onerror = () => reject(new Error(`The picture ${url} could not be loaded`));
      img.src = url;
    });
  }
}
