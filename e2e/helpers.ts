import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { addLocalDefaults } from '../src/record/deviceFields';
import type { StoredCredentials, UserDocument } from '../src/record/types';

export {
  ALICE_EMAIL,
  ALICE_NAME,
  DEMO_NAME,
  MALLORY_NAME,
  TWITCHBOB_BEARER,
  TWITCHBOB_NAME,
} from '../dev-backend/seed';

// Where the app keeps the signed-in record on web (AsyncStorage and the secure store are both
// localStorage there). The bearer never sits in the record's JSON.
export const RECORD_KEY = 'zorvelaCredentials';
export const BEARER_KEY = 'zorvelaBearer';

const SEEDED_MARK = '__e2eSeeded';

/**
 * Puts entries in localStorage before the app's first script runs. Only once per tab: a reload
 * keeps what the app wrote since, as it would on a phone.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ seeded, values }) => {
      if (window.sessionStorage.getItem(seeded) !== null) return;
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem(seeded, '1');
    },
    { seeded: SEEDED_MARK, values: entries },
  );
}

/** Seeds a signed-in record, the bearer split off as the app itself stores it. */
export async function seedRecord(page: Page, record: StoredCredentials): Promise<void> {
  const { bearer, ...rest } = record;
  const entries: Record<string, string> = { [RECORD_KEY]: JSON.stringify(rest) };
  if (typeof bearer === 'string' && bearer !== '') entries[BEARER_KEY] = bearer;
  await seedStorage(page, entries);
}

export async function readStoredRecord(page: Page): Promise<StoredCredentials | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), RECORD_KEY);
  return text === null ? null : (JSON.parse(text) as StoredCredentials);
}

async function ok(what: string, response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<void> {
  expect(response.ok(), `${what}: HTTP ${response.status()} ${await response.text()}`).toBe(true);
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await ok('reset', await request.post('/_test/reset'));
}

/** The stand-in's copy of a user, as the app would receive it at sign-in. */
export async function backendUser(request: APIRequestContext, name: string): Promise<UserDocument> {
  const response = await request.get(`/_test/users/${encodeURIComponent(name)}`);
  await ok(`user ${name}`, response);
  return (await response.json()) as UserDocument;
}

/** Merges fields into the stand-in's user, objects key by key. */
export async function patchUser(
  request: APIRequestContext,
  name: string,
  fields: Record<string, unknown>,
): Promise<UserDocument> {
  const response = await request.patch(`/_test/users/${encodeURIComponent(name)}`, { data: fields });
  await ok(`patch ${name}`, response);
  return (await response.json()) as UserDocument;
}

/** Makes the next request to `path` (as sent, or a route pattern) answer with `status`. */
export async function failNext(request: APIRequestContext, path: string, status = 500, body?: unknown): Promise<void> {
  await ok(`fail ${path}`, await request.post('/_test/fail', { data: { path, status, body } }));
}

/**
 * The record as the device keeps it after a sign-in: the stand-in's document with the device-only
 * fields, changed by `overrides` (stale balances, a ban) so a test can tell the stored copy from
 * the backend's.
 */
export async function storedRecordFor(
  request: APIRequestContext,
  name: string,
  overrides: Partial<StoredCredentials> = {},
): Promise<StoredCredentials> {
  const document = await backendUser(request, name);
  return { ...addLocalDefaults(document), ...overrides };
}

/** A text the user sees, exactly; the stack keeps the screens beneath the current one, hidden. */
export function shown(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** A button the user sees, by its exact name (the stack keeps hidden screens beneath). */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * The header's figure of a balance: "points", "dollar value", "watch time", … (a screen reader
 * hears it after the picture named so). The stack keeps the screens beneath the current one,
 * headers included, so only the shown one counts.
 */
export function headerValue(page: Page, label: string) {
  return page.getByTestId(`header-${label.replaceAll(' ', '-')}`).filter({ visible: true });
}

/** Plays a trip to the background and back, as react-native-web's AppState sees it. */
export async function returnToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Holds the answer to the first request matching `url`: the backend gets the request at once,
 * the page gets its answer only at `release()`. `fetched` resolves once the backend has answered,
 * `delivered` once the page has the answer (or has given up on it, past its time limit). Held in
 * the page, so a second identical request goes out and can overtake it.
 */
export async function holdReply(page: Page, url: Parameters<Page['route']>[0]) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered = () => {};
  const fetched = new Promise<void>((resolve) => (answered = resolve));
  let handedOver = () => {};
  const delivered = new Promise<void>((resolve) => (handedOver = resolve));
  let first = true;
  await page.route(url, async (route) => {
    if (!first) return route.fallback();
    first = false;
    const response = await route.fetch();
    answered();
    await released;
    // A request the page has aborted takes no answer.
    await route.fulfill({ response }).catch(() => {});
    handedOver();
  });
  return { fetched, release, delivered };
}

/** A read of the user's record (the refresh), by e-mail or by Twitch id. */
export const isUserRead = (url: URL) =>
  /^\/api\/users\/[^/]+$/.test(url.pathname) && url.pathname !== '/api/users/challenges';

/** Counts the record reads the app sends from now on. */
export function countReads(page: Page): () => number {
  let reads = 0;
  page.on('request', (sent) => {
    if (sent.method() === 'GET' && isUserRead(new URL(sent.url()))) reads += 1;
  });
  return () => reads;
}
