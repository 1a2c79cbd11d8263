// `npm run bench:web`: the web export's size and first-screen time against a blank app of the same
// stack (bench/blank), side by side in one run. It exports both, serves each on a free loopback
// port (the app with the stand-in backend on the same origin, the blank app from the same static
// server, gzipped as any host serves a web build), and loads them in Debian's headless Chromium
// at 4x CPU slow-down, the two apps interleaved. Beside the times: the font bytes each road fetches
// before its first screen, Lighthouse's mobile run of the Login page and of the blank app
// (bench/lighthouse.ts), and the Android (Hermes) bundles of both. Prints the median, minimum and
// maximum of every figure, the ratios and the budget; exits non-zero with the reason when an
// export fails, a page never shows its text or the budget is missed. BENCH_RUNS sets the number
// of runs (11 by default, at least 7), LIGHTHOUSE_RUNS Lighthouse's (5 by default, at least 3).

import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, request, type Browser, type Page } from '@playwright/test';

import { createServer } from '../dev-backend/server';
import { ALICE_NAME, resetBackend, seedRecord, seedStorage, storedRecordFor } from '../e2e/helpers';
import { runLighthouse, type LighthouseFigures, type LighthouseTarget } from './lighthouse';

const root = path.resolve(__dirname, '..');
const blankRoot = path.join(__dirname, 'blank');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 11) || 11);
const LIGHTHOUSE_RUNS = Math.max(3, Number(process.env.LIGHTHOUSE_RUNS ?? 5) || 5);
const CPU_SLOWDOWN = 4;
const FIRST_TEXT_TIMEOUT_MS = 60_000;
// After the first text, how long a road's first screen may go on fetching what it draws (the
// icons of a screen ask for their fonts when they are drawn).
const SETTLE_MS = 3000;

// The budget: the app's start-up JS and its first screens against the blank app's. The Earn tab
// waits for the fonts and then for the record refresh's reply before it draws, so it has more room.
const JS_BUDGET = 1.45;
const LOGIN_FIRST_SCREEN_BUDGET = 1.25;
const EARN_FIRST_SCREEN_BUDGET = 1.3;
// Every font file a road fetches until its first screen is drawn, uncompressed.
const FONT_BYTES_BUDGET = 100_000;
// Lighthouse's performance score of the Login page at most this many points below the blank app's.
const LIGHTHOUSE_POINTS_BUDGET = 5;
// The Android bundle against the blank app's: no larger than before the icon fonts were cut (2.06x).
const ANDROID_BUNDLE_BUDGET = 2.06;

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
function exportApp(
  what: string,
  platform: 'web' | 'android',
  projectRoot: string,
  outDir: string,
  env: Record<string, string>,
): Promise<void> {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'zorvela-bench-metro-'));
  return new Promise<void>((resolve, reject) => {
    const child = spawn(expoBin, ['export', '--platform', platform, '--output-dir', outDir, '--clear'], {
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

function filesEndingIn(dir: string, pattern: RegExp): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesEndingIn(full, pattern));
    else if (pattern.test(entry.name)) found.push(full);
  }
  return found;
}

const jsFiles = (dir: string) => filesEndingIn(dir, /\.js$/);
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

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
  /** The font files asked for before the first text stood. */
  fontFiles: string[];
  /** With a settle time: the font files asked for until it ended. */
  settledFontFiles?: string[];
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

/** The files of the export that the page asked for, from its resource timings. */
async function fetchedFiles(page: Page, road: Road, pattern: RegExp, beforeFirstText: boolean): Promise<string[]> {
  const condition = beforeFirstText ? 'entry.startTime <= window.__firstTextMs' : 'true';
  const fetched = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((entry) => ${condition}).map((entry) => entry.name)`,
  )) as string[];
  const files = fetched
    .map((url) => new URL(url))
    .filter((url) => url.origin === road.origin && pattern.test(url.pathname));
  const seen = [...new Set(files.map((url) => url.pathname))].map((pathname) =>
    path.join(road.distDir, decodeURIComponent(pathname)),
  );
  return seen.filter((file) => existsSync(file) && statSync(file).isFile());
}

async function measure(browser: Browser, road: Road, settleMs = 0): Promise<Sample> {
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
    // The scripts and fonts the page asked for before the text stood: what the first screen
    // waited for (code fetched after it, such as the later screens, does not count).
    const sample: Sample = {
      ms,
      jsFiles: await fetchedFiles(page, road, /\.js$/, true),
      fontFiles: await fetchedFiles(page, road, FONT_FILE, true),
    };
    if (settleMs > 0) {
      await page.waitForTimeout(settleMs);
      sample.settledFontFiles = await fetchedFiles(page, road, FONT_FILE, false);
    }
    return sample;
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
const sizeOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;
const pad = (text: string, width: number) => text.padEnd(width);

async function main(): Promise<number> {
  const executablePath = chromiumPath();
  const work = mkdtempSync(path.join(os.tmpdir(), 'zorvela-bench-web-'));
  const appDist = path.join(work, 'app');
  const blankDist = path.join(work, 'blank');
  const appAndroidDist = path.join(work, 'app-android');
  const blankAndroidDist = path.join(work, 'blank-android');
  const servers: { close(): Promise<unknown> }[] = [];
  let browser: Browser | undefined;
  const api = { context: undefined as Awaited<ReturnType<typeof request.newContext>> | undefined };

  try {
    const appPort = await freePort();
    const appOrigin = `http://127.0.0.1:${appPort}`;
    console.log(`bench:web: exporting the app (backend ${appOrigin}) and the blank app`);
    // One after the other: two exports at once would only slow each other on a shared machine.
    const appSettings = {
      EXPO_PUBLIC_API_BASE_URL: appOrigin,
      EXPO_PUBLIC_IP_COUNTRY_LOOKUP_URL: `${appOrigin}/ext/ip-country`,
    };
    await exportApp('app', 'web', root, appDist, appSettings);
    await exportApp('blank app', 'web', blankRoot, blankDist, {});
    console.log('bench:web: exporting the Android bundles of both');
    await exportApp('app (Android)', 'android', root, appAndroidDist, appSettings);
    await exportApp('blank app (Android)', 'android', blankRoot, blankAndroidDist, {});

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

    // One load of each first, not counted: the first launch of a page pays for the browser's own
    // start. It waits on after the first text for the fonts the first screen draws with.
    const settled = new Map<Road, Sample>();
    for (const road of [blank, ...roads]) settled.set(road, await measure(browser, road, SETTLE_MS));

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

    await browser.close();
    browser = undefined;
    const lighthouseTargets: LighthouseTarget[] = [
      { label: 'blank app', origin: blankOrigin, storage: {} },
      { label: 'app, Login', origin: appOrigin, storage: { isFirstTime: 'true' } },
    ];
    const lighthouse = await runLighthouse(executablePath, await freePort(), lighthouseTargets, LIGHTHOUSE_RUNS);

    const failures: string[] = [];

    lines.push('font files fetched (uncompressed): before the first text / by the first text + 3 s');
    for (const road of [blank, ...roads]) {
      const before = sizeOf(samples.get(road)![samples.get(road)!.length - 1].fontFiles);
      const drawn = settled.get(road)!.settledFontFiles ?? [];
      const drawnBytes = sizeOf(drawn);
      const names = drawn.map((file) => path.basename(file).replace(/\.[0-9a-f]{32}\./, '.')).sort();
      lines.push(`${pad(road.label, 14)}${pad(`${kb(before)} / ${kb(drawnBytes)}`, 20)}${names.join(' ')}`);
      if (road !== blank && Math.max(before, drawnBytes) > FONT_BYTES_BUDGET) {
        failures.push(`${road.label}: ${kb(Math.max(before, drawnBytes))} of fonts is above ${kb(FONT_BYTES_BUDGET)}`);
      }
    }
    lines.push('');

    const lighthouseSpread = (target: LighthouseTarget, pick: (figures: LighthouseFigures) => number) =>
      spread(lighthouse.get(target)!.map(pick));
    lines.push(
      `Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs (median, min-max): performance score, largest paint, total blocking time`,
    );
    for (const target of lighthouseTargets) {
      const score = lighthouseSpread(target, (figures) => figures.score);
      const paint = lighthouseSpread(target, (figures) => figures.largestPaintMs);
      const blocking = lighthouseSpread(target, (figures) => figures.totalBlockingMs);
      lines.push(
        `${pad(target.label, 14)}${pad(`${score.median} (${score.min}-${score.max})`, 16)}${pad(`${seconds(paint.median)} (${seconds(paint.min)}-${seconds(paint.max)})`, 24)}${blocking.median.toFixed(0)} ms (${blocking.min.toFixed(0)}-${blocking.max.toFixed(0)})`,
      );
    }
    const [blankTarget, loginTarget] = lighthouseTargets;
    const scoreGap =
      lighthouseSpread(blankTarget, (figures) => figures.score).median -
      lighthouseSpread(loginTarget, (figures) => figures.score).median;
    lines.push(
      `${pad('', 14)}the Login page ${scoreGap} points below the blank app (budget ${LIGHTHOUSE_POINTS_BUDGET})`,
    );
    if (scoreGap > LIGHTHOUSE_POINTS_BUDGET) {
      failures.push(`Lighthouse: the Login page is ${scoreGap} points below the blank app`);
    }
    lines.push('');

    const androidApp = sizeOf(filesEndingIn(appAndroidDist, /\.hbc$/));
    const androidBlank = sizeOf(filesEndingIn(blankAndroidDist, /\.hbc$/));
    const androidRatio = androidApp / androidBlank;
    lines.push(
      `Android bundle (Hermes): app ${kb(androidApp)}, blank ${kb(androidBlank)}, ${ratio(androidApp, androidBlank)} (budget ${ANDROID_BUNDLE_BUDGET}x)`,
    );
    if (androidRatio > ANDROID_BUNDLE_BUDGET) {
      failures.push(`Android bundle ${androidRatio.toFixed(2)}x is above ${ANDROID_BUNDLE_BUDGET}x`);
    }
    lines.push('');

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
