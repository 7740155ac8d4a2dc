/** A decoded picture's size in pixels. */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
}

/** Loads a network picture for drawing. */
export class ImageLoader {
  /**
   * Resolves with the picture's size once decoded. It reports no failure: for a
   * picture that cannot be loaded (or has no size) it never settles.
   */
  static load(url: string): Promise<LoadedImage> {
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => {
        if (img.naturalWidth > 0 && img.naturalHeight > 0)
          resolve({ width: img.naturalWidth, height: img.naturalHeight });
      };
      img.src = url;
    });
  }
}
