import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ALICE_NAME,
  DEMO_NAME,
  failNext,
  patchUser,
  resetBackend,
  seedRecord,
  shown,
  storedRecordFor,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const wallFrame = (page: Page) => page.frameLocator('iframe[title="Offer wall"]');

async function signIn(page: Page, request: APIRequestContext, name = ALICE_NAME, path = '/Offers') {
  await seedRecord(page, await storedRecordFor(request, name));
  await page.goto(path);
}

/** Alice at level 20 with her completed withdrawal. */
async function reachLevelTwenty(request: APIRequestContext) {
  await patchUser(request, ALICE_NAME, {
    totalEarned: 20000,
    promoCodes: { totalPointsEarned: 0, totalWatchTimeEarned: 0, totalBoostPointsEarned: 0 },
  });
}

async function wallLog(request: APIRequestContext) {
  return (await (await request.get('/_test/walls/log')).json()) as {
    featured: Record<string, string>[];
    cpxReads: number;
    publicIpLookups: number;
  };
}

test.describe('featured offers', () => {
  test('the carousel shows the Android offers and a card opens the offer modal with its chips', async ({
    page,
    request,
  }) => {
    await signIn(page, request);

    await expect(shown(page, 'Featured Offers')).toBeVisible();
    const cards = page.getByRole('button', {
      // Each card is named by its price, then its name.
      name: /^\$[\d.]+, (Dragon Realms|Coin Sorter|Word Garden|Desk Planner Pro|Puzzle Isles)$/,
    });
    await expect(cards).toHaveText([/Dragon Realms/, /Coin Sorter/, /Word Garden/]);
    await expect(page.getByRole('button', { name: 'Dragon Realms' })).toContainText('$2.13');

    const [asked] = (await wallLog(request)).featured;
    expect(asked).toMatchObject({ country_code: 'US', username: ALICE_NAME, ip: '203.0.113.7' });
    expect(asked.user_agent).toContain('Mozilla/5.0');

    await page.getByRole('button', { name: 'Dragon Realms' }).click();
    await expect(page.getByLabel('points 1815')).toBeVisible();
    await expect(page.getByLabel('watch time 214')).toBeVisible();
    await expect(page.getByLabel('boost points 107')).toBeVisible();
    await expect(shown(page, 'Reach castle level 10 within 14 days')).toBeVisible();
    await expect(page.getByText(/^This offer is provided by ayeT Studios/)).toBeVisible();

    // The support link leads to the providing wall.
    await shown(page, 'clicking here').click();
    await expect(page).toHaveURL(/\/Offer\?task_name=ayeT(%20|\+)Studios$/);
    await expect(wallFrame(page).getByText(`external_identifier: ${ALICE_NAME}`)).toBeVisible();
  });

  test('an offer under 20 points shows one chip, and a backdrop tap closes the modal', async ({ page, request }) => {
    await signIn(page, request);
    await page.getByRole('button', { name: 'Coin Sorter' }).click();

    await expect(page.getByLabel('points 19')).toBeVisible();
    await expect(page.getByLabel(/^watch time/)).toHaveCount(0);
    await expect(shown(page, 'Support')).toHaveCount(0);
    await page.getByTestId('offer-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByLabel('points 19')).toHaveCount(0);
  });

  test('a featured-offers reply that is not JSON shows no section and no message', async ({ page, request }) => {
    // Twice: the Earn hub beneath the route reads the featured offers too.
    await failNext(request, '/api/offers/featured/:country_code', 200, '<html>maintenance</html>');
    await failNext(request, '/api/offers/featured/:country_code', 200, '<html>maintenance</html>');
    const reply = page.waitForResponse((response) => response.url().includes('/api/offers/featured/US?'));
    await signIn(page, request);

    expect(await (await reply).text()).toBe('<html>maintenance</html>');
    await expect(shown(page, 'Offer Providers')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(shown(page, 'Featured Offers')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Dragon Realms' })).toHaveCount(0);
  });
});

test.describe('wall lists', () => {
  test('a locked wall shows its level and does not open', async ({ page, request }) => {
    await signIn(page, request);

    const locked = page.getByTestId('locked-myChips');
    await expect(locked).toContainText('myChips');
    await expect(locked).toContainText('Unlocked level 20');
    await expect(page.getByRole('button', { name: 'myChips' })).toHaveCount(0);
    await locked.click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/Offers$/);
  });

  test('with the level reached and a completed withdrawal, myChips opens its page with the user id', async ({
    page,
    request,
  }) => {
    await reachLevelTwenty(request);
    const { _id } = await storedRecordFor(request, ALICE_NAME);
    await signIn(page, request);

    await page.getByRole('button', { name: 'myChips' }).click();
    await expect(page).toHaveURL(/\/Offer\?task_name=myChips$/);
    await expect(page.locator('iframe[title="Offer wall"]')).toHaveAttribute('src', new RegExp(`&user_id=${_id}$`));
    await expect(wallFrame(page).getByText(`user_id: ${_id}`)).toBeVisible();
    await expect.poll(async () => (await wallLog(request)).publicIpLookups).toBe(1);
  });

  test('a name with " &/?" reaches the wall encoded', async ({ page, request }) => {
    // The refresh fails, so the stored copy with this name stays.
    await failNext(request, '/api/users/:email', 500);
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME, { name: 'ann b&c/d?' }));
    await page.goto('/Offers');

    await page.getByRole('button', { name: 'Offertoro' }).click();
    await expect(page.locator('iframe[title="Offer wall"]')).toHaveAttribute(
      'src',
      /\/offertoro\/ifr\/show\/\d{4}\/ann%20b%26c%2Fd%3F\/\d{5}$/,
    );
    await expect(wallFrame(page).getByText('user: ann b&c/d?')).toBeVisible();
  });

  test('the Adjoe tile opens the adjoe wall for the user', async ({ page, request }) => {
    await signIn(page, request);
    await page.getByRole('button', { name: 'Adjoe' }).click();

    const wall = page.getByRole('dialog', { name: 'adjoe' });
    await expect(wall.frameLocator('iframe').getByText(`user_id: ${ALICE_NAME}`)).toBeVisible();
    await wall.getByRole('button', { name: 'Close' }).click();
    await expect(wall).toHaveCount(0);
    await expect(page).toHaveURL(/\/Offers$/);
  });
});

test.describe('survey walls', () => {
  test('CPX shows ten of its twelve surveys and a card opens that survey', async ({ page, request }) => {
    await signIn(page, request, ALICE_NAME, '/Surveys');

    await expect(shown(page, 'Survey Providers')).toBeVisible();
    // The Earn hub beneath the route holds its own, hidden, cards.
    await expect(page.getByTestId('cpx-survey-card').filter({ visible: true })).toHaveCount(10);
    await expect(shown(page, 'Unlocked level 10')).toBeVisible();

    // The second survey, named by what its card shows.
    await page.getByRole('button', { name: '55 Points, 6 Min, rating 2 of 5' }).click();
    const wall = page.getByRole('dialog', { name: 'CPX Research' });
    await expect(wall.frameLocator('iframe').getByText('survey_id: cpx-2')).toBeVisible();
    await expect(wall.frameLocator('iframe').getByText(`ext_user_id: ${ALICE_NAME}`)).toBeVisible();
  });

  test('TapResearch opens its wall for the user, then offers "Take Survey"', async ({ page, request }) => {
    await reachLevelTwenty(request);
    await signIn(page, request, ALICE_NAME, '/Surveys');

    await page.getByRole('button', { name: 'Tapresearch' }).click();
    await expect(shown(page, 'Loading...')).toBeVisible();
    const wall = page.getByRole('dialog', { name: 'TapResearch' });
    await expect(wall.frameLocator('iframe').getByText(`user_id: ${ALICE_NAME}`)).toBeVisible({ timeout: 6000 });
    await wall.getByRole('button', { name: 'Close' }).click();
    await expect(shown(page, 'Take Survey')).toBeVisible({ timeout: 6000 });
  });
});

test.describe('demo accounts', () => {
  for (const path of ['/Offers', '/Surveys']) {
    test(`${path}: no featured section and no CPX survey load, the walls as for anyone`, async ({ page, request }) => {
      await signIn(page, request, DEMO_NAME, path);

      await expect(shown(page, path === '/Offers' ? 'Offer Providers' : 'Survey Providers')).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(shown(page, 'Featured Offers')).toHaveCount(0);
      await expect(page.getByTestId('cpx-survey-card')).toHaveCount(0);
      const log = await wallLog(request);
      expect(log.featured).toEqual([]);
      expect(log.cpxReads).toBe(0);
    });
  }
});
