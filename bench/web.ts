// `npm run bench:web`: the web export's size and first-screen time against a blank app of the same
// stack (bench/blank), side by side in one run. It exports both, serves each on a free loopback
// port (the app with the stand-in backend on the same origin, the blank app from the same static
// server), and loads them in Debian's headless Chromium at 4x CPU slow-down, the two apps
// interleaved. Prints the median, minimum and maximum of every figure, the ratios and the budget;
// exits non-zero with the reason when an export fails, a page never shows its text or the budget
// is missed. BENCH_RUNS sets the number of runs (11 by default, at least 7).

import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, request, type Browser, type Page } from '@playwright/test';

import { createServer } from '../dev-backend/server';
import { ALICE_NAME, resetBackend, seedRecord, seedStorage, storedRecordFor } from '../e2e/helpers';

const root = path.resolve(__dirname, '..');
const blankRoot = path.join(__dirname, 'blank');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 11) || 11);
const CPU_SLOWDOWN = 4;
const FIRST_TEXT_TIMEOUT_MS = 60_000;

// The budget: the app's start-up JS and its first screens against the blank app's. The Earn tab
// waits for the fonts and then for the record refresh's reply before it draws, so it has more room.
const JS_BUDGET = 1.6;
const LOGIN_FIRST_SCREEN_BUDGET = 1.4;
const EARN_FIRST_SCREEN_BUDGET = 1.6;

// The first screen's text of each road.
const BLANK_TEXT = 'Blank first tab';
const LOGIN_TEXT = 'Sign in with Email';
const EARN_TEXT = 'Ways to earn money';

class BenchFailure extends Error {}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function chromiumPath(): string {
  const candidate = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(candidate)) throw new BenchFailure(`no Chromium at ${candidate} (set CHROMIUM_PATH)`);
  return candidate;
}

/** `expo export` of one project into `outDir`, with a Metro cache of its own, cleared. */
function exportWeb(what: string, projectRoot: string, outDir: string, env: Record<string, string>): Promise<void> {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'zorvela-bench-metro-'));
  return new Promise<void>((resolve, reject) => {
    const child = spawn(expoBin, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectRoot,
      env: { ...process.env, CI: 'true', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', (error) => reject(new BenchFailure(`could not start the ${what} export: ${error.message}`)));
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new BenchFailure(`the ${what} export failed (${signal ?? `exit ${code}`}):\n${output.slice(-4000)}`));
    });
  }).finally(() => rmSync(cacheDir, { recursive: true, force: true }));
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

interface Bytes {
  raw: number;
  gzip: number;
}

function bytesOf(files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

/** One road: a page of a served app, what is stored before it starts, and the text it must show. */
interface Road {
  label: string;
  origin: string;
  distDir: string;
  text: string;
  /** The first screen's time at most this many times the blank app's (not for the blank app). */
  firstScreenBudget?: number;
  prepare(page: Page): Promise<void>;
}

interface Sample {
  ms: number;
  jsFiles: string[];
}

// Marks the moment the text first stands in the document; the clock starts at navigation. A
// text, not a function: the TypeScript runner wraps functions in helpers the page lacks.
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__firstTextMs === undefined && document.body && document.body.textContent.includes(text)) {
        window.__firstTextMs = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function measure(browser: Browser, road: Road): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await road.prepare(page);
    await page.addInitScript({ content: watchForText(road.text) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(road.origin + '/', { waitUntil: 'commit' });
    try {
      await page.waitForFunction('window.__firstTextMs !== undefined', null, {
        timeout: FIRST_TEXT_TIMEOUT_MS,
        polling: 100,
      });
    } catch {
      throw new BenchFailure(`${road.label}: "${road.text}" never showed within ${FIRST_TEXT_TIMEOUT_MS / 1000} s`);
    }
    const ms = (await page.evaluate('window.__firstTextMs')) as number;
    // The scripts the page asked for before the text stood: what the first screen waited for
    // (code fetched after it, such as the later screens, does not count).
    const fetched = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((entry) => entry.startTime <= window.__firstTextMs).map((entry) => entry.name)`,
    )) as string[];
    const scripts = fetched
      .map((url) => new URL(url))
      .filter((url) => url.origin === road.origin && url.pathname.endsWith('.js'));
    const seen = [...new Set(scripts.map((url) => url.pathname))].map((pathname) =>
      path.join(road.distDir, decodeURIComponent(pathname)),
    );
    return { ms, jsFiles: seen.filter((file) => existsSync(file) && statSync(file).isFile()) };
  } finally {
    await context.close();
  }
}

interface Spread {
  median: number;
  min: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;
const pad = (text: string, width: number) => text.padEnd(width);

async function main(): Promise<number> {
  const executablePath = chromiumPath();
  const work = mkdtempSync(path.join(os.tmpdir(), 'zorvela-bench-web-'));
  const appDist = path.join(work, 'app');
  const blankDist = path.join(work, 'blank');
  const servers: { close(): Promise<unknown> }[] = [];
  let browser: Browser | undefined;
  const api = { context: undefined as Awaited<ReturnType<typeof request.newContext>> | undefined };

  try {
    const appPort = await freePort();
    const appOrigin = `http://127.0.0.1:${appPort}`;
    console.log(`bench:web: exporting the app (backend ${appOrigin}) and the blank app`);
    // One after the other: two exports at once would only slow each other on a shared machine.
    await exportWeb('app', root, appDist, {
      EXPO_PUBLIC_API_BASE_URL: appOrigin,
      EXPO_PUBLIC_IP_COUNTRY_LOOKUP_URL: `${appOrigin}/ext/ip-country`,
    });
    await exportWeb('blank app', blankRoot, blankDist, {});

    // The app with its stand-in backend on one origin; the blank app from the same static server.
    const appServer = createServer({ staticDir: appDist });
    servers.push(appServer);
    await appServer.listen({ port: appPort, host: '127.0.0.1' });
    const blankServer = createServer({ staticDir: blankDist });
    servers.push(blankServer);
    const blankPort = await freePort();
    await blankServer.listen({ port: blankPort, host: '127.0.0.1' });
    const blankOrigin = `http://127.0.0.1:${blankPort}`;

    api.context = await request.newContext({ baseURL: appOrigin });
    const apiContext = api.context;
    const signedInRecord = await storedRecordFor(apiContext, ALICE_NAME);

    const blank: Road = {
      label: 'blank app',
      origin: blankOrigin,
      distDir: blankDist,
      text: BLANK_TEXT,
      prepare: async () => {},
    };
    const roads: Road[] = [
      {
        label: 'app, Login',
        origin: appOrigin,
        distDir: appDist,
        text: LOGIN_TEXT,
        firstScreenBudget: LOGIN_FIRST_SCREEN_BUDGET,
        // Signed out, past the first run: the intro has been seen on this device.
        prepare: async (page) => {
          await resetBackend(apiContext);
          await seedStorage(page, { isFirstTime: 'true' });
        },
      },
      {
        label: 'app, Earn',
        origin: appOrigin,
        distDir: appDist,
        text: EARN_TEXT,
        firstScreenBudget: EARN_FIRST_SCREEN_BUDGET,
        // Signed in with a stored record: the first screen waits for the refresh reply.
        prepare: async (page) => {
          await resetBackend(apiContext);
          await seedRecord(page, signedInRecord);
        },
      },
    ];

    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });

    // One load of each first, not counted: the first launch of a page pays for the browser's own start.
    for (const road of [blank, ...roads]) await measure(browser, road);

    const samples = new Map<Road, Sample[]>([[blank, []], ...roads.map((road) => [road, []] as [Road, Sample[]])]);
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, the blank app first in even runs and last in odd ones.
      for (const road of run % 2 === 0 ? [blank, ...roads] : [...roads, blank]) {
        samples.get(road)!.push(await measure(browser, road));
      }
      process.stdout.write(`bench:web: run ${run + 1}/${RUNS} done\n`);
    }

    const totals = { app: bytesOf(jsFiles(appDist)), blank: bytesOf(jsFiles(blankDist)) };
    const startJs = (road: Road) => bytesOf(samples.get(road)![samples.get(road)!.length - 1].jsFiles);
    const times = (road: Road) => spread(samples.get(road)!.map((sample) => sample.ms));

    const blankJs = startJs(blank);
    const blankTime = times(blank);
    const lines: string[] = [];
    lines.push('');
    lines.push(`web export, ${RUNS} runs, CPU slow-down ${CPU_SLOWDOWN}x, Chromium ${browser.version()}`);
    lines.push('');
    lines.push(`${pad('', 14)}${pad('JS at start (raw / gzip)', 28)}${pad('first text ms (median, min-max)', 34)}`);
    const row = (road: Road) => {
      const js = startJs(road);
      const time = times(road);
      return `${pad(road.label, 14)}${pad(`${kb(js.raw)} / ${kb(js.gzip)}`, 28)}${time.median.toFixed(0)} (${time.min.toFixed(0)}-${time.max.toFixed(0)})`;
    };
    lines.push(row(blank));
    for (const road of roads) lines.push(row(road));
    lines.push('');
    lines.push(
      `whole export JS: app ${kb(totals.app.raw)} / ${kb(totals.app.gzip)} gzip, blank ${kb(totals.blank.raw)} / ${kb(totals.blank.gzip)} gzip`,
    );
    lines.push('');

    const failures: string[] = [];
    for (const road of roads) {
      const js = startJs(road);
      const time = times(road);
      const jsRatio = js.raw / blankJs.raw;
      const timeRatio = time.median / blankTime.median;
      const timeBudget = road.firstScreenBudget ?? LOGIN_FIRST_SCREEN_BUDGET;
      lines.push(
        `${pad(road.label, 14)}JS raw ${ratio(js.raw, blankJs.raw)} (budget ${JS_BUDGET}x), gzip ${ratio(js.gzip, blankJs.gzip)}, first screen ${ratio(time.median, blankTime.median)} (budget ${timeBudget}x)`,
      );
      if (jsRatio > JS_BUDGET) failures.push(`${road.label}: JS raw ${jsRatio.toFixed(2)}x is above ${JS_BUDGET}x`);
      if (timeRatio > timeBudget) {
        failures.push(`${road.label}: first screen ${timeRatio.toFixed(2)}x is above ${timeBudget}x`);
      }
    }
    lines.push('');
    lines.push(failures.length === 0 ? 'budget: met' : `budget: MISSED\n  ${failures.join('\n  ')}`);
    console.log(lines.join('\n'));
    return failures.length === 0 ? 0 : 1;
  } finally {
    await browser?.close().catch(() => {});
    await api.context?.dispose().catch(() => {});
    for (const server of servers) await server.close().catch(() => {});
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    const reason =
      error instanceof BenchFailure
        ? error.message
        : error instanceof Error
          ? (error.stack ?? error.message)
          : String(error);
    console.error(`bench:web FAILED: ${reason}`);
    process.exit(1);
  },
);
