/** The widgets' own pictures, as inline SVG so that they need no asset files. */

const svg = (body: string, w = 100, h = 100) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

/** The default picture of a missing image (grey frame with a mountain and a sun). */
export const DEFAULT_IMG = svg(
  '<rect width="100" height="100" fill="#f2f2f2"/><circle cx="68" cy="32" r="9" fill="#d0d0d0"/>' +
    '<path d="M14 78 L40 46 L56 64 L66 54 L86 78 Z" fill="#d0d0d0"/>',
);

/** The play mark over video previews. */
export const PLAY_IMG = svg(
  '<circle cx="50" cy="50" r="46" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="4"/><path d="M40 30 L72 50 L40 70 Z" fill="#fff"/>',
);

/** Light background of the dashboard cards (a soft corner wave). */
export const CARD_BACKGROUND = svg(
  '<path d="M100 40 C70 60 60 90 20 100 L100 100 Z" fill="#f6f8fb"/>',
  100,
  100,
);
