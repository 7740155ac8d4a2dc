/**
 * Start-up benchmark: builds the app, serves the build, and reports
 *  (a) gzip size of the JavaScript and CSS the first screen loads,
 *  (b) navigation → first screen shown, CPU slowed 4×, median of 5 runs.
 * Run: npx tsx bench/startup.ts
 */
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';

const PORT = 5190;
const RUNS = 5;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

await build({ logLevel: 'warn' });
const server = await preview({ preview: { port: PORT, host: '127.0.0.1', strictPort: true }, logLevel: 'warn' });
const browser = await chromium.launch({ executablePath: chromiumPath() });

try {
  const times: number[] = [];
  let bytes = { js: 0, css: 0 };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const sizes = { js: 0, css: 0 };
    page.on('response', async (res) => {
      const type = res.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      const body = await res.body().catch(() => Buffer.alloc(0));
      sizes[type === 'script' ? 'js' : 'css'] += gzipSync(body).length;
    });
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.locator('.hnq-page-top').first().waitFor({ state: 'visible' });
    times.push(Date.now() - start);
    await page.waitForLoadState('networkidle');
    bytes = sizes;
    await context.close();
  }
  console.log(`first screen JS (gzip):  ${(bytes.js / 1024).toFixed(1)} KB`);
  console.log(`first screen CSS (gzip): ${(bytes.css / 1024).toFixed(1)} KB`);
  console.log(`navigation → first screen, CPU 4×, median of ${RUNS}: ${median(times)} ms  (runs: ${times.join(', ')})`);
} finally {
  await browser.close();
  server.httpServer.close();
}
