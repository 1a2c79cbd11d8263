import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { config } from '../src/config';
import { STAND_IN_APP_TOKEN } from '../dev-backend/routes/streamsSeed';
import {
  ALICE_NAME,
  TWITCHBOB_BEARER,
  TWITCHBOB_NAME,
  failNext,
  patchUser,
  readStoredRecord,
  resetBackend,
  seedRecord,
  storedRecordFor,
} from './helpers';
import { TWITCHBOB_TWITCH_ID } from '../dev-backend/seed';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/** A channel's row: named by what it shows, the viewers on its picture first, then the channel. */
const row = (page: Page, channel: string) =>
  page.getByRole('button', { name: new RegExp(`^[^,]*, ${channel}(, |$)`) }).filter({ visible: true });

const LINK_TWITCH = 'Link your Twitch account to see channels you follow, instead of random channels.';
const NO_LIVE = /^No channels you follow are currently live/;

/** Opens the list with the browser console kept, to check no token ever reaches it. */
async function openStreams(page: Page, request: APIRequestContext, name: string, changes = {}) {
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await seedRecord(page, await storedRecordFor(request, name, changes));
  await page.goto('/Streams');
  return console;
}

function expectNoTokenIn(lines: string[]) {
  for (const secret of [TWITCHBOB_BEARER, STAND_IN_APP_TOKEN, config.apiToken, 'revoked-token']) {
    expect(lines.join('\n')).not.toContain(secret);
  }
}

// A partner may be featured too; its first row is the partnered one.
async function viewersOf(page: Page, channel: string) {
  return row(page, channel).first().getByTestId('stream-viewers').textContent();
}

test.describe('the Streams list', () => {
  test('without a Twitch account: partnered and featured streams by the app token, counts in "k", local pictures', async ({
    page,
    request,
  }) => {
    const log = await openStreams(page, request, ALICE_NAME);
    await expect(shown(page, 'Loading...')).toBeVisible();

    await expect(shown(page, 'Partnered Streamers')).toBeVisible();
    await expect(shown(page, LINK_TWITCH)).toBeVisible();
    await expect(shown(page, 'Featured Channels')).toBeVisible();
    await expect(shown(page, 'Channels You Follow')).toHaveCount(0);

    expect(await viewersOf(page, 'NovaPlays')).toBe('1.2 k');
    expect(await viewersOf(page, 'PixelPatty')).toBe('999');
    expect(await viewersOf(page, 'RiverRuns')).toBe('10 k');
    expect(await viewersOf(page, 'ChessMate')).toBe('1 k');
    // The offline partner has no row; twenty featured rows follow the two partnered ones.
    await expect(row(page, 'QuietQuill')).toHaveCount(0);
    await expect(page.getByTestId('stream-viewers').filter({ visible: true })).toHaveCount(22);

    const picture = row(page, 'NovaPlays').first().locator('img');
    await expect(picture).toHaveAttribute('src', /\/ext\/twitch\/thumbs\/live_user_novaplays-600x300\.jpg$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
    expectNoTokenIn(log);
  });

  test('a Twitch user sees the live channels they follow under the partnered ones', async ({ page, request }) => {
    const log = await openStreams(page, request, TWITCHBOB_NAME);

    await expect(shown(page, 'Channels You Follow')).toBeVisible();
    await expect(row(page, 'RiverRuns')).toBeVisible();
    await expect(row(page, 'ChessMate')).toBeVisible();
    await expect(row(page, 'NovaPlays')).toBeVisible();
    await expect(shown(page, 'Featured Channels')).toHaveCount(0);
    await expect(shown(page, LINK_TWITCH)).toHaveCount(0);
    expectNoTokenIn(log);
  });

  test('a Twitch user whom no followed channel is live for sees the no-live message and featured channels', async ({
    page,
    request,
  }) => {
    await request.put(`/_test/twitch/followed/${TWITCHBOB_TWITCH_ID}`, { data: { logins: [] } });
    await openStreams(page, request, TWITCHBOB_NAME);

    await expect(shown(page, 'Channels You Follow')).toBeVisible();
    await expect(shown(page, NO_LIVE)).toBeVisible();
    await expect(shown(page, 'Featured Channels')).toBeVisible();
    await expect(row(page, 'LofiLena')).toBeVisible();
  });

  test('a Twitch token that no longer validates signs the user out; only the record goes', async ({
    page,
    request,
  }) => {
    // The refresh at start takes the bearer from the backend's copy, so both hold the revoked one.
    await patchUser(request, TWITCHBOB_NAME, { bearer: 'revoked-token' });
    const log = await openStreams(page, request, TWITCHBOB_NAME);

    await expect(shown(page, 'Sign in with Email')).toBeVisible();
    expect(await readStoredRecord(page)).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('geoInfo'))).not.toBeNull();
    expectNoTokenIn(log);
  });

  test('a validation that cannot be made keeps the user signed in, with the partnered streams', async ({
    page,
    request,
  }) => {
    // The browser asks before it sends the token; a failed preflight is a network error to the app.
    await failNext(request, '/ext/twitch/id/oauth2/validate', 500);
    const log = await openStreams(page, request, TWITCHBOB_NAME);

    await expect(row(page, 'NovaPlays')).toBeVisible();
    await expect(shown(page, 'Channels You Follow')).toBeVisible();
    await expect(row(page, 'RiverRuns')).toHaveCount(0);
    expect((await readStoredRecord(page))?.name).toBe(TWITCHBOB_NAME);
    expectNoTokenIn(log);
  });

  const backendFailures = [
    { what: 'an HTTP 500', status: 500, body: undefined },
    { what: 'a reply that is not JSON', status: 200, body: '<html>maintenance</html>' },
  ];
  for (const { what, status, body } of backendFailures) {
    test(`${what} from the partnered list hides that section only`, async ({ page, request }) => {
      await failNext(request, '/api/streamers/', status, body);
      const log = await openStreams(page, request, ALICE_NAME);

      await expect(shown(page, 'Featured Channels')).toBeVisible();
      await expect(row(page, 'LofiLena')).toBeVisible();
      await expect(shown(page, 'Partnered Streamers')).toHaveCount(0);
      expectNoTokenIn(log);
    });

    test(`${what} from the app token leaves the followed title over an empty list`, async ({ page, request }) => {
      await failNext(request, '/api/users/bearertoken', status, body);
      await openStreams(page, request, ALICE_NAME);

      await expect(shown(page, 'Channels You Follow')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByTestId('stream-viewers').filter({ visible: true })).toHaveCount(0);
    });
  }

  test('a row opens its stream, and a search opens the typed channel as typed and empties the box', async ({
    page,
    request,
  }) => {
    await openStreams(page, request, ALICE_NAME);
    const box = page.getByPlaceholder('Input name of twitch streamer...').filter({ visible: true });
    const search = page.getByRole('button', { name: 'Search' }).filter({ visible: true });

    await search.click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/Streams$/);

    await row(page, 'PixelPatty').first().click();
    await expect(page).toHaveURL(/\/Stream\?twitch_user_name=PixelPatty$/);
    await page.goBack();

    await box.fill('Some_Streamer');
    await box.press('Enter');
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/Streams$/);

    await search.click();
    await expect(page).toHaveURL(/\/Stream\?twitch_user_name=Some_Streamer$/);
    await page.goBack();
    await expect(box).toHaveValue('');
  });
});
