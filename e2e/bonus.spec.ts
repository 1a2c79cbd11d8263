/*
 * Checks the earning tasks on the Bonus screen as alice: following a social page and submitting a
 * video link. Each test starts from a seeded record on a reset backend. What the screen claims is
 * compared with the user read straight from the backend, so a credit or status that was merely
 * displayed does not pass, and neither does a refused link that was sent after all.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SUBMISSION_ACCEPTED } from '../dev-backend/routes/bonus';
import {
  ALICE_NAME,
  backendUser,
  button,
  headerValue,
  resetBackend,
  seedRecord,
  shown,
  storedRecordFor,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/**
 * Waits for the heading before returning, so callers can press a card straight away.
 */
async function openBonus(page: Page, request: APIRequestContext) {
  await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
  await page.goto('/Bonus');
  await expect(heading(page, 'Social Media')).toBeVisible();
}

/**
 * Takes the first of several cards with the same label and then checks the heading, which makes
 * sure the TikTok one was opened.
 */
async function openVideoModal(page: Page) {
  await button(page, 'SUBMIT 100').first().click();
  await expect(heading(page, 'Upload a Tiktok video')).toBeVisible();
  await expect(page.getByText('Code: alice', { exact: true })).toBeVisible();
}

test.describe('the Bonus screen', () => {
  test('following on Twitter opens the page, and after the delay credits 25 points with the Congratulations modal', async ({
    page,
    request,
  }) => {
    await openBonus(page, request);
    // Read before anything is pressed, so the later checks are relative: the seeded balance may
    // change, the difference of 25 may not.
    const before = (await backendUser(request, ALICE_NAME)).points ?? 0;
    await expect(headerValue(page, 'points')).toHaveText(String(before));

    await button(page, 'FOLLOW 25, Twitter').click();
    await expect(heading(page, 'Follow us on Twitter')).toBeVisible();
    // The button reads CLAIMED as soon as its modal opens.
    await expect(button(page, 'CLAIMED 25, Twitter')).toBeVisible();

    // The wait and the click start together, because a pop-up can open before the click itself has
    // resolved.
    const [popup] = await Promise.all([page.waitForEvent('popup'), button(page, 'Continue').click()]);
    // A fresh pop-up can still be blank, so its address is read after it has loaded.
    await popup.waitForLoadState();
    expect(new URL(popup.url()).pathname).toBe('/ext/social/twitter');
    await popup.close();

    // The credit comes after a delay, so this wait gets a longer timeout of its own. The pop-up is
    // already closed by then, which must not cancel the credit.
    await expect(heading(page, 'Congratulations!')).toBeVisible({ timeout: 10_000 });
    await expect(shown(page, 'You just earned 25 points by following us on Twitter!')).toBeVisible();
    await expect(headerValue(page, 'points')).toHaveText(String(before + 25));
    const user = await backendUser(request, ALICE_NAME);
    expect(user.points).toBe(before + 25);
    expect(user.followingSocials).toMatchObject({ twitter: true });

    await button(page, 'CLOSE').click();
    await expect(heading(page, 'Congratulations!')).toHaveCount(0);
    await expect(button(page, 'CLAIMED 25, Twitter')).toBeVisible();
  });

  test('a valid TikTok link is confirmed, the server message shows and the card turns PENDING', async ({
    page,
    request,
  }) => {
    await openBonus(page, request);
    await openVideoModal(page);
    await page.getByPlaceholder('Video url/link').fill('https://www.tiktok.com/@alice/video/7301');
    await button(page, 'SUBMIT').click();

    await expect(shown(page, 'Are you sure this video was created by you?')).toBeVisible();
    await button(page, 'Yes').click();
    await expect(shown(page, SUBMISSION_ACCEPTED)).toBeVisible();
    await expect(button(page, 'SUBMIT')).toBeDisabled();
    expect((await backendUser(request, ALICE_NAME)).socialVideosCreated).toMatchObject({
      Tiktok: { status: 'Pending', videoUrl: 'https://www.tiktok.com/@alice/video/7301' },
    });

    await button(page, 'CANCEL').click();
    await expect(button(page, 'PENDING')).toBeVisible();
    // One of three cards has turned PENDING, so two can still be submitted.
    await expect(button(page, 'SUBMIT 100')).toHaveCount(2);
  });

  test('an invalid link shows the platform message and sends nothing; "No" on the confirmation sends nothing', async ({
    page,
    request,
  }) => {
    await openBonus(page, request);
    await openVideoModal(page);
    const field = page.getByPlaceholder('Video url/link');
    // Differs from the link used further down in its scheme alone: http is refused where https is
    // accepted.
    await field.fill('http://www.tiktok.com/@alice/video/7301');
    await button(page, 'SUBMIT').click();
    await expect(shown(page, 'Please input a valid Tiktok link')).toBeVisible();
    await expect(shown(page, 'Are you sure this video was created by you?')).toHaveCount(0);

    await field.fill('https://www.tiktok.com/@alice/video/7301');
    await button(page, 'SUBMIT').click();
    await button(page, 'No').click();
    // After "No" the button works again, so the same link can still be sent.
    await expect(button(page, 'SUBMIT')).toBeEnabled();
    // One check covers both halves: a submission from either would have left the status Pending.
    expect((await backendUser(request, ALICE_NAME)).socialVideosCreated).toMatchObject({ Tiktok: { status: '' } });
  });
});
