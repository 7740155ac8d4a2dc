import type { Hono } from 'hono';
import type { Field } from './form';

/** A form-encoded POST, fields in the order given. */
export function formPost(fields: Field[] | Record<string, string>, cookie?: string): RequestInit {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  return {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      ...(cookie ? { cookie } : {}),
    },
    body: new URLSearchParams(pairs).toString(),
  };
}

/** Signs in through "index/login" and gives the Cookie header to send afterwards. */
export async function signIn(app: Hono, username = 'admin', password = '123456'): Promise<string> {
  const res = await app.request('/api/index/login', formPost({ username, password, keeplogin: '1' }));
  const cookie = res.headers.get('set-cookie');
  if (!cookie) throw new Error(`Sign-in as "${username}" set no cookie: ${await res.text()}`);
  return cookie.split(';')[0];
}

/** GET with the session cookie, answering the decoded JSON. */
export async function getJson(app: Hono, path: string, cookie?: string): Promise<Record<string, unknown>> {
  const res = await app.request(path, { headers: cookie ? { cookie } : {} });
  return (await res.json()) as Record<string, unknown>;
}
