/** What the sandboxed frame of the web viewer may do: scripts, forms and pop-ups, never the app's page. */
const BASE = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals'];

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
  // A pop-up that escaped the sandbox from a page of the app's own origin would have the app's rights.
  const own = target.origin === new URL(appUrl).origin;
  const tokens = own ? BASE : [...BASE, 'allow-same-origin', 'allow-popups-to-escape-sandbox'];
  return { src: target.href, sandbox: tokens.join(' ') };
}
