import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { createApp } from './app';

export type NextFunction = (error?: unknown) => void;

/** Connect-style middleware: /api/ and /__mock/ go to a fresh stand-in server, the rest to `next`. */
export function createNodeHandler(): (req: IncomingMessage, res: ServerResponse, next: NextFunction) => void {
  const app = createApp();
  // Leave the process's Request and Response alone: this also runs inside Vite's dev server.
  const listener = getRequestListener(app.fetch, { overrideGlobalObjects: false });
  return (req, res, next) => {
    const url = req.url ?? '';
    if (!/^\/(api|__mock)(\/|\?|$)/.test(url)) {
      next();
      return;
    }
    listener(req, res).catch(next);
  };
}
