// Two web exports that share one bundler cache, each for another backend address: the second
// bundle must carry the second address and not the first. Guards the cache key in
// metro.config.js against a build that ships an earlier build's settings.

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bin, bundleText, root } from './lib.mjs';

const work = mkdtempSync(path.join(os.tmpdir(), 'zorvela-settings-'));

function exportFor(address, outDir) {
  return new Promise((resolve) => {
    const child = spawn(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // The shared TMPDIR is the shared cache: the second export may reuse the first one's work.
      env: { ...process.env, CI: 'true', EXPO_NO_TELEMETRY: '1', TMPDIR: work, EXPO_PUBLIC_API_BASE_URL: address },
    });
    child.once('error', () => resolve(1));
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

const first = 'http://127.0.0.1:1111';
const second = 'http://127.0.0.1:2222';
let failure = null;
try {
  for (const [address, dir] of [
    [first, 'first'],
    [second, 'second'],
  ]) {
    const code = await exportFor(address, path.join(work, dir));
    if (code !== 0) throw new Error(`the export for ${address} failed (exit ${code})`);
  }
  const bundle = bundleText(path.join(work, 'second'), 'web');
  if (!bundle.includes(second)) failure = `the second bundle does not carry ${second}`;
  else if (bundle.includes(first)) failure = `the second bundle still carries ${first}`;
} catch (error) {
  failure = error instanceof Error ? error.message : String(error);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failure !== null) {
  console.error(`build settings: ${failure}`);
  process.exit(1);
}
console.log('build settings: the second export carries its own backend address');
