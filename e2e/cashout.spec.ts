/*
 * Follows a withdrawal from the reward catalogue to the confirmed request, as alice with a balance
 * and country chosen by each test. The usual path is to open a reward, save an address, enter an
 * amount, press WITHDRAW, press it again in the confirmation and answer the alert. The variants
 * stop or break that path at one point: a short balance, "No", an error status, a lost answer, a
 * gateway failure or a network fee. Screen, stored record and backend are compared, since points
 * must be taken once or not at all.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ALICE_NAME,
  backendUser,
  button,
  headerValue,
  patchUser,
  readStoredRecord,
  resetBackend,
  seedRecord,
  seedStorage,
  shown,
  storedRecordFor,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Signed in as alice with `points`, the country reported as `country`. */
async function signIn(page: Page, request: APIRequestContext, points: number, country = 'US') {
  // The order matters: the balance is patched first, because the record seeded below is built from
  // the backend's user and would otherwise carry the old points.
  await patchUser(request, ALICE_NAME, { points });
  await request.put('/_test/geo', { data: { ip: '203.0.113.9', country } });
  await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
}

/**
 * The pattern ends in `$`, so the address must stop right after the key; a longer name that merely
 * starts with it does not pass.
 */
async function openReward(page: Page, key: string) {
  await page.goto('/Home/Rewards');
  await button(page, key).click();
  await expect(page).toHaveURL(new RegExp(`/Reward\\?reward_name=${key}$`));
}

/**
 * Expects a reward without a saved address, as it presses Save. Update appears afterwards and
 * shows that the form has taken the address over.
 */
async function saveAddress(page: Page, address: string, toast: string) {
  await field(page, 'Withdrawal Address').fill(address);
  await button(page, 'Save').click();
  await expect(shown(page, toast)).toBeVisible();
  await expect(button(page, 'Update')).toBeVisible();
}

test.describe('the reward catalogue', () => {
  const all = ['paypal', 'litecoin', 'tether', 'binancecoin', 'bitcoin', 'ethereum', 'visa', 'amazon', 'roblox'];

  test('a blacklisted country hides PayPal, Visa and Amazon', async ({ page, request }) => {
    await signIn(page, request, 1500, 'RU');
    // The country is seeded in the browser too, so the stored value and the one reported by the
    // backend agree.
    await seedStorage(page, { geoInfo: JSON.stringify({ IPv4: '203.0.113.9', country_code: 'RU' }) });
    await page.goto('/Home/Rewards');
    await expect(button(page, 'litecoin')).toBeVisible();
    for (const key of ['litecoin', 'tether', 'binancecoin', 'bitcoin', 'ethereum', 'roblox'])
      await expect(button(page, key)).toBeVisible();
    // Absence is tested after the six remaining cards have been seen. On a page still loading
    // these checks would pass at once and prove nothing.
    for (const key of ['paypal', 'visa', 'amazon']) await expect(button(page, key)).toHaveCount(0);
    await expect(page.getByLabel('Advertisement').filter({ visible: true })).toBeVisible();
  });

  test('a form address with a reward name the table does not hold leads back to the catalogue', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 1500);
    // One letter too many, so the name looks plausible but has no entry.
    await page.goto('/Reward?reward_name=paypall');
    await expect(page).toHaveURL(/\/Home\/Rewards$/);
    await expect(button(page, 'paypal')).toBeVisible();
  });

  test('elsewhere every card shows; a press opens its form', async ({ page, request }) => {
    await signIn(page, request, 1500);
    await page.goto('/Home/Rewards');
    for (const key of all) await expect(button(page, key)).toBeVisible();
    await button(page, 'tether').click();
    await expect(page).toHaveURL(/\/Reward\?reward_name=tether$/);
    await expect(shown(page, 'Tether (USDT)')).toBeVisible();
  });
});

test.describe('the withdrawal form', () => {
  test('PayPal: save the address, withdraw 5000 points with confirmation', async ({ page, request }) => {
    await signIn(page, request, 6000);
    await openReward(page, 'paypal');
    await saveAddress(page, 'alice@example.com', 'Your paypal withdrawal address has been saved.');

    await field(page, 'Withdrawal Amount').fill('5000');
    // 1000 points are worth one dollar, so 5000 show as $5.
    await expect(page.getByTestId('price-tag').filter({ visible: true })).toHaveText('$5');
    await button(page, 'WITHDRAW').click();
    await expect(shown(page, 'Withdrawal Confirmation')).toBeVisible();
    await expect(shown(page, 'You are about to redeem 5000 points for PayPal Cash worth $5.')).toBeVisible();
    // The form beneath has a WITHDRAW button as well. `last()` picks the one in the confirmation,
    // which comes later in the document.
    await button(page, 'WITHDRAW').last().click();
    await expect(page.getByRole('alert')).toContainText('Are you sure You want to withdraw this reward?');
    await button(page, 'Yes').click();

    await expect(shown(page, 'Your withdrawal has been requested.')).toBeVisible();
    await expect(shown(page, 'Withdrawal Confirmation')).toHaveCount(0);
    // 6000 - 5000 leaves 1000, checked in the header and then in the backend.
    await expect(headerValue(page, 'points')).toHaveText('1000');
    const stored = await backendUser(request, ALICE_NAME);
    expect(stored.points).toBe(1000);
    // The newest withdrawal stands first in the list. `pointsCost` is text here, not a number.
    expect(stored.withdrawals![0]).toMatchObject({
      rewardName: 'PayPal Cash',
      pointsCost: '5000',
      withdrawalEmail: 'alice@example.com',
    });
    const local = await readStoredRecord(page);
    // Full equality with the backend's entry, so the stored record must hold what the server wrote
    // and not a version put together in the app.
    expect(local!.withdrawals![0]).toEqual(stored.withdrawals![0]);
    expect(local!.withdrawalSettings!.paypal).toBe('alice@example.com');
  });

  test('a short balance is refused first; "No" keeps the points', async ({ page, request }) => {
    await signIn(page, request, 6000);
    await openReward(page, 'paypal');
    await saveAddress(page, 'alice@example.com', 'Your paypal withdrawal address has been saved.');
    await field(page, 'Withdrawal Amount').fill('7000');
    await button(page, 'WITHDRAW').click();
    // 7000 asked for with 6000 held leaves 1000 missing. The check comes before the confirmation,
    // which therefore stays closed.
    await expect(shown(page, 'Insufficient points, you need 1000 more points to withdraw this item.')).toBeVisible();
    await expect(shown(page, 'Withdrawal Confirmation')).toHaveCount(0);

    await field(page, 'Withdrawal Amount').fill('5000');
    await button(page, 'WITHDRAW').click();
    await button(page, 'WITHDRAW').last().click();
    await button(page, 'No').click();
    await expect(shown(page, 'You canceled the withdrawal')).toBeVisible();
    // "No" dismisses the alert alone; the confirmation stays open, so the user can still go on.
    await expect(shown(page, 'Withdrawal Confirmation')).toBeVisible();
    await expect(headerValue(page, 'points')).toHaveText('6000');
    const stored = await backendUser(request, ALICE_NAME);
    expect(stored.points).toBe(6000);
    // The history may hold seeded entries, so the address saved in this test serves to recognise a
    // new one.
    expect(stored.withdrawals!.some((withdrawal) => withdrawal.withdrawalEmail === 'alice@example.com')).toBe(false);
  });

  // An error status the backend answers itself with says the withdrawal was not made; a 5xx (a
  // gateway in front of it) says nothing, and takes the road of a lost answer below.
  test('a withdrawal refused with an error status shows the error and keeps the balance', async ({ page, request }) => {
    // Enough points for the amount, so the refusal can come from the armed status alone.
    await signIn(page, request, 6000);
    await openReward(page, 'paypal');
    await saveAddress(page, 'alice@example.com', 'Your paypal withdrawal address has been saved.');
    await field(page, 'Withdrawal Amount').fill('5000');
    await button(page, 'WITHDRAW').click();
    await request.post('/_test/fail', { data: { path: '/api/withdraws/v2', status: 400 } });
    await button(page, 'WITHDRAW').last().click();
    await button(page, 'Yes').click();
    await expect(shown(page, 'An error occurred. Check your network and try again.')).toBeVisible();
    await expect(headerValue(page, 'points')).toHaveText('6000');
    expect((await backendUser(request, ALICE_NAME)).points).toBe(6000);
  });

  test('a withdrawal whose answer is lost: the record is refreshed, and the history shows it went through', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 6000);
    await openReward(page, 'paypal');
    await saveAddress(page, 'alice@example.com', 'Your paypal withdrawal address has been saved.');
    await field(page, 'Withdrawal Amount').fill('5000');
    await button(page, 'WITHDRAW').click();
    // The backend carries the withdrawal out; its answer never reaches the app.
    await page.route('**/api/withdraws/v2?*', async (route) => {
      // `fetch` has to finish before `abort`: the backend then has carried out the withdrawal
      // while the app sees a broken connection. Aborting first would test a request that was never
      // made.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await button(page, 'WITHDRAW').last().click();
    await button(page, 'Yes').click();

    await expect(
      shown(page, 'Your balance is up to date: the withdrawal history shows whether the withdrawal went through.'),
    ).toBeVisible();
    // 6000 - 5000: the app has to fetch this balance afresh, since the answer that carried it was
    // cut off.
    await expect(headerValue(page, 'points')).toHaveText('1000');
    expect((await backendUser(request, ALICE_NAME)).points).toBe(1000);
    // A second press finds the refreshed balance short: nothing more is sent.
    await button(page, 'WITHDRAW').last().click();
    await expect(shown(page, 'Insufficient points, you need 4000 more points to withdraw this item.')).toBeVisible();
    // Exactly one entry for this address, so the unclear outcome did not lead to a second
    // withdrawal.
    expect(
      (await backendUser(request, ALICE_NAME)).withdrawals!.filter((w) => w.withdrawalEmail === 'alice@example.com'),
    ).toHaveLength(1);

    await page.goto('/WithdrawalHistory');
    await expect(shown(page, 'PayPal Cash')).toBeVisible();
  });

  test('a 503 from a gateway: the record is checked before WITHDRAW may send again', async ({ page, request }) => {
    await signIn(page, request, 6000);
    await openReward(page, 'paypal');
    await saveAddress(page, 'alice@example.com', 'Your paypal withdrawal address has been saved.');
    await field(page, 'Withdrawal Amount').fill('5000');
    await button(page, 'WITHDRAW').click();
    // Same path as in the test with status 400, but a 503 leaves open whether the withdrawal was
    // made, so a different message is expected.
    await request.post('/_test/fail', { data: { path: '/api/withdraws/v2', status: 503 } });
    await button(page, 'WITHDRAW').last().click();
    await button(page, 'Yes').click();

    await expect(
      shown(page, 'Your balance is up to date: the withdrawal history shows whether the withdrawal went through.'),
    ).toBeVisible();
    // Checked once the other message is visible, so the wrong one has had its chance to appear.
    await expect(shown(page, 'An error occurred. Check your network and try again.')).toHaveCount(0);
    // This gateway had not passed it on: the balance is whole, and the next press asks again.
    await expect(headerValue(page, 'points')).toHaveText('6000');
    // With 6000 points against 5000 the press gets as far as the alert. The test ends there
    // without answering it, so nothing more is sent.
    await button(page, 'WITHDRAW').last().click();
    await expect(page.getByRole('alert')).toContainText('Are you sure You want to withdraw this reward?');
  });

  test('Bitcoin below the network fee is refused', async ({ page, request }) => {
    // Far more than the amounts used below, so a refusal cannot be due to the balance.
    await signIn(page, request, 50000);
    await openReward(page, 'bitcoin');
    // 0.0005 BTC at $40000 is $20, 20000 points, on the BTC network.
    await page.getByLabel('Bitcoin Network').filter({ visible: true }).click();
    // The same text may stand elsewhere on the form, so `last()` takes the later match, in the
    // list just opened.
    await page.getByText('BTC', { exact: true }).filter({ visible: true }).last().click();
    await expect(shown(page, '0.000500 BTC ($20.0)')).toBeVisible();
    await expect(shown(page, '$40000')).toBeVisible();
    await saveAddress(page, 'bc1qzorvelatestaddress', 'Your bitcoin withdrawal address has been saved.');

    // One point below the fee of 20000 is refused, and exactly 20000 passes further down: an
    // amount equal to the fee is allowed.
    await field(page, 'Withdrawal Amount').fill('19999');
    await button(page, 'WITHDRAW').click();
    await expect(shown(page, 'The network fee is higher than your withdrawal amount.')).toBeVisible();
    await expect(shown(page, 'Withdrawal Confirmation')).toHaveCount(0);

    await field(page, 'Withdrawal Amount').fill('20000');
    await button(page, 'WITHDRAW').click();
    await expect(shown(page, 'Withdrawal Confirmation')).toBeVisible();
  });
});
