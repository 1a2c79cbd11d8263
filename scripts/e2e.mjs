// `npm run e2e`: exports the web build for a free local port, then runs Playwright, which starts
// the stand-in backend on that port serving both the API and the export. Extra arguments go to
// `playwright test` (`npm run e2e -- -g Banned`).

import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { bin, root } from './lib.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.once('error', (error) => {
      console.error(`Could not start ${path.basename(command)}: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;

// The backend address is inlined at build time; metro.config.js keys the transform cache on the
// EXPO_PUBLIC_ values, so a new port transforms afresh without clearing the cache.
// E2E_DIST lets two runs on one machine keep apart (each its own export, cache and results).
const dist = process.env.E2E_DIST ?? 'dist';
const cacheDir = path.join(os.tmpdir(), `zorvela-e2e-metro-${path.basename(dist)}`);
mkdirSync(cacheDir, { recursive: true });

console.log(`e2e: exporting the web build for ${origin}`);
const exported = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', dist], {
  ...process.env,
  CI: 'true',
  EXPO_NO_TELEMETRY: '1',
  TMPDIR: cacheDir,
  EXPO_PUBLIC_API_BASE_URL: origin,
  EXPO_PUBLIC_IP_COUNTRY_LOOKUP_URL: `${origin}/ext/ip-country`,
});
if (exported !== 0) {
  console.error(`e2e: the web export failed (exit ${exported})`);
  process.exit(exported);
}

const code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
  ...process.env,
  E2E_PORT: String(port),
  E2E_DIST: dist,
});
process.exit(code);
