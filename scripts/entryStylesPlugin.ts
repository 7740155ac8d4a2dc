import type { Plugin } from 'vite';

/**
 * The built page's own stylesheets are fetched as preloads, not as
 * render-blocking links: the greeting's first frame carries its style inline
 * and paints at once; the app applies them before it draws (`src/entryStyles.ts`).
 */
export function entryStylesPlugin(): Plugin {
  return {
    name: 'entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<link rel="stylesheet"([^>]*?)>/g, '<link rel="preload" as="style" data-entry-style$1>'),
    },
  };
}
