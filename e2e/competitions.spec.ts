/*
 * Checks the leaderboards, the raffle and the quizzes against a backend that is reset before each
 * test. Tests plant data or arm a failing reply first, then call signIn, which copies the user's
 * current record into the page, and navigate last. Successful paths compare the screen with fixed
 * seeded figures and, for the raffle, with the tickets left in the backend. Failure paths cover an
 * HTTP error, a refusal inside a successful status and a body that is not JSON, and look at what
 * the user sees and whether a later visit recovers.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ALICE_NAME,
  backendUser,
  failNext,
  headerValue,
  patchUser,
  resetBackend,
  seedRecord,
  shown,
  storedRecordFor,
} from './helpers';

/**
 * Written exactly as getComputedStyle serializes an opaque colour, spaces included, because the
 * tests compare strings.
 */
const OWN_ROW = 'rgb(234, 179, 8)';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Does not navigate, so callers can still choose the page. Call it after any patchUser, because it
 * copies the record as the backend holds it at that moment, and before page.goto.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
}

const rows = (page: Page) => page.getByTestId('leaderboard-row').filter({ visible: true });
/**
 * Reads the style once in the browser and does not retry like an expect on a locator. Callers
 * therefore first wait for text or a row count that shows the board has loaded.
 */
const background = (locator: ReturnType<Page['getByTestId']>) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('leaderboards', () => {
  test("the daily board from its tab: the podium, the user's sentence and row", async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Leaderboard' }).click();

    await expect(shown(page, 'Daily Leaderboard')).toBeVisible();
    for (const place of ['1st place', '2nd place', '3rd place']) await expect(shown(page, place)).toBeVisible();
    const cards = page.getByTestId('podium-card').filter({ visible: true });
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('novaplays');
    await expect(page.getByTestId('leaderboard-sentence').filter({ visible: true })).toHaveText(
      'You have earned 60 points today and are currently in position 6 out of 9',
    );
    await expect(shown(page, /^Ends in: \d+h \d+m \d+s$/)).toBeVisible();

    await expect(rows(page)).toHaveCount(9);
    const own = rows(page).filter({ hasText: ALICE_NAME });
    expect(await background(own)).toBe(OWN_ROW);
    // nth counts from zero, so this is the fifth row, while the sentence puts the user in position
    // 6. Without this check a board that painted every row in the user's colour would pass.
    expect(await background(rows(page).nth(4))).not.toBe(OWN_ROW);
  });

  test('the game board by its path: its own token, the score in the sentence', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/GlimbyLeaderboard');

    await expect(shown(page, 'Glimby Bird Leaderboard')).toBeVisible();
    // The score and position differ from the daily board's 60 points and position 6 of 9, so a
    // screen that loaded the wrong board would fail here.
    await expect(page.getByTestId('leaderboard-sentence').filter({ visible: true })).toHaveText(
      'Your total score is 37 today and are currently in position 4 out of 5',
    );
    expect(await background(rows(page).filter({ hasText: ALICE_NAME }))).toBe(OWN_ROW);
  });
});

test.describe('failed replies', () => {
  test('a board answered with HTTP 500 shows the network error; back on the tab it loads again', async ({
    page,
    request,
  }) => {
    // Armed before the navigation so that the board's first request meets it. It covers one reply,
    // which is why the second visit to the tab succeeds without any clean-up.
    await failNext(request, '/api/dailyleaderboard/', 500);
    await signIn(page, request);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await expect(shown(page, 'An error occurred. Check your network and try again.')).toBeVisible();
    // The error has to replace the loading text; a screen that showed both would still look busy.
    await expect(shown(page, 'Loading...')).toHaveCount(0);
    await expect(shown(page, 'Daily Leaderboard')).toHaveCount(0);

    // Leaving the tab and coming back is what makes the board ask again; there is no reload of the
    // page in between.
    await page.getByRole('tab', { name: /Earn$/ }).click();
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await expect(shown(page, 'Daily Leaderboard')).toBeVisible();
    await expect(shown(page, 'An error occurred. Check your network and try again.')).toHaveCount(0);
  });

  test('a board refused with a Failed envelope shows the network error; back on the tab it loads again', async ({
    page,
    request,
  }) => {
    // The status is 200, so a screen that looked at the HTTP code alone would take this for a
    // board. The refusal is in the envelope's status field.
    await failNext(request, '/api/dailyleaderboard/', 200, { status: 'Failed', message: 'Leaderboard unavailable' });
    await signIn(page, request);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await expect(shown(page, 'An error occurred. Check your network and try again.')).toBeVisible();
    await expect(shown(page, 'Loading...')).toHaveCount(0);
    // The envelope's own message must stay hidden: the user gets the same network error as for an
    // HTTP 500.
    await expect(shown(page, 'Leaderboard unavailable')).toHaveCount(0);

    await page.getByRole('tab', { name: /Earn$/ }).click();
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await expect(shown(page, 'Daily Leaderboard')).toBeVisible();
    await expect(shown(page, 'An error occurred. Check your network and try again.')).toHaveCount(0);
  });

  test('a game board that is not JSON shows the network error', async ({ page, request }) => {
    await failNext(request, '/api/glimbyjoe/', 200, 'not json');
    await signIn(page, request);
    await page.goto('/GlimbyLeaderboard');
    await expect(shown(page, 'An error occurred. Check your network and try again.')).toBeVisible();
    await expect(shown(page, 'Glimby Bird Leaderboard')).toHaveCount(0);
  });

  test('rounds that are not JSON leave the raffle empty, and Join sends nothing', async ({ page, request }) => {
    await failNext(request, '/api/raffles/last/two', 200, 'not json');
    await signIn(page, request);
    await page.goto('/Raffle');
    // The raffle differs from the boards here: with unreadable rounds the screen still renders its
    // headings instead of an error.
    await expect(shown(page, 'Previous Winner')).toBeVisible();
    await expect(page.getByTestId('raffle-total')).toHaveText('');
    // A ticket is typed in, and the user owns 3, so the disabled button is due to the missing
    // rounds and not to an empty field or a lack of tickets.
    await page.getByRole('textbox', { name: 'Tickets' }).fill('1');
    await expect(page.getByTestId('raffle-join').filter({ visible: true })).toBeDisabled();
    expect((await backendUser(request, ALICE_NAME)).raffle?.tickets).toBe(3);
  });
});

test.describe('raffle', () => {
  test('joining with 2 of 3 tickets raises the total, shows the win chance and spends the tickets', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/Raffle');
    const total = page.getByTestId('raffle-total').filter({ visible: true });
    // Waiting for the loaded total gives the later 40 a known start: 38 plus the 2 tickets joined.
    await expect(total).toHaveText('38');
    await expect(shown(page, 'pixelpatty')).toBeVisible();
    await expect(headerValue(page, 'raffle tickets')).toHaveText('3');

    await page.getByRole('textbox', { name: 'Tickets' }).fill('2');
    await page.getByTestId('raffle-join').click();

    await expect(total).toHaveText('40');
    // The chance uses the total after joining: 2 of 40 tickets is 5.00%, while 2 of the old 38
    // would give 5.26%.
    await expect(shown(page, 'Your win chance: 5.00%')).toBeVisible();
    await expect(shown(page, 'You joined the raffle with 2 tickets')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Tickets' })).toHaveValue('0');
    await expect(headerValue(page, 'raffle tickets')).toHaveText('1');
    expect((await backendUser(request, ALICE_NAME)).raffle?.tickets).toBe(1);

    // One ticket is left after the first join, so asking for 2 again is one too many. The total
    // must stay at 40.
    await page.getByRole('textbox', { name: 'Tickets' }).fill('2');
    await page.getByTestId('raffle-join').click();
    await expect(shown(page, 'Insufficient tickets')).toBeVisible();
    await expect(total).toHaveText('40');
  });

  test('a join answered 200 with an empty body is a join: the toast, the total and the tickets follow', async ({
    page,
    request,
  }) => {
    // The backend takes the tickets; its 200 reaches the app without a body.
    await page.route('**/api/raffles/join*', async (route) => {
      // The real request still goes through, so the backend spends the tickets; its answer is
      // dropped and the next line gives the app an empty 200 instead.
      await route.fetch();
      await route.fulfill({ status: 200, body: '' });
    });
    await signIn(page, request);
    await page.goto('/Raffle');
    const total = page.getByTestId('raffle-total').filter({ visible: true });
    await expect(total).toHaveText('38');
    await page.getByRole('textbox', { name: 'Tickets' }).fill('2');
    await page.getByTestId('raffle-join').click();
    // With no body to parse, the screen has to take the success status as the result. Treating it
    // as a failure would show an error although the tickets are already spent.
    await expect(shown(page, 'You joined the raffle with 2 tickets')).toBeVisible();
    await expect(total).toHaveText('40');
    await expect(headerValue(page, 'raffle tickets')).toHaveText('1');
    expect((await backendUser(request, ALICE_NAME)).raffle?.tickets).toBe(1);
  });

  test("a join refused with a 202 whose message is no text shows the screen's own error", async ({ page, request }) => {
    // 202 is also a success status, so here the Failed envelope must decide. Its message is an
    // object and cannot be shown as text, which leaves the screen to use its own sentence.
    await failNext(request, '/api/raffles/join', 202, { status: 'Failed', message: { code: 7 } });
    await signIn(page, request);
    await page.goto('/Raffle');
    await expect(page.getByTestId('raffle-total').filter({ visible: true })).toHaveText('38');
    await page.getByRole('textbox', { name: 'Tickets' }).fill('2');
    await page.getByTestId('raffle-join').click();
    await expect(shown(page, 'The raffle could not be joined. Please try again.')).toBeVisible();
    // A refused join must leave the ticket count alone, even if the screen lowers it on success.
    await expect(headerValue(page, 'raffle tickets')).toHaveText('3');
  });

  test('"How to get tickets?" leads to the quizzes', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/Raffle');
    await shown(page, 'How to get tickets?').click();
    await expect(page.getByRole('link', { name: 'Complete quizzes' })).toBeVisible();
    await page.getByRole('link', { name: 'Complete quizzes' }).click();
    await expect(page).toHaveURL(/\/Quizzes$/);
  });
});

test.describe('quizzes', () => {
  test("a quiz used 30 minutes ago counts down; the others open with the country's reward", async ({
    page,
    request,
  }) => {
    // 30 minutes in milliseconds, 30 × 60,000 = 1,800,000, taken off the current time. The screen
    // then shows 0h 29m, which fits a wait of one hour: 30 minutes remain, less the seconds spent
    // opening the page.
    const usedAt = new Date(Date.now() - 30 * 60_000).toISOString();
    // The patch precedes signIn so that the copied record already carries the last use.
    await patchUser(request, ALICE_NAME, { quizzes: { science: { lastUsedDate: usedAt } } });
    await signIn(page, request);
    await page.goto('/Quizzes');

    const science = page.getByTestId('quiz-science').filter({ visible: true });
    await expect(science).toContainText(/Available in: 0h 29m \d+s/);
    // The stand-in places the device in the US: 10 points a quiz.
    await expect(page.getByTestId('quiz-reward-fun').filter({ visible: true })).toHaveText(/^\W*10\W*1\W*1\W*$/u);
    await expect(page.getByTestId('quiz-reward-tv').filter({ visible: true })).toBeVisible();

    // force skips Playwright's checks that the target is enabled and uncovered; without it the
    // click would wait on a disabled tile until it timed out. The press must open nothing.
    await science.click({ force: true });
    await expect(shown(page, 'Science Quiz')).toHaveCount(0);
    // A quiz without a recorded use opens on the same screen, so the wait belongs to one quiz and
    // not to the whole list.
    await page.getByTestId('quiz-tv').filter({ visible: true }).click();
    await expect(shown(page, 'TV Quiz')).toBeVisible();
    await expect(shown(page, ALICE_NAME)).toBeVisible();
    await shown(page, 'Close').click();
    await expect(shown(page, 'TV Quiz')).toHaveCount(0);
  });
});
