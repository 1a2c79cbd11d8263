/*
 * Covers the earning history, the referral screen and the FAQ for one signed-in user, with the
 * backend reset before each test. Data is planted in the backend first, then openSignedIn copies
 * the user's record into the page and opens a path. The paging tests watch outgoing requests or
 * arm a failure to see when the screen relies on its record and when it asks the backend. Expected
 * links and contact text are built from the app's own config, so they follow it when it changes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { sampleOffers } from '../dev-backend/routes/offerHistorySeed';
import { config } from '../src/config';
import { ALICE_NAME, button, patchUser, resetBackend, seedRecord, shown, storedRecordFor } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// A figure the screen shows, by its test id.
const figure = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * The record is copied at the moment of the call, so patchUser and setOfferHistory have to come
 * first. A change made afterwards would be missing from the page's copy.
 */
async function openSignedIn(page: Page, request: APIRequestContext, path: string) {
  await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
  await page.goto(path);
}

/**
 * Replaces the user's history through a test route with the given number of sample offers. The
 * status is checked so that a failed setup stops the test here and not at a puzzling figure later.
 */
async function setOfferHistory(request: APIRequestContext, count: number) {
  const response = await request.put(`/_test/offers/${ALICE_NAME}`, { data: { entries: sampleOffers(count) } });
  expect(response.ok()).toBe(true);
}

test.describe('the earning history', () => {
  test('shows the four tiles for a user with 150 minutes watched', async ({ page, request }) => {
    // totalHoursWatched is filled in minutes in spite of its name: 150 / 60 = 2.5 hours, and the
    // tile shows 3, rounded up to a whole hour.
    await patchUser(request, ALICE_NAME, { totalHoursWatched: 150, totalEarned: 4200, offersCompletedCount: 1 });
    await openSignedIn(page, request, '/EarningHistory');

    await expect(shown(page, 'Earnings')).toBeVisible();
    await expect(figure(page, 'tile-watched')).toHaveText('3');
    await expect(shown(page, 'Hours')).toBeVisible();
    await expect(figure(page, 'tile-earned')).toHaveText(' 4200');
    await expect(figure(page, 'tile-offers-completed')).toHaveText('1');
    // 4 quizzes here and 1 in the companion app's tiers.
    await expect(figure(page, 'tile-quizzes-completed')).toHaveText('5');
    await expect(shown(page, 'Tile Match Saga')).toBeVisible();
  });

  test('pages through 12 offers, 5 in the record, asking the backend past them', async ({ page, request }) => {
    await setOfferHistory(request, 12);
    const asked: string[] = [];
    // Listening starts before the page opens, so a history request for the first page would be
    // recorded too. The after parameter says how many offers to skip.
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname === '/api/users/offer/history') asked.push(url.searchParams.get('after') ?? '');
    });
    await openSignedIn(page, request, '/EarningHistory');

    // Five offers a page: 12 / 5 = 2.4 gives three pages, holding offers 1 to 5, 6 to 10, and 11
    // and 12.
    await expect(figure(page, 'pager-page')).toHaveText('1/3');
    await expect(shown(page, 'Offer 1')).toBeVisible();

    await button(page, 'Next page').click();
    await expect(figure(page, 'pager-page')).toHaveText('2/3');
    // The sixth offer has no name of its own: its wall stands in.
    await expect(shown(page, 'adjoe Survey')).toBeVisible();
    await expect(shown(page, 'Offer 1')).toHaveCount(0);

    await button(page, 'Next page').click();
    await expect(figure(page, 'pager-page')).toHaveText('3/3');
    await expect(shown(page, 'Offer 11')).toBeVisible();
    // The last page is not full, and there must be no way past it.
    await expect(button(page, 'Next page')).toBeDisabled();

    await button(page, 'Previous page').click();
    await button(page, 'Previous page').click();
    await expect(figure(page, 'pager-page')).toHaveText('1/3');
    await expect(shown(page, 'Offer 1')).toBeVisible();
    // Two requests in total: page one came from the record, and pages two and three asked after 5
    // and 10. Paging back added nothing, so pages once fetched are kept.
    expect(asked).toEqual(['5', '10']);
  });

  test('a page request answered with HTTP 500 keeps the page shown', async ({ page, request }) => {
    await setOfferHistory(request, 12);
    await openSignedIn(page, request, '/EarningHistory');
    await expect(figure(page, 'pager-page')).toHaveText('1/3');
    // Armed after the first page is on screen, so that the next history request, the one for page
    // two, is the one that fails.
    const failed = await request.post('/_test/fail', { data: { path: '/api/users/offer/history', status: 500 } });
    expect(failed.ok()).toBe(true);

    await button(page, 'Next page').click();
    // Seeing the loading text shows that the press was taken up, so the unchanged page number
    // below is not just the state before it.
    await expect(shown(page, 'Loading...')).toBeVisible();
    await expect(figure(page, 'pager-page')).toHaveText('1/3');
    await expect(shown(page, 'Offer 1')).toBeVisible();
  });
});

test.describe('the referral screen', () => {
  test('from the hub, COPY puts the shown referral link on the clipboard', async ({ page, request, context }) => {
    // Writing is what COPY needs; reading is what the test needs to look at the clipboard from
    // within the page. Without the grants the browser may refuse or prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, request, '/');
    await button(page, 'Invite Friends, New').click();

    const link = `${config.productWebsite}/?ref=ALICE42`;
    await expect(figure(page, 'referral-link')).toHaveText(link);
    // The whole link can be read on a phone-sized window, not cut short.
    const cut = await figure(page, 'referral-link').evaluate(
      (box) => box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight,
    );
    // Content larger than its box on either axis counts as cut: a 320-pixel link in a 300-pixel
    // box would give true.
    expect(cut).toBe(false);
    await expect(figure(page, 'users-referred')).toHaveText('2');
    await expect(figure(page, 'referral-earnings')).toHaveText('170');

    await button(page, 'COPY').click();
    await expect(shown(page, 'Copied to clipboard')).toBeVisible();
    // Clipboard writes are asynchronous, so the test reads back after the toast has appeared.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });
});

test.describe('the FAQ', () => {
  test('opening an answer in one group closes the one open in another', async ({ page, request }) => {
    await openSignedIn(page, request, '/Faq');
    const question = (text: string) => page.getByRole('button', { name: text }).filter({ visible: true });
    const whatIs = question('What is Zorvela?');
    const otherMethod = question('Can I be paid with a method that is not on the rewards page?');

    // Starting from a closed question makes the next check prove that the click opened it.
    await expect(whatIs).toHaveAttribute('aria-expanded', 'false');
    await whatIs.click();
    await expect(whatIs).toHaveAttribute('aria-expanded', 'true');
    await expect(shown(page, /^Zorvela is an app where you earn points/)).toBeVisible();

    await otherMethod.click();
    await expect(otherMethod).toHaveAttribute('aria-expanded', 'true');
    // The two questions sit in different groups, so the open answer has to be tracked for the
    // whole screen; state kept per group would leave both open.
    await expect(whatIs).toHaveAttribute('aria-expanded', 'false');
    await expect(
      shown(
        page,
        `If you still have questions or need help with anything, contact us at ${config.supportEmailAddress}`,
      ),
    ).toBeVisible();
  });
});
