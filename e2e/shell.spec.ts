/*
 * Runs the app in a browser against the test backend and checks start-up, bans and navigation by
 * what the user sees and what the device stores. A typical test takes a user from the backend as a
 * device record, changes fields so the copy can be told from the backend's, seeds it and opens a
 * path. Seeding has to come before that first navigation, because it is an init script that runs
 * ahead of the app. Header figures are then awaited on the page, and some tests read the record
 * back from localStorage.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ALICE_NAME,
  BEARER_KEY,
  DEMO_NAME,
  MALLORY_NAME,
  RECORD_KEY,
  TWITCHBOB_BEARER,
  TWITCHBOB_NAME,
  countReads,
  failNext,
  headerValue,
  holdReply,
  isUserRead,
  patchUser,
  readStoredRecord,
  resetBackend,
  returnToForeground,
  seedRecord,
  storedRecordFor,
} from './helpers';

// Tests share the backend's users, and some patch them or queue a failure, so figures such as
// alice's 1500 points hold only after a reset.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

// Each tab's text starts with its icon's glyph.
const tabLabels = (...names: string[]) => names.map((name) => new RegExp(`${name}$`));

// A screen's own text, not the header's title (drawn in the header colour, so never seen).
const onScreen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([role="heading"])')).filter({ visible: true });

/**
 * Both assertions retry until the text matches, so this also waits for a refresh to land. The
 * dollar text is points / 1000 to two decimals: 2750 gives ($2.75) and 1 gives ($0.00).
 */
async function expectBalance(page: Page, points: string, dollars: string): Promise<void> {
  await expect(headerValue(page, 'points')).toHaveText(points);
  await expect(headerValue(page, 'dollar value')).toHaveText(dollars);
}

test.describe('start-up with a stored record', () => {
  const refreshed = [
    { who: 'by e-mail', name: ALICE_NAME, points: '1500', dollars: '($1.50)' },
    { who: 'by Twitch id', name: TWITCHBOB_NAME, points: '250', dollars: '($0.25)' },
  ];
  for (const { who, name, points, dollars } of refreshed) {
    test(`refreshes a stale record found ${who} and opens the Earn tab`, async ({ page, request }) => {
      // With 1 point in the stored copy, a header of 1500 or 250 must have come from the refresh.
      await seedRecord(page, await storedRecordFor(request, name, { points: 1 }));
      await page.goto('/');

      await expectBalance(page, points, dollars);
      await expect(tab(page, 'Earn')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tab')).toHaveText(tabLabels('Earn', 'Cashout', 'Leaderboard', 'Account'));

      await expect.poll(async () => (await readStoredRecord(page))?.points).toBe(Number(points));
      const stored = await readStoredRecord(page);
      expect(stored?.hash).toMatch(/^[0-9a-f]{64}$/);
      expect(stored?.name).toBe(name);
    });
  }

  test('keeps the Twitch bearer out of the stored record', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, TWITCHBOB_NAME, { points: 1 }));
    await page.goto('/');
    await expectBalance(page, '250', '($0.25)');

    // The seed already has the bearer split off, so checking it would prove nothing. The hash
    // comes with a refreshed record, so its presence shows that the app has written its own copy.
    await expect.poll(async () => (await readStoredRecord(page))?.hash).toBeTruthy();
    const storage = await page.evaluate(
      (keys) => keys.map((key) => window.localStorage.getItem(key)),
      [RECORD_KEY, BEARER_KEY],
    );
    expect(storage[0]).not.toContain(TWITCHBOB_BEARER);
    expect(storage[1]).toBe(TWITCHBOB_BEARER);
  });

  test('the store demo account has no Cashout tab', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, DEMO_NAME));
    await page.goto('/');

    await expect(page.getByRole('tab')).toHaveText(tabLabels('Earn', 'Leaderboard', 'Account'));
    await expect(page.getByText('Cashout', { exact: true })).toHaveCount(0);
  });

  test('shows the stored copy when the first refresh fails, and refreshes on the next return', async ({
    page,
    request,
  }) => {
    // Queued before the page opens, the failure meets the start-up refresh and is spent by that
    // one request. storedRecordFor reads through a /_test path, so it doesn't use it up.
    await failNext(request, '/api/users/:email', 500);
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME, { points: 1 }));
    await page.goto('/');

    await expectBalance(page, '1', '($0.00)');
    expect((await readStoredRecord(page))?.hash).toBeUndefined();

    await returnToForeground(page);
    await expectBalance(page, '1500', '($1.50)');
  });

  test('a return to the foreground shows the balance the backend has now', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/');
    await expectBalance(page, '1500', '($1.50)');

    // Changed behind the page's back: the page learns of 2750 through the refresh that the return
    // starts.
    await patchUser(request, ALICE_NAME, { points: 2750 });
    await returnToForeground(page);

    await expectBalance(page, '2750', '($2.75)');
    await expect.poll(async () => (await readStoredRecord(page))?.points).toBe(2750);
  });

  test('two returns whose refreshes land out of order: the older record is dropped', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/');
    await expectBalance(page, '1500', '($1.50)');
    const reads = countReads(page);

    // The first return's refresh is read now; its answer comes last.
    const older = await holdReply(page, isUserRead);
    await returnToForeground(page);
    // Waiting for the backend's answer before the patch fixes the held reply at 1500 points.
    // Patched earlier, both replies could carry 1600 and the order wouldn't show.
    await older.fetched;
    await patchUser(request, ALICE_NAME, { points: 1600 }); // an offer-wall credit
    // holdReply keeps just the first match, so this second read goes straight through and puts
    // 1600 on the page while the first still waits.
    await returnToForeground(page);
    await expectBalance(page, '1600', '($1.60)');

    older.release();
    await older.delivered;
    // Time for the older record to be written, were it taken.
    await page.waitForTimeout(500);
    await expectBalance(page, '1600', '($1.60)');
    expect((await readStoredRecord(page))?.points).toBe(1600);
    // The newer record holds all the older one would bring: no refresh follows.
    expect(reads()).toBe(2);
  });
});

test.describe('banned accounts', () => {
  // `stored` overrides the device's copy and `backend` is patched into the backend's user, so a
  // case can put the ban on either side; null leaves the backend as it was reset.
  const cases: {
    why: string;
    name: string;
    stored: Record<string, unknown>;
    backend: Record<string, unknown> | null;
  }[] = [
    { why: 'the stored record is banned', name: MALLORY_NAME, stored: {}, backend: null },
    {
      why: 'the stored record has no account information',
      name: ALICE_NAME,
      stored: { accountInformation: undefined },
      backend: null,
    },
    {
      why: 'the refresh reply is banned',
      name: ALICE_NAME,
      stored: {},
      backend: { accountInformation: { banned: true } },
    },
  ];
  for (const { why, name, stored, backend } of cases) {
    test(`shows the Banned alert over the splash when ${why}`, async ({ page, request }) => {
      // Taken before the patch, so in the refresh case the device's copy isn't banned yet. An
      // accountInformation of undefined overrides the document's and then drops out in
      // JSON.stringify, leaving the stored record without the key. The 1 point marks the seed for
      // the last check.
      const record = await storedRecordFor(request, name, { points: 1, ...stored });
      if (backend) await patchUser(request, name, backend);
      await seedRecord(page, record);
      await page.goto('/');

      await expect(page.getByText('Banned', { exact: true })).toBeVisible();
      await expect(page.getByText(/^Your account has been suspended/)).toBeVisible();
      await expect(page.getByTestId('loading')).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);
      // Nothing from the backend is stored for a banned account.
      expect((await readStoredRecord(page))?.points).toBe(1);
    });
  }
});

test.describe('navigation', () => {
  test('without a stored record the Login screen opens', async ({ page }) => {
    await page.goto('/');

    await expect(onScreen(page, 'Sign in with Email')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zorvela' })).toHaveCount(0);
  });

  test('a route opens by its path', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/WithdrawalHistory');

    await expect(onScreen(page, 'PayPal')).toBeVisible();
    await expectBalance(page, '1500', '($1.50)');
  });

  test('"Zorvela" leads home from a stack route, and the Account tab shows the balances', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/Raffle');
    await expect(onScreen(page, 'How to get tickets?')).toBeVisible();
    await expect(headerValue(page, 'raffle tickets')).toHaveText('3');

    await page.getByRole('button', { name: 'Zorvela' }).click();
    await expect(tab(page, 'Earn')).toHaveAttribute('aria-selected', 'true');
    // onScreen counts visible matches, so a Raffle screen kept hidden in the stack would not fail
    // this.
    await expect(onScreen(page, 'How to get tickets?')).toHaveCount(0);
    await expectBalance(page, '1500', '($1.50)');

    await tab(page, 'Account').click();
    await expect(tab(page, 'Account')).toHaveAttribute('aria-selected', 'true');
    await expect(headerValue(page, 'points')).toHaveText('1500');
    await expect(headerValue(page, 'watch time')).toHaveText('30');
    await expect(headerValue(page, 'boost points')).toHaveText('5');
    await expect(headerValue(page, 'raffle tickets')).toHaveText('3');
    await expect(headerValue(page, 'dollar value')).toHaveCount(0);
  });

  test('a screen piece that fails to download shows the error with its way back, and loads at the next opening', async ({
    page,
    request,
  }) => {
    let blocked = true;
    // The handler reads `blocked` at each request, so flipping the variable later lets the same
    // file through without a new route.
    await page.route(/\/laterScreens-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/');
    await expect(tab(page, 'Earn')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Account').click();
    await expect(onScreen(page, 'This screen could not be shown. Your account and balances are safe.')).toBeVisible();

    // Unblocked before the way back, so the second opening of Account succeeds only if the app
    // asks for the file again instead of keeping the failed load.
    blocked = false;
    await page.getByRole('button', { name: 'Back to the start' }).click();
    await expect(tab(page, 'Earn')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Account').click();
    await expect(onScreen(page, 'Invite Friends')).toBeVisible();
  });
});
