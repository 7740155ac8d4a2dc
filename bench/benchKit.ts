/**
 * What the benchmarks share: Debian's Chromium, a phone context with the CPU
 * slowed, a plain static server for a build, and medians.
 *
 *   const { origin } = await serveStatic('node_modules/.bench/app');
 *   const { page, close } = await phonePage(browser, 4);
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { execSync } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

export const launch = (): Promise<Browser> => chromium.launch({ executablePath: chromiumPath() });

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
}

export function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

/** A fresh phone context (390 × 844, touch, zh-CN) with the CPU slowed `cpu` times. */
export async function phonePage(browser: Browser, cpu: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, close: () => context.close() };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

/** Hands a request to the stand-in server, or calls `next` for anything it does not answer. */
export type ApiHandler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/**
 * Serves a built folder on loopback on a free port; unknown paths get its
 * index.html (the app's own routes). With `api`, the stand-in server answers
 * its own paths first (/api/, /__mock/).
 */
export async function serveStatic(root: string, { api }: { api?: ApiHandler } = {}): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    if (api) api(req, res, () => serveFile(req, res));
    else serveFile(req, res);
  });
  function serveFile(req: IncomingMessage, res: ServerResponse): void {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
      // No back-office server here: the app's sign-in check fails and it opens the sign-in screen.
      if (path.startsWith('/api/')) {
        res.writeHead(404).end();
        return;
      }
      let file = join(root, path);
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      } catch {
        file = join(root, 'index.html');
      }
      try {
        const body = await readFile(file);
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  }
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, origin: `http://127.0.0.1:${port}` };
}
