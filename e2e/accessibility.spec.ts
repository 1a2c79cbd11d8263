import { expect, test } from '@playwright/test';

import { ALICE_NAME, resetBackend, seedRecord, seedStorage, shown, storedRecordFor } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// What a screen reader names, read through the browser's accessibility tree.
test.describe('controls a screen reader can name', () => {
  test('the terms check box on Login is named by its sentence, and no plain box carries a label', async ({ page }) => {
    await seedStorage(page, { isFirstTime: 'true' });
    await page.goto('/');
    await expect(shown(page, 'Sign in with Email')).toBeVisible();
    const box = page.getByRole('checkbox', { name: 'I agree with the Terms of Service and the Privacy Policy.' });
    await expect(box).toBeVisible();
    await box.check();
    await expect(box).toBeChecked();
    expect(await page.locator('div[aria-label]:not([role])').count()).toBe(0);
  });

  test('the seven progress bars of the Challenges screen are named by their cards', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/Challenges');
    await expect(shown(page, 'Daily Earning Streak')).toBeVisible();
    const bars = page.getByRole('progressbar').filter({ visible: true });
    await expect(bars).toHaveCount(7);
    for (const bar of await bars.all()) {
      expect(await bar.getAttribute('aria-label')).toMatch(/\S/);
      expect(await bar.getAttribute('aria-valuetext')).toMatch(/^\d+\/\d+ /);
    }
    await expect(page.getByRole('progressbar', { name: 'Daily Earning Streak' })).toBeVisible();
  });

  test('a modal dialog is named by its title', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/Raffle');
    await shown(page, 'How to get tickets?').click();
    await expect(page.getByRole('dialog', { name: 'How to get tickets?' })).toBeVisible();
  });

  test('the promo-code sheet, docked beside the live page, is a dialog named by its title', async ({
    page,
    request,
  }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/Account');
    await page.getByRole('button', { name: 'Promotional Code' }).filter({ visible: true }).click();
    await expect(page.getByRole('dialog', { name: 'Promotional Code' })).toBeVisible();
    await expect(
      page.getByRole('dialog', { name: 'Promotional Code' }).getByPlaceholder('Input code...'),
    ).toBeVisible();
  });
});
