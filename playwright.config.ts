import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Each run serves its own fresh build on its own port; workers inherit the port from the runner.
process.env.E2E_PORT ??= String(5200 + (process.pid % 700));
const PORT = Number(process.env.E2E_PORT);

/** Debian's chromium from CHROMIUM_PATH or PATH; browsers are never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker has its own stand-in data (a tenant header); tests reset it first.
  workers: Number(process.env.E2E_WORKERS ?? 3),
  fullyParallel: false,
  // One retry on CI keeps a rare timing hiccup on a loaded machine from blocking a landing; the list reporter marks it flaky.
  retries: process.env.CI ? 1 : 0,
  // Tests wait for what they check; the limits only stop a test that hangs, and are set for a
  // machine whose cores are all busy (a shared CI machine), where pages come three times slower.
  timeout: 90_000,
  expect: { timeout: 30_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    // Several runs may share the tree; each has its own server.
    command: `npx vite --mode e2e --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
