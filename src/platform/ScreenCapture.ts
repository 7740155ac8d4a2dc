/** Copies the computed style of every element onto its clone, so the picture needs no style sheet. */
function inlineStyles(source: Element, target: Element): void {
  if (source instanceof HTMLElement && target instanceof HTMLElement) {
    const computed = getComputedStyle(source);
    for (const name of Array.from(computed)) target.style.setProperty(name, computed.getPropertyValue(name));
  }
  const from = source.children;
  const to = target.children;
  for (let i = 0; i < from.length; i++) inlineStyles(from[i], to[i]);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be drawn'));
    img.src = src;
  });
}

/**
 * Renders an element of the page, with the parts scrolled out of view, to a
 * PNG at the given pixel ratio. Null when nothing could be drawn.
 *
 *   const png = await ScreenCapture.png(receipt.current, 3);
 */
export const ScreenCapture = {
  async png(element: HTMLElement | null, pixelRatio: number): Promise<Blob | null> {
    if (!element) return null;
    try {
      const width = element.scrollWidth;
      const height = element.scrollHeight;
      if (width === 0 || height === 0) return null;
      const clone = element.cloneNode(true) as HTMLElement;
      inlineStyles(element, clone);
      clone.style.setProperty('height', `${height}px`);
      clone.style.setProperty('overflow', 'visible');
      clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
      const xhtml = new XMLSerializer().serializeToString(clone);
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
        `<foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
      const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(width * pixelRatio);
      canvas.height = Math.ceil(height * pixelRatio);
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.scale(pixelRatio, pixelRatio);
      ctx.drawImage(img, 0, 0);
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    } catch {
      return null;
    }
  },
};
