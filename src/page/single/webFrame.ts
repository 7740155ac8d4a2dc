/** What the sandboxed frame of the web viewer may do: scripts, forms and pop-ups, never the app's page. */
const BASE = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
];

/**
 * The frame's source and sandbox for a URL (a path is taken on the app's own host); none for
 * anything but an http(s) address. A page of another origin keeps its own origin (its cookies
 * and storage); a page of the app's own origin runs without it, so that its scripts cannot
 * reach into the app.
 *
 *   webFrame('/index/privacy.html', location.href) // the app's host, sandboxed without its origin
 */
export function webFrame(url: string, appUrl: string): { src: string; sandbox: string } | null {
  let target: URL;
  try {
    target = new URL(url.trim(), appUrl);
  } catch {
    return null;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
  const tokens = target.origin === new URL(appUrl).origin ? BASE : [...BASE, 'allow-same-origin'];
  return { src: target.href, sandbox: tokens.join(' ') };
}
