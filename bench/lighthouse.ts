// Lighthouse's mobile run (its default: a mid-range phone on a simulated slow 4G line) on pages
// the web bench serves, in Debian's Chromium. One browser for every run, the pages interleaved;
// before each run the page's origin gets the stored values its road needs and the browser's
// cache is emptied, so every run is a first visit.

import { chromium, type Browser } from '@playwright/test';

export interface LighthouseTarget {
  label: string;
  origin: string;
  /** localStorage entries put in before the page loads (Lighthouse itself keeps storage as is). */
  storage: Record<string, string>;
}

export interface LighthouseFigures {
  score: number;
  largestPaintMs: number;
  totalBlockingMs: number;
}

// A path the stand-in answers itself: the origin's storage can be written without loading the app.
const STORAGE_PAGE = '/_test/storage';

async function prepareOrigin(browser: Browser, target: LighthouseTarget): Promise<void> {
  const context = browser.contexts()[0];
  const page = await context.newPage();
  try {
    await page.goto(target.origin + STORAGE_PAGE);
    await page.evaluate((entries) => {
      window.localStorage.clear();
      window.sessionStorage.clear();
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, target.storage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  } finally {
    await page.close();
  }
}

export async function runLighthouse(
  chromePath: string,
  debuggingPort: number,
  targets: LighthouseTarget[],
  runs: number,
): Promise<Map<LighthouseTarget, LighthouseFigures[]>> {
  // Both are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  // A port chosen beforehand: Debian's chromium is a wrapper script, whose log the launcher
  // cannot read a port from. No sandbox, as Playwright launches it (the bench may run as root).
  const chrome = await launch({
    chromePath,
    port: debuggingPort,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const figures = new Map<LighthouseTarget, LighthouseFigures[]>(targets.map((target) => [target, []]));
  try {
    for (let run = 0; run < runs; run++) {
      for (const target of run % 2 === 0 ? targets : [...targets].reverse()) {
        await prepareOrigin(browser, target);
        const result = await lighthouse(
          target.origin + '/',
          {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
            disableStorageReset: true,
          },
          undefined,
        );
        const lhr = result?.lhr;
        const score = lhr?.categories.performance?.score;
        if (!lhr || typeof score !== 'number') {
          const reason = lhr?.runtimeError?.message ?? 'no performance score';
          throw new Error(`Lighthouse on ${target.label}: ${reason}`);
        }
        figures.get(target)!.push({
          score: Math.round(score * 100),
          largestPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
          totalBlockingMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        });
      }
      process.stdout.write(`bench:web: Lighthouse run ${run + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close().catch(() => {});
    chrome.kill();
  }
  return figures;
}
