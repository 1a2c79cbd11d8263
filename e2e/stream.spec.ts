import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { streamConfig } from '../src/config/streams';
import {
  ALICE_NAME,
  RECORD_KEY,
  backendUser,
  headerValue,
  holdReply,
  patchUser,
  resetBackend,
  returnToForeground,
  seedStorage,
  storedRecordFor,
} from './helpers';

const MINUTE = 60_000;
const STREAM_PATH = '/Stream?twitch_user_name=somechannel';
const passedCheck = (minutes = 0) => JSON.stringify({ captchaRequired: false, minutesWatchedWithoutCaptcha: minutes });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Opens the Stream screen for alice with the page's clock under the test's hand. `captchaInfo`
 * null leaves the device without a passed check.
 */
async function openStream(
  page: Page,
  request: APIRequestContext,
  captchaInfo: string | null = passedCheck(),
  from?: string,
) {
  await page.clock.install();
  const { bearer: _bearer, ...record } = await storedRecordFor(request, ALICE_NAME);
  const entries: Record<string, string> = { [RECORD_KEY]: JSON.stringify(record) };
  if (captchaInfo !== null) entries.captchaInfo = captchaInfo;
  await seedStorage(page, entries);
  if (from === undefined) {
    await page.goto(STREAM_PATH);
  } else {
    // Arrive as from a link inside the app, not by opening the address cold.
    await page.goto(from);
    await expect(headerValue(page, 'points')).toHaveText('1500');
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, STREAM_PATH);
  }
  await expect(page.getByTitle('Twitch player')).toBeVisible();
}

const text = (page: Page, value: string | RegExp) => page.getByText(value, { exact: true }).filter({ visible: true });

// The action row's item; the modal's title reads the same.
const tradeItem = (page: Page) => page.getByRole('button', { name: /Trade$/ }).filter({ visible: true });

async function expectBalances(page: Page, points: number, watchTime: number, boostPoints: number) {
  await expect(headerValue(page, 'points')).toHaveText(String(points));
  await expect(headerValue(page, 'watch time')).toHaveText(String(watchTime));
  await expect(headerValue(page, 'boost points')).toHaveText(String(boostPoints));
}

/** The unit that pays best, by the stand-in's revenues: rewarded a2 at an eCPM of 4.5 (tier 4). */
async function bestRewardedUnit(request: APIRequestContext) {
  const unit = streamConfig.rewardedAdUnitIds[1];
  const response = await request.put('/_test/stream/ads', { data: { [unit]: 0.0045 } });
  expect(response.ok()).toBe(true);
}

test.describe('earning while watching', () => {
  test('one point a minute, two while Boost Points last', async ({ page, request }) => {
    await patchUser(request, ALICE_NAME, { boostPoints: 1 });
    await openStream(page, request);
    await expect(text(page, /Boost earning active: You get 2/)).toBeVisible();
    await expectBalances(page, 1500, 30, 1);

    await page.clock.runFor(MINUTE);
    await expectBalances(page, 1502, 29, 0);
    await expect(text(page, /Watch Time earning active: You get 1/)).toBeVisible();

    await page.clock.runFor(MINUTE);
    await expectBalances(page, 1503, 28, 0);
    expect(await backendUser(request, ALICE_NAME)).toMatchObject({ points: 1503, watchTime: 28, boostPoints: 0 });
  });

  test('a trip to the background keeps the loop running and brings no refresh of the record', async ({
    page,
    request,
  }) => {
    await openStream(page, request, passedCheck(), '/');
    await expectBalances(page, 1500, 30, 5);
    // A refresh would bring these points; on this route none may run.
    await patchUser(request, ALICE_NAME, { points: 9000 });
    await returnToForeground(page);
    await page.clock.runFor(MINUTE);
    await expectBalances(page, 1502, 29, 4);
    expect(await backendUser(request, ALICE_NAME)).toMatchObject({ points: 9002, watchTime: 29 });
  });

  test('a minute whose answer comes after the time limit: one refresh brings the backend totals, earning goes on', async ({
    page,
    request,
  }) => {
    await openStream(page, request);
    await expectBalances(page, 1500, 30, 5);
    // The stand-in counts the minute; the page gets its answer only after it has given up.
    const minute = await holdReply(page, (url) => url.pathname === '/api/users/earn/streams');
    await page.clock.runFor(MINUTE);
    await minute.fetched;
    expect(await backendUser(request, ALICE_NAME)).toMatchObject({ points: 1502, watchTime: 29, boostPoints: 4 });
    await page.clock.runFor(15_000);

    // The backend's totals, its count of minutes too, so the next minute's hash is the one it expects.
    await expectBalances(page, 1502, 29, 4);
    await page.clock.runFor(MINUTE - 15_000);
    await expectBalances(page, 1504, 28, 3);
    expect(await backendUser(request, ALICE_NAME)).toMatchObject({ points: 1504, watchTime: 28, boostPoints: 3 });
    minute.release();
  });

  test('the human check: due on a new device, earning a minute after the pass, the rules 5 s after it', async ({
    page,
    request,
  }) => {
    await openStream(page, request, null);
    await expect(text(page, 'Human Verification')).toBeVisible();
    await expect(text(page, /Earning inactive: You need to verify that you are human/)).toBeVisible();
    await page.clock.runFor(2 * MINUTE);
    await expectBalances(page, 1500, 30, 5);

    await text(page, 'Verify').click();
    await text(page, "I'm not a robot").click();
    await expect(text(page, 'Human Verification')).toBeHidden();
    await expect(text(page, /Boost earning active/)).toBeVisible();

    await page.clock.runFor(5000);
    await expect(text(page, 'Zorvela Rules')).toBeVisible();
    await text(page, 'Close').click();
    await page.clock.runFor(MINUTE - 5000);
    await expectBalances(page, 1502, 29, 4);
  });

  test('after 60 counted minutes the check is due again; the minute that finds it still counts', async ({
    page,
    request,
  }) => {
    await openStream(page, request, passedCheck(59));
    await page.clock.runFor(MINUTE);
    await expectBalances(page, 1502, 29, 4);
    await expect(text(page, 'Human Verification')).toBeHidden();

    await page.clock.runFor(MINUTE);
    await expect(text(page, 'Human Verification')).toBeVisible();
    await expectBalances(page, 1504, 28, 3);
    await page.clock.runFor(2 * MINUTE);
    await expectBalances(page, 1504, 28, 3);

    await text(page, 'Verify').click();
    await text(page, "I'm not a robot").click();
    await page.clock.runFor(MINUTE);
    await expectBalances(page, 1506, 27, 2);
  });
});

test.describe('ads', () => {
  test('with no Watch Time a rewarded ad of the best unit credits Watch Time, and earning resumes', async ({
    page,
    request,
  }) => {
    await patchUser(request, ALICE_NAME, { watchTime: 0 });
    await bestRewardedUnit(request);
    await openStream(page, request);
    await expect(text(page, /Earning paused: Click/)).toBeVisible();

    // The offer pulses, so it never stands still for the click's stability wait.
    await text(page, 'Watch Ad').click({ force: true });
    await expect(text(page, /View this ad to receive 4 .*and earn 1 .*per minute of watching/)).toBeVisible();
    await text(page, 'Watch Ad').last().click();
    await page.clock.runFor(1000);
    const ad = page.getByRole('dialog', { name: 'Rewarded ad' });
    await expect(ad).toBeVisible();
    await page.clock.runFor(5000);
    await expect(ad.getByText('Reward earned')).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();

    await expectBalances(page, 1500, 4, 5);
    expect(await backendUser(request, ALICE_NAME)).toMatchObject({ watchTime: 4, boostPoints: 5 });
    await expect(text(page, /Boost earning active/)).toBeVisible();
    await page.clock.runFor(MINUTE);
    await expectBalances(page, 1502, 3, 4);
  });

  test('a rewarded ad closed before its reward credits nothing and earning goes on', async ({ page, request }) => {
    await bestRewardedUnit(request);
    await openStream(page, request);
    await text(page, /Get: 2X Boost/).click({ force: true });
    await expect(text(page, /View this ad to receive 4 .*and earn 2 /)).toBeVisible();
    await text(page, 'Watch Ad').click();
    await page.clock.runFor(1000);
    await page.getByRole('dialog', { name: 'Rewarded ad' }).getByRole('button', { name: 'Close ad' }).click();

    await page.clock.runFor(MINUTE);
    await expectBalances(page, 1502, 29, 4);
    expect(await backendUser(request, ALICE_NAME)).toMatchObject({ watchTime: 29, boostPoints: 4 });
  });
});

test.describe('trade', () => {
  test('10 Watch Time previews 6 Boost Points and applies what the backend gave and received', async ({
    page,
    request,
  }) => {
    await openStream(page, request);
    await tradeItem(page).click();
    const amount = page.getByLabel('Amount', { exact: true });
    await amount.fill('2');
    await expect(text(page, 'Minimum trade amount is 3.')).toBeVisible();
    await amount.fill('10');
    await expect(text(page, 'You will receive 6 boost points.')).toBeVisible();
    await text(page, 'Confirm').click();

    await expect(text(page, 'You traded 9 watch time for 6 boost points')).toBeVisible();
    await expectBalances(page, 1500, 21, 11);
    expect(await backendUser(request, ALICE_NAME)).toMatchObject({ watchTime: 21, boostPoints: 11 });

    // A second trade within 30 minutes: the backend's refusal shows as sent.
    await tradeItem(page).click();
    await page.getByLabel('Amount', { exact: true }).fill('3');
    await text(page, 'Confirm').click();
    await expect(text(page, 'You can only trade once every 30 minutes.')).toBeVisible();
    await expectBalances(page, 1500, 21, 11);
  });
});
