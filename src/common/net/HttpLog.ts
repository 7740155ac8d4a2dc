import { Config } from '@/common/config/Config';

const SECRET = /password|token|auth_code/i;
const MASK = '******';
const PIECE = 1000;

/** True for a key whose value never goes into the log. */
export function isSecretKey(key: string): boolean {
  return SECRET.test(key);
}

/** A copy of a JSON value with the values of secret keys masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value instanceof Map) return maskSecrets(Object.fromEntries(value));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : maskSecrets(v);
    return out;
  }
  return value;
}

/** The URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (all, sep: string, name: string) => {
    let key = name;
    try {
      key = decodeURIComponent(name);
    } catch {
      // a malformed name is tested as it is
    }
    return isSecretKey(key) ? `${sep}${name}=${MASK}` : all;
  });
}

/** The form parameters as log text, secrets masked; files by their name only. */
export function paramsText(params: unknown): string {
  if (params instanceof FormData) {
    const parts: string[] = [];
    params.forEach((v, k) =>
      parts.push(`${k}=${isSecretKey(k) ? MASK : typeof v === 'string' ? v : `[file ${v.name}]`}`),
    );
    return parts.join('&');
  }
  return JSON.stringify(maskSecrets(params)) ?? '';
}

/**
 * Writes a text to the debug console, in pieces of 1,000 characters when it
 * is longer. Writes nothing in a production build.
 *
 *   allPrint(answerText); // 2,500 characters: lines of 1,000, 1,000 and 500
 */
export function allPrint(text: string): void {
  if (import.meta.env.PROD) return;
  if (text.length <= PIECE) {
    line(text);
    return;
  }
  for (let i = 0; i < text.length; i += PIECE) line(text.slice(i, i + PIECE));
}

/**
 * The request log: only with the debug switch on, never in a production build.
 * A text that costs something to build is given as a function, called only then.
 *
 *   debugLog(() => `返回参数: ${JSON.stringify(maskSecrets(body))}`);
 */
export function debugLog(text: string | (() => string)): void {
  if (Config.debug) allPrint(typeof text === 'function' ? text() : text);
}

function line(text: string): void {
  // eslint-disable-next-line no-console -- the request log of debug builds
  console.log(text);
}
