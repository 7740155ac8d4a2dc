/*
 * Drives createNodeHandler over real HTTP: one server, started before the tests and closed after
 * them, gives the handler a fallback that answers "next", so a body of "next" shows that a request
 * was handed on. The tests share that server and its handler, and keep their data apart by the
 * tenant header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createNodeHandler, TENANT_HEADER } from './node';

let server: Server;
let base = '';
beforeAll(async () => {
  const handler = createNodeHandler();
  server = createServer((req, res) => handler(req, res, () => res.writeHead(404).end('next')));
  // Port 0 lets the system pick a free port, so the base address can be built only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const as = (tenant?: string) => (tenant ? { [TENANT_HEADER]: tenant } : undefined);
async function login(tenant?: string): Promise<void> {
  const res = await fetch(`${base}/__mock/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...as(tenant) },
    body: JSON.stringify({ username: 'admin' }),
  });
  expect(res.ok).toBe(true);
}

describe('the node handler', () => {
  it('hands everything but /api and /__mock on', async () => {
    expect(await (await fetch(`${base}/src/main.tsx`)).text()).toBe('next');
  });

  it('keeps the data of each tenant apart', async () => {
    await login('a');
    await fetch(`${base}/__mock/requests`, { method: 'DELETE', headers: as('b') });
    await fetch(`${base}/api/index/get_info?x=1`, { headers: as('a') });
    const seenByA = (await (
      await fetch(`${base}/__mock/requests`, { headers: as('a') })
    ).json()) as unknown[];
    const seenByB = (await (
      await fetch(`${base}/__mock/requests`, { headers: as('b') })
    ).json()) as unknown[];
    expect(seenByA.length).toBeGreaterThan(0);
    // Neither the sign-in nor the get_info call of "a" may show up in the log that "b" reads.
    expect(seenByB).toEqual([]);
  });
});
