/*
 * Walks the Earn hub from its tiles to the screens, modals and store pages they open. openHub
 * signs in the ordinary user or the demo user and waits for the hub, and the tests press tiles
 * from there. Two tables generate most of the cases: one pairs tiles with routes, the other pairs
 * a user and a modal with the package its store link must name. The remaining tests cover the
 * adjoe wall, the featured sections and how a modal behaves on navigation.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { appsConfig } from '../src/config/apps';
import { ALICE_NAME, DEMO_NAME, button as tile, resetBackend, seedRecord, shown, storedRecordFor } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A tile carries the same title as its modal, so the heading role is what tells the two apart. The
 * exact match keeps longer headings out.
 */
const modalTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

/**
 * Each call reads the named user's record afresh, and the page is not handed back until the hub's
 * own heading is visible.
 */
async function openHub(page: Page, request: APIRequestContext, name = ALICE_NAME) {
  await seedRecord(page, await storedRecordFor(request, name));
  await page.goto('/');
  await expect(shown(page, 'Ways to earn money')).toBeVisible();
}

/** The page the store link opens in a new window; its address without the origin. */
async function storePageOpenedBy(page: Page, press: () => Promise<void>) {
  // The wait for the popup starts before the press. Pressing first could let the window open
  // before anyone listens, and the wait would then time out.
  const [popup] = await Promise.all([page.waitForEvent('popup'), press()]);
  await popup.waitForLoadState();
  const url = new URL(popup.url());
  return { url, packageText: await popup.locator('#package').textContent() };
}

test.describe('the Earn hub', () => {
  const routes = [
    ['Complete Offers', '/Offers'],
    ['Take Surveys', '/Surveys'],
    ['Watch Streams', '/Streams'],
    ['Take Quizzes', '/Quizzes'],
    // A tile with the New badge says so in its name.
    ['Daily Challenges, New', '/Challenges'],
    ['Invite Friends, New', '/Referral'],
    ['Join Raffle', '/Raffle'],
    ['Bonus Points', '/Bonus'],
  ] as const;
  // Each pair becomes a test of its own, so one broken tile does not hide the others. The path
  // goes into a regular expression unescaped, which works because these paths hold just slashes
  // and letters.
  for (const [title, path] of routes) {
    test(`"${title}" opens ${path}`, async ({ page, request }) => {
      await openHub(page, request);
      await tile(page, title).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }

  const modals = ['Listen to Music', 'Watch Clips', 'Play Glimby Bird'];
  for (const title of modals) {
    test(`"${title}" shows its modal for the user, and Close closes it`, async ({ page, request }) => {
      await openHub(page, request);
      await tile(page, title).click();

      await expect(modalTitle(page, title)).toBeVisible();
      await expect(page.getByText(/^2\. {2}Enter your zorvela username \(alice\)\.$/)).toBeVisible();
      await shown(page, 'Close').click();
      await expect(modalTitle(page, title)).toHaveCount(0);
      // The modal is not a route: closing it leaves the address on the hub.
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('"Play Games" opens the adjoe wall for the user, once per press', async ({ page, request }) => {
    await openHub(page, request);
    await tile(page, 'Play Games, New').click();
    const wall = page.getByRole('dialog', { name: 'adjoe' });
    // The user's name is looked for inside the iframe, which shows that the wall was opened for
    // this user and not merely that a dialog appeared.
    await expect(wall.frameLocator('iframe').getByText(`user_id: ${ALICE_NAME}`)).toBeVisible();
    await wall.getByRole('button', { name: 'Close' }).click();
    // The first wall must be gone before the second press; otherwise the last check could be met
    // by the dialog that was already open.
    await expect(wall).toHaveCount(0);

    await tile(page, 'Play Games, New').click();
    await expect(wall).toBeVisible();
  });

  test('an ordinary user sees the featured offers and surveys under the tiles; a demo user sees neither', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    await expect(shown(page, 'Featured Offers')).toBeVisible();
    await expect(shown(page, 'Featured Surveys')).toBeVisible();
    await expect(page.getByTestId('cpx-survey-card').filter({ visible: true }).first()).toBeVisible();

    const demo = await page.context().newPage();
    await openHub(demo, request, DEMO_NAME);
    await expect(tile(demo, 'Bonus Points')).toBeVisible();
    // An absence check passes at once on a screen that is still loading. The fixed second gives
    // late sections time to appear before their count is taken as zero.
    await demo.waitForTimeout(1000);
    await expect(shown(demo, 'Featured Offers')).toHaveCount(0);
    await expect(shown(demo, 'Featured Surveys')).toHaveCount(0);
  });
});

test.describe('companion-app store pages', () => {
  const listing = (id: string) => `/ext/store/store/apps/details?id=${id}`;

  const cases = [
    { who: ALICE_NAME, title: 'Listen to Music', id: appsConfig.radioPackageId },
    { who: ALICE_NAME, title: 'Watch Clips', id: appsConfig.clipsPackageId },
    { who: ALICE_NAME, title: 'Play Glimby Bird', id: appsConfig.gamePackageId },
    { who: DEMO_NAME, title: 'Watch Clips', id: appsConfig.outsideClipsPackageId },
  ];
  for (const { who, title, id } of cases) {
    test(`${who}: "Open App" in "${title}" opens the store's web listing of ${id} and keeps the modal`, async ({
      page,
      request,
    }) => {
      await openHub(page, request, who);
      await tile(page, title).click();
      // The press is passed as a function, not started here, so that storePageOpenedBy can listen
      // for the new window first.
      const opened = await storePageOpenedBy(page, () => shown(page, 'Open App').click());

      expect(`${opened.url.pathname}${opened.url.search}`).toBe(listing(id));
      expect(opened.packageText).toBe(id);
      // The store opens in a window of its own, so the modal must still be there on the original
      // page.
      await expect(modalTitle(page, title)).toBeVisible();
    });
  }

  test('the leaderboard link closes the game modal, opens /GlimbyLeaderboard, and back finds no modal', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    await tile(page, 'Play Glimby Bird').click();
    await page.getByRole('link', { name: 'leaderboard' }).click();

    await expect(page).toHaveURL(/\/GlimbyLeaderboard$/);
    // Going back restores the hub, and a modal left open when the link was followed would show up
    // again here.
    await page.goBack();
    await expect(shown(page, 'Ways to earn money')).toBeVisible();
    await expect(modalTitle(page, 'Play Glimby Bird')).toHaveCount(0);
  });
});
