/*
 * Drives the Challenges screen in a browser and checks its figures against what the backend holds.
 * A hook resets the backend before each test; openChallenges then plants the challenges there,
 * copies the resulting record into the page and opens the screen. The first group claims rewards
 * and starts the Discord earning, comparing header balances with a reading taken before the press.
 * The second group holds back one network reply so that a claim and a record refresh overlap in a
 * fixed order, and checks that the reward is credited once whichever answer comes last.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ALICE_NAME,
  backendUser,
  countReads,
  headerValue,
  holdReply,
  isUserRead,
  patchUser,
  readStoredRecord,
  resetBackend,
  returnToForeground,
  seedRecord,
  shown,
  storedRecordFor,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A test names just the challenges it cares about, and may pass an empty object. A null value
 * marks a challenge with no state, as the Discord test reads back for one that was not started.
 */
type Challenges = Record<string, Record<string, unknown> | null>;

/**
 * The order matters: the patch comes first so that the record read from the backend already holds
 * the challenges, and the seeding comes before the navigation so that the app finds the user on
 * its first load. Waiting for the streak heading means callers start on a rendered screen.
 */
async function openChallenges(page: Page, request: APIRequestContext, challenges: Challenges) {
  await patchUser(request, ALICE_NAME, { challenges });
  await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
  await page.goto('/Challenges');
  await expect(shown(page, 'Daily Earning Streak')).toBeVisible();
}

/**
 * A string name matches any part of the accessible name regardless of case, so 'Start' would also
 * match 'Started'. Callers anchor a regular expression where two labels share a beginning.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true });

test.describe('the Challenges screen', () => {
  test('a claimable streak credits all three balances and shows the Congratulations modal', async ({
    page,
    request,
  }) => {
    await openChallenges(page, request, { dailyStreak: { isAvailable: true, earnedToday: 1200, currentStreak: 2 } });
    // The baseline is read before the press; the header figures below are compared with it plus
    // 30, so the test does not depend on the seeded balances.
    const before = await backendUser(request, ALICE_NAME);
    await expect(shown(page, '1200/1000 Earned')).toBeVisible();
    await expect(page.getByText(/^Time left today: \d+h \d+m \d+s$/).filter({ visible: true })).toBeVisible();

    // The anchored pattern needs a space straight after CLAIM, so it cannot match the CLAIMED 30
    // label that replaces it after the claim.
    await button(page, /^CLAIM 30/).click();
    await expect(shown(page, 'Congratulations!')).toBeVisible();
    await expect(shown(page, 'You just earned 30 of each point for earning over 1000 points today!')).toBeVisible();
    await expect(headerValue(page, 'points')).toHaveText(String(before.points! + 30));
    await expect(headerValue(page, 'watch time')).toHaveText(String(before.watchTime! + 30));
    await expect(headerValue(page, 'boost points')).toHaveText(String(before.boostPoints! + 30));

    await shown(page, 'CLOSE').click();
    await expect(shown(page, 'Congratulations!')).toHaveCount(0);
    await expect(button(page, /^CLAIMED 30/)).toBeDisabled();
    const after = await backendUser(request, ALICE_NAME);
    // The claim clears isAvailable and moves the streak from 2 to 3. toMatchObject ignores the
    // other fields of the record.
    expect(after.challenges).toMatchObject({ dailyStreak: { isAvailable: false, currentStreak: 3 } });
  });

  test('a tier below its threshold is locked and one at it is claimed', async ({ page, request }) => {
    // 500 sits exactly on the first tier's threshold and below the second's 1000, so one record
    // covers both sides of the boundary.
    await openChallenges(page, request, { offers: { earnedToday: 500 } });
    const before = await backendUser(request, ALICE_NAME);
    await expect(shown(page, '500/2000 Earned')).toBeVisible();
    await expect(page.getByTestId('tier-offers-2')).toBeDisabled();
    await expect(page.getByTestId('tier-offers-2')).toContainText('Earn 1000');

    await page.getByTestId('tier-offers-1').click();
    await expect(shown(page, 'You just earned 25 Boost Points!')).toBeVisible();
    await expect(headerValue(page, 'boost points')).toHaveText(String(before.boostPoints! + 25));
    await page.screenshot({ path: '/tmp/i14-challenges-modal.png' });
    await shown(page, 'CLOSE').click();
    await expect(page.getByTestId('tier-offers-1')).toContainText('Claimed 25');
    await expect(page.getByTestId('tier-offers-1')).not.toContainText('Earn 500');
    await expect(page.getByTestId('tier-offers-1')).toBeDisabled();
    await page.screenshot({ path: '/tmp/i14-challenges.png', fullPage: true });
  });

  test('a Discord ID of the wrong length is refused with its toast, one of 18 starts the earning', async ({
    page,
    request,
  }) => {
    await openChallenges(page, request, {});
    const field = page.getByPlaceholder('Input discord id...').filter({ visible: true });
    // 17 digits is one short of the accepted 18, the nearest wrong length from below.
    await field.fill('1'.repeat(17));
    await button(page, 'Start').click();
    await expect(shown(page, 'Please input a correct Discord ID.')).toBeVisible();
    // The toast has been seen by now, so a null here shows that the refused ID left nothing in the
    // backend.
    expect((await backendUser(request, ALICE_NAME)).challenges).toMatchObject({ discord: null });

    await field.fill('123456789012345678');
    await button(page, 'Start').click();
    await expect(shown(page, 'Discord earning activated.')).toBeVisible({ timeout: 15_000 });
    await expect(button(page, 'Started')).toBeDisabled();
    expect((await backendUser(request, ALICE_NAME)).challenges).toMatchObject({
      discord: { isActive: true, userId: '123456789012345678' },
    });
  });
});

test.describe('a streak claim and a refresh that cross', () => {
  const streak = { dailyStreak: { isAvailable: true, earnedToday: 1200, currentStreak: 2 } };

  // Checks the header figures and then polls the stored record's points, which the page may write
  // later than it paints. The points are the one balance compared in storage.
  async function expectBalances(page: Page, expected: { points?: number; watchTime?: number; boostPoints?: number }) {
    await expect(headerValue(page, 'points')).toHaveText(String(expected.points));
    await expect(headerValue(page, 'watch time')).toHaveText(String(expected.watchTime));
    await expect(headerValue(page, 'boost points')).toHaveText(String(expected.boostPoints));
    await expect.poll(async () => (await readStoredRecord(page))?.points).toBe(expected.points);
  }

  test('a refresh that already holds the claim, then its late answer: the reward counts once', async ({
    page,
    request,
  }) => {
    await openChallenges(page, request, streak);
    // The backend makes the change at once; its answer comes late.
    const claim = await holdReply(page, '**/api/users/challenges/streak*');
    // Counting starts after the screen has opened, so the totals below are about refreshes made
    // during the test.
    const reads = countReads(page);
    const before = await backendUser(request, ALICE_NAME);
    await button(page, /^CLAIM 30/).click();
    // The claim's reply is held, so the screen cannot tell when the claim has landed; polling the
    // backend for the 30 extra points does, and the refresh that follows is then sure to include
    // them.
    await expect.poll(async () => (await backendUser(request, ALICE_NAME)).points).toBe(before.points! + 30);
    const claimed = await backendUser(request, ALICE_NAME);
    await returnToForeground(page);
    await expectBalances(page, claimed);

    await expect.poll(reads).toBe(1);
    claim.release();
    await expect(shown(page, 'Congratulations!')).toBeVisible();
    // The claim's credit is left out, and one more refresh confirms the backend's record.
    await expect.poll(async () => [reads(), (await readStoredRecord(page))?.points]).toEqual([2, claimed.points]);
    // If the late answer were added to the refreshed record, a balance of 100 would go to 130 with
    // the refresh and to 160 with the answer. Matching the backend rules that out.
    await expectBalances(page, claimed);
  });

  test('a refresh read before the claim and answered after it: the claim stays', async ({ page, request }) => {
    await openChallenges(page, request, streak);
    const reads = countReads(page);
    // The backend reads the record now; the answer comes after the claim's.
    const refresh = await holdReply(page, isUserRead);
    await returnToForeground(page);
    // The claim must wait until the backend has answered the read; pressed earlier, it could get
    // into the held record, which would then no longer be the older one.
    await refresh.fetched;
    await button(page, /^CLAIM 30/).click();
    await expect(shown(page, 'Congratulations!')).toBeVisible();
    const claimed = await backendUser(request, ALICE_NAME);
    await expectBalances(page, claimed);

    // One read so far means the claim has not started a refresh of its own, so the second read
    // counted below follows the release.
    expect(reads()).toBe(1);
    refresh.release();
    // The older record is left out, and one more refresh brings the backend's.
    await expect.poll(async () => [reads(), (await readStoredRecord(page))?.points]).toEqual([2, claimed.points]);
    await expectBalances(page, claimed);
  });
});
