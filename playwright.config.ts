import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

// `npm run e2e` exports the web build for a free port and passes that port here; the build
// has the backend address baked in, so the stand-in must listen on the same one.
const port = process.env.E2E_PORT;
if (!port || !/^\d+$/.test(port)) {
  throw new Error('E2E_PORT is not set: run the browser tests with `npm run e2e`.');
}
const baseURL = `http://127.0.0.1:${port}`;

// Debian's chromium, never a downloaded browser.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${path.basename(process.env.E2E_DIST ?? 'dist')}`,
  // Every test shares one stand-in and resets it first, so they run one at a time.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON_REPORT ?? 'test-results/e2e-report.json' }]],
  use: {
    browserName: 'chromium',
    baseURL,
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx dev-backend/main.ts',
    env: { PORT: port, STATIC_DIR: process.env.E2E_DIST ?? 'dist' },
    url: `${baseURL}/ext/ip-country`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
