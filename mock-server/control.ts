import { Hono, type Context } from 'hono';
import { setCookie } from 'hono/cookie';
import type { Row } from './answers';
import { publicRow } from './db';
import { readFault } from './faults';
import type { MockState } from './state';

export const SESSION_COOKIE = 'PHPSESSID';

export function setSessionCookie(c: Context, sid: string, keep: boolean): void {
  setCookie(c, SESSION_COOKIE, sid, {
    path: '/',
    httpOnly: true,
    sameSite: 'Lax',
    maxAge: keep ? 7 * 86400 : undefined,
  });
}

/** A picture for a seeded image URL (/__mock/files/seed/…): a colour of its own and its name. */
function seedPicture(key: string): string {
  const name = key
    .slice('seed/'.length)
    .replace(/\.[^.]*$/, '')
    .replace(/[^\w-]/g, '');
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">' +
    `<rect width="200" height="200" fill="hsl(${hue} 55% 62%)"/>` +
    `<text x="100" y="108" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text></svg>`
  );
}

async function json(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/**
 * The test-only control API under /__mock/:
 *
 *   POST /__mock/reset                       reseed every table, end every session, clear logs
 *   GET  /__mock/requests[?path=order/]      the /api requests received (DELETE clears them)
 *   POST /__mock/fault {path, kind, ms?, times?}   fault the next matching request(s)
 *   GET  /__mock/faults                      faults still waiting (DELETE clears them)
 *   GET  /__mock/sms[?mobile=…]              the last SMS code sent (POST {mobile?} too)
 *   POST /__mock/login {username}            sign a staff member in: sets the session cookie
 *   GET  /__mock/rows/<table>                a table's rows; POST {rows, replace?} adds rows
 *   GET  /__mock/files/<path>                uploaded files and the seeded images
 */
export function controlRoutes(state: MockState): Hono {
  const control = new Hono();

  control.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  control.get('/requests', (c) => {
    const path = c.req.query('path');
    return c.json(path ? state.requests.filter((r) => r.path.includes(path)) : state.requests);
  });
  control.delete('/requests', (c) => {
    state.requests = [];
    return c.json({ ok: true });
  });

  control.post('/fault', async (c) => {
    const fault = readFault(await json(c));
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    state.faults.push(fault);
    return c.json({ ok: true, faults: state.faults });
  });
  control.get('/faults', (c) => c.json(state.faults));
  control.delete('/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });

  const lastSms = (c: Context, mobile: string | undefined) => {
    const found = [...state.sms].reverse().find((m) => mobile === undefined || m.mobile === mobile);
    return found ? c.json(found) : c.json({ error: `No SMS was sent${mobile ? ` to ${mobile}` : ''}.` }, 404);
  };
  control.get('/sms', (c) => lastSms(c, c.req.query('mobile')));
  control.post('/sms', async (c) => {
    const body = (await json(c)) as { mobile?: unknown } | undefined;
    return lastSms(c, typeof body?.mobile === 'string' ? body.mobile : undefined);
  });

  control.post('/login', async (c) => {
    const body = (await json(c)) as { username?: unknown } | undefined;
    const username = typeof body?.username === 'string' ? body.username : 'admin';
    const admin = state.db.rows('admins').find((a) => a.username === username);
    if (!admin || typeof admin.id !== 'number')
      return c.json({ error: `No staff member "${username}".` }, 404);
    const sid = state.signIn(admin.id);
    setSessionCookie(c, sid, true);
    return c.json({ sid, cookie: `${SESSION_COOKIE}=${sid}`, admin: publicRow(admin) });
  });

  control.get('/rows/:table', (c) => {
    const table = c.req.param('table');
    if (!state.db.has(table))
      return c.json({ error: `No table "${table}"; tables: ${state.db.names().join(', ')}.` }, 404);
    return c.json(state.db.rows(table).map(publicRow));
  });
  control.post('/rows/:table', async (c) => {
    const body = (await json(c)) as { rows?: unknown; replace?: unknown } | undefined;
    if (!Array.isArray(body?.rows)) return c.json({ error: 'Send {rows: [...], replace?: true}.' }, 400);
    const rows = state.db.ensure(c.req.param('table'));
    if (body.replace === true) rows.splice(0, rows.length);
    const added = (body.rows as Row[]).map((row) => publicRow(state.db.insert(c.req.param('table'), row)));
    return c.json(added);
  });

  control.get('/files/*', (c) => {
    const key = c.req.path.slice(c.req.path.indexOf('/files/') + '/files/'.length);
    const file = state.files.get(key);
    if (file)
      return c.body(file.bytes.slice().buffer, 200, {
        'content-type': file.type || 'application/octet-stream',
      });
    if (key.startsWith('seed/')) return c.body(seedPicture(key), 200, { 'content-type': 'image/svg+xml' });
    return c.json({ error: `No file "${key}".` }, 404);
  });

  control.all('*', (c) => c.json({ error: `No control path ${c.req.method} ${c.req.path}.` }, 404));
  return control;
}
