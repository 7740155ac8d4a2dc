/**
 * Turns the page's preloaded stylesheets (see scripts/entryStylesPlugin.ts)
 * into applied ones and resolves once they are in, or failed; at once where
 * there are none (the dev server injects its styles itself).
 */
export function applyEntryStyles(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-entry-style]')];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.removeAttribute('data-entry-style');
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}
