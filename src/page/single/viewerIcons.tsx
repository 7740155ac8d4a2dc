/** Small Material-style glyphs the icon set lacks, drawn in the current colour. */

const svg = (d: string) => (
  <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
    <path d={d} />
  </svg>
);

export const DownloadIcon = () => svg('M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z');
export const PauseIcon = () => svg('M6 19h4V5H6v14zm8-14v14h4V5h-4z');
export const PlayIcon = () => svg('M8 5v14l11-7z');
export const FlashOnIcon = () => svg('M7 2v11h3v9l7-12h-4l4-8z');
export const FlashOffIcon = () =>
  svg('M3.27 3L2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z');
