/*
 * Drives the withdrawal history and the Account screen in a browser against a backend that is
 * reset before each test. The tests skip the login form: a stored user record is seeded first, and
 * the page is opened afterwards. Listeners and routes that watch the traffic are attached before
 * that navigation, because requests of the first load would otherwise slip past them. The
 * assertions then combine what is visible with the requests that were sent and the record left in
 * the browser.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { CLAIM_PAGE_PREFIX, DORA_NAME } from '../dev-backend/routes/accountSeed';
import {
  ALICE_NAME,
  RECORD_KEY,
  button,
  headerValue,
  readStoredRecord,
  resetBackend,
  seedRecord,
  seedStorage,
  shown,
  storedRecordFor,
} from './helpers';

// The tests write to the backend (one redeems a promo code), so a fresh state keeps them
// independent of the order they run in.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The `after` of every history request the page sends. */
function historyRequests(page: Page): string[] {
  // The array is live: the listener goes on pushing after the function has returned. Call it
  // before the page is opened and compare it after the last step. A request without `after` is
  // recorded as an empty string, so it would also show up in the comparison.
  const afters: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/users/withdrawal/history') afters.push(url.searchParams.get('after') ?? '');
  });
  return afters;
}

/**
 * The record is seeded before `goto`, so the page finds a signed-in user on its very first load.
 */
async function openAs(page: Page, request: APIRequestContext, name: string, path: string) {
  await seedRecord(page, await storedRecordFor(request, name));
  await page.goto(path);
}

test.describe('withdrawal history', () => {
  test('pages a history of 23 with 10 held: two requests on the way to page 3, none on the way back', async ({
    page,
    request,
  }) => {
    const afters = historyRequests(page);
    await openAs(page, request, DORA_NAME, '/WithdrawalHistory');

    // 23 entries at 10 a page make three pages: 10, 10 and 3.
    await expect(shown(page, '1/3')).toBeVisible();
    await expect(shown(page, 'PayPal #1')).toBeVisible();
    await expect(shown(page, 'Address:')).toBeVisible(); // the first row is open
    await expect(button(page, 'Previous page')).toBeDisabled();

    await button(page, 'Next page').click();
    await expect(shown(page, '2/3')).toBeVisible();
    // This text is transient, so it is looked for right after the page number changes and before
    // the rows that replace it.
    await expect(shown(page, 'Loading...')).toBeVisible();
    await expect(shown(page, 'Bitcoin #11')).toBeVisible();
    // Paging replaces the rows: an implementation that appended them would still show the first
    // one here.
    await expect(shown(page, 'PayPal #1')).toHaveCount(0);

    await button(page, 'Next page').click();
    await expect(shown(page, '3/3')).toBeVisible();
    await expect(shown(page, 'Amazon #23')).toBeVisible();
    // The pattern matches any visible row title ending in a number, so the list fixes the order
    // and the count as well: 23 - 20 leaves three rows.
    await expect(page.getByText(/ #\d+$/).filter({ visible: true })).toHaveText([
      'Ethereum #21',
      'PayPal #22',
      'Amazon #23',
    ]);
    await expect(button(page, 'Next page')).toBeDisabled();

    await button(page, 'Previous page').click();
    await expect(shown(page, 'Bitcoin #11')).toBeVisible();
    await button(page, 'Previous page').click();
    await expect(shown(page, '1/3')).toBeVisible();
    await expect(shown(page, 'PayPal #1')).toBeVisible();
    // Compared after the way back, so fetching an earlier page again would appear as an extra
    // entry. Page 1 needed no request; 10 and 20 are the rows already held when pages 2 and 3 were
    // asked for.
    expect(afters).toEqual(['10', '20']);
  });

  test('a claim link opens its page in the claim view, and the close icon closes it', async ({
    page,
    request,
    baseURL,
  }) => {
    // The payout service's https pages are answered with the stand-in's page for the same id.
    const claimed: string[] = [];
    // Must be registered before the claim view opens. What follows the prefix in the URL is the
    // id, which is noted and then used to fetch the local page that answers the request.
    await page.route(`${CLAIM_PAGE_PREFIX}*`, async (route) => {
      const id = route.request().url().slice(CLAIM_PAGE_PREFIX.length);
      claimed.push(id);
      await route.fulfill({ response: await request.get(`${baseURL}/ext/claim/${encodeURIComponent(id)}`) });
    });
    await openAs(page, request, DORA_NAME, '/WithdrawalHistory');

    await expect(shown(page, 'PayPal #1')).toBeVisible();
    await button(page, 'Claim Reward').click();
    const frame = page.frameLocator('iframe[title="Claim page"]');
    await expect(frame.getByRole('heading', { name: 'Claim your reward' })).toBeVisible();
    // The exact array proves both that the right id was asked for and that the page was loaded a
    // single time.
    expect(claimed).toEqual(['6650c0ffee00000000000000']);

    await button(page, 'Close').click();
    // Closing has to remove the frame from the document; one that was merely hidden would still be
    // counted.
    await expect(page.locator('iframe[title="Claim page"]')).toHaveCount(0);
    // The second row has no link, so no button.
    await shown(page, 'Amazon #2').click();
    // The count covers the whole screen, so the first row, which has a link, must also have
    // stopped showing its button.
    await expect(button(page, 'Claim Reward')).toHaveCount(0);
  });
});

test.describe('account', () => {
  test('a promo code credits its balance, and the same code again is refused without a request', async ({
    page,
    request,
  }) => {
    // The listener stays on for the whole test, which lets the same array prove one request after
    // the first claim and still one after the second.
    const redemptions: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'PATCH' && new URL(sent.url()).pathname.startsWith('/api/promocodes/'))
        redemptions.push(sent.url());
    });
    await openAs(page, request, ALICE_NAME, '/Account');
    await expect(shown(page, 'Level 3')).toBeVisible();
    await expect(headerValue(page, 'watch time')).toHaveText('30');

    await button(page, 'Promotional Code').click();
    const input = page.getByPlaceholder('Input code...');
    await expect(input).toBeVisible();
    await input.fill('WATCH30');
    await button(page, 'Claim').click();

    await expect(shown(page, 'Congratulations, you just redeemed 30 watch time!')).toBeVisible();
    // 30 at the start plus the 30 of the code.
    await expect(headerValue(page, 'watch time')).toHaveText('60');
    expect(redemptions).toHaveLength(1);
    // The code was typed in capitals but travels, and is stored, in lower case.
    expect(new URL(redemptions[0]).pathname).toBe('/api/promocodes/watch30');
    const stored = await readStoredRecord(page);
    expect(stored).toMatchObject({ watchTime: 60, promoCodes: { codes: ['welcome', 'watch30'] } });
    // The sheet closes by itself 3000 ms after the code was redeemed.
    await expect(input).toHaveCount(0, { timeout: 6000 });
    await expect(shown(page, 'Level 3')).toBeVisible();

    await button(page, 'Promotional Code').click();
    // A third spelling of the same code: the refusal has to ignore case.
    await page.getByPlaceholder('Input code...').fill('Watch30');
    await button(page, 'Claim').click();
    await expect(shown(page, 'You have already redeemed this code.')).toBeVisible();
    // Still one, so the refusal came from the app without asking the backend.
    expect(redemptions).toHaveLength(1);
    await expect(headerValue(page, 'watch time')).toHaveText('60');
  });

  test('with the promo-code sheet open, a menu row beside it keeps its own action; a tap on the page closes the sheet', async ({
    page,
    request,
  }) => {
    // Tall enough that the first menu stands above the sheet.
    await page.setViewportSize({ width: 412, height: 1600 });
    await openAs(page, request, ALICE_NAME, '/Account');
    await button(page, 'Promotional Code').click();
    await expect(page.getByPlaceholder('Input code...')).toBeVisible();
    // Playwright clicks only where the target itself receives the pointer, so a layer covering the
    // page behind the sheet would make this step time out.
    await shown(page, 'Level 3').click();
    await expect(page.getByPlaceholder('Input code...')).toHaveCount(0);

    await button(page, 'Promotional Code').click();
    await expect(page.getByPlaceholder('Input code...')).toBeVisible();
    await button(page, 'Earnings').click();
    await expect(page).toHaveURL(/\/EarningHistory$/);
  });

  test('sign-out asks first: "No" keeps the user, "Yes" lands on Login and keeps geoInfo', async ({
    page,
    request,
  }) => {
    // Kept as the serialized string, so the last assertion can demand that it survives the
    // sign-out character for character.
    const geoInfo = JSON.stringify({ IPv4: '203.0.113.7', country_code: 'US', init: false });
    // One seeding: the record and the stored country together.
    await seedStorage(page, { [RECORD_KEY]: JSON.stringify(await storedRecordFor(request, ALICE_NAME)), geoInfo });
    await page.goto('/Account');

    await button(page, 'Logout').click();
    await expect(shown(page, 'Are you sure?')).toBeVisible();
    await expect(shown(page, 'You want to sign out from Zorvela?')).toBeVisible();
    await button(page, 'No').click();
    await expect(shown(page, 'Are you sure?')).toHaveCount(0);
    expect(await readStoredRecord(page)).not.toBeNull();

    await button(page, 'Logout').click();
    await button(page, 'Yes').click();
    await expect(shown(page, 'Sign in with Email')).toBeVisible();
    // This read is not retried. The wait for the Login screen above has to come first, or the
    // record might be read before the sign-out has finished.
    expect(await readStoredRecord(page)).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('geoInfo'))).toBe(geoInfo);
  });
});
