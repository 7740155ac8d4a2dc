/**
 * The one debug switch and the few build settings.
 * Base URLs come from Vite settings (VITE_API_BASE, VITE_API_BASE_DEV) with
 * defaults; the stand-in server answers on the app's own origin.
 */
export class Config {
  /** Chooses the development server, turns the request log on, skips the update check. */
  static debug = false;

  /** Base URL of the back-office API (no trailing slash); "/api" is the stand-in server on the app's own origin. */
  static apiBase: string = trimSlash(import.meta.env.VITE_API_BASE ?? '/api');
  static apiBaseDev: string = trimSlash(
    import.meta.env.VITE_API_BASE_DEV ?? import.meta.env.VITE_API_BASE ?? '/api',
  );

  /** The product's web host (privacy page) and static file host (sound prompts). */
  static webHost: string = trimSlash(import.meta.env.VITE_WEB_HOST ?? '');
  static staticHost: string = trimSlash(import.meta.env.VITE_STATIC_HOST ?? '');

  /** Push service application key: a setting, never a constant in the code. */
  static pushAppKey: string = import.meta.env.VITE_PUSH_APP_KEY ?? '';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
