import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { createApp } from './app';

export type NextFunction = (error?: unknown) => void;

/** Requests naming a tenant get a stand-in server of their own, so parallel browser tests never share data. */
export const TENANT_HEADER = 'x-mock-tenant';

type Listener = ReturnType<typeof getRequestListener>;

/** Connect-style middleware: /api/, /__mock/ and the terms page go to a fresh stand-in server, the rest to `next`. */
export function createNodeHandler(): (req: IncomingMessage, res: ServerResponse, next: NextFunction) => void {
  const tenants = new Map<string, Listener>();
  const listenerFor = (tenant: string): Listener => {
    let listener = tenants.get(tenant);
    if (!listener) {
      // Leave the process's Request and Response alone: this also runs inside Vite's dev server.
      listener = getRequestListener(createApp().fetch, { overrideGlobalObjects: false });
      tenants.set(tenant, listener);
    }
    return listener;
  };
  return (req, res, next) => {
    const url = req.url ?? '';
    if (!/^\/(api|__mock)(\/|\?|$)/.test(url) && !/^\/index\/privacy\.html(\?|$)/.test(url)) {
      next();
      return;
    }
    const header = req.headers[TENANT_HEADER];
    const tenant = typeof header === 'string' && /^[\w-]{1,32}$/.test(header) ? header : 'default';
    listenerFor(tenant)(req, res).catch(next);
  };
}
