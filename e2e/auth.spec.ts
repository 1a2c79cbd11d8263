/*
 * Walks through the ways into the app: registration with a mailed code, e-mail login, password
 * reset and the Google and Twitch pop-ups. The helpers build on one another: open the Login
 * screen, tick the terms, open the e-mail form, fill it in. Mailed codes are read back from a test
 * route of the backend, and the successful paths end in one shared check of the Earn tab and the
 * stored record. Seeded storage skips the intro, except in the two first-run tests, which open the
 * page without it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { config } from '../src/config';
import { ALICE_PASSWORD, GINA_GOOGLE, MALLORY_PASSWORD, NOVA_TWITCH } from '../dev-backend/routes/authSeed';
import { MALLORY_EMAIL } from '../dev-backend/seed';
import {
  ALICE_EMAIL,
  ALICE_NAME,
  BEARER_KEY,
  backendUser,
  button,
  failNext,
  readStoredRecord,
  resetBackend,
  seedStorage,
} from './helpers';

// Accounts are registered and a password is changed along the way, so without a reset a second run
// would meet names already taken and an old password that no longer works.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Matches the end of the accessible name, so text in front of the label, such as that of an icon,
 * does not matter. The name goes into the pattern as it is, so pass plain words.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`${name}$`) });

// The signed-out stack keeps the screens beneath the current one: only the shown one counts.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).filter({ visible: true });

/** Opens the app past its first run (the intro has been seen on this device). */
async function openApp(page: Page, path: string): Promise<void> {
  // Despite its name, the flag set to 'true' is what skips the intro. It has to be stored before
  // the page loads.
  await seedStorage(page, { isFirstTime: 'true' });
  await page.goto(path);
}

async function openLogin(page: Page): Promise<void> {
  await openApp(page, '/');
  await expect(shown(page, 'Sign in with Email')).toBeVisible();
}

/**
 * Expects a single checkbox, as a Playwright action fails on several matches; with Signup on top
 * of Login use `tickTermsOnSignup`. `check` leaves a ticked box ticked, so this may be called
 * again on the same screen, as the password reset test does.
 */
async function tickTerms(page: Page): Promise<void> {
  await page.getByRole('checkbox').check();
}

/**
 * The terms come first: without the tick the button shows the gate message and the form stays
 * closed.
 */
async function openEmailForm(page: Page): Promise<void> {
  await tickTerms(page);
  await button(page, 'Sign in with Email').click();
  await expect(shown(page, 'Email Login')).toBeVisible();
}

/**
 * `fill` replaces what a field holds, so this can be called again on a form that still has the
 * values of a failed attempt.
 */
async function loginByEmail(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Enter your email...').filter({ visible: true }).fill(email);
  await page.getByPlaceholder('Enter your password...').filter({ visible: true }).fill(password);
  await button(page, 'Login').click();
}

/**
 * Polls, since the code may not exist yet when the modal appears. A failed reply sets `code` back
 * to an empty string, which does not match six digits, so the polling goes on. The outer variable
 * keeps the value of the last round, the one that matched.
 */
async function codeSentTo(request: APIRequestContext, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/_test/auth/code/${encodeURIComponent(email)}`);
      code = reply.ok() ? ((await reply.json()) as { data: { code: string } }).data.code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/**
 * No test presses a button after this: filling in the sixth digit is what submits the code.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Confirmation code').filter({ visible: true }).fill(code);
}

/**
 * The record may be written a moment after the tab appears, so its name is polled, and once it
 * matches the record is read again for the rest. The last two checks expect an account with no
 * PayPal address and no Twitter handle, so a user who has either would fail here.
 */
async function expectSignedIn(page: Page, name: string): Promise<void> {
  await expect(tab(page, 'Earn')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await readStoredRecord(page))?.name).toBe(name);
  const stored = await readStoredRecord(page);
  expect(stored?.withdrawalSettings?.paypal).toBe('');
  expect(stored?.settings).toEqual({ twitterHandle: '' });
}

/**
 * Adds the API token for calls made directly to the backend. The path must not carry a query
 * string of its own, since the token is attached with a question mark.
 */
const api = (path: string) => `${path}?token=${encodeURIComponent(config.apiToken)}`;

test.describe('sign-up', () => {
  test('first run with a referral link: intro, register, code, signed in on the Earn tab', async ({
    page,
    request,
  }) => {
    // The first run reads the referral code from the link that opened the app.
    await page.goto(`/?link=${encodeURIComponent('https://zorvela.example/?ref=ALICE42')}`);
    // The page was opened without the helper that marks the intro as seen, so the slider has to
    // appear.
    await expect(page.getByTestId('intro-slider')).toBeVisible();
    await expect(shown(page, 'Watch to Earn')).toBeVisible();
    await shown(page, 'Skip').click();
    await expect(page.getByTestId('intro-slider')).toBeHidden();
    // The value is the `ref` parameter inside the encoded link. Nothing visible marks the moment
    // it is stored, hence the poll.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('referrer'))).toBe('ALICE42');

    await openEmailForm(page);
    await shown(page, 'Register').click();
    await expect(shown(page, 'Create an Zorvela account')).toBeVisible();
    // The e-mail form has to be gone before the fields are filled, because it uses the same
    // placeholders.
    await expect(shown(page, 'Email Login')).toHaveCount(0);

    // The spaces are deliberate: the account is looked up below as 'carol', so the name has to be
    // trimmed on the way.
    await page.getByPlaceholder('Enter your username...').fill('  carol ');
    await page.getByPlaceholder('Enter your email...').filter({ visible: true }).fill('carol@example.com');
    await page.getByPlaceholder('Enter your password...').filter({ visible: true }).fill('carol-secret-1');
    await page.getByPlaceholder('Confirm your password...').fill('carol-secret-1');
    await tickTermsOnSignup(page);
    await button(page, 'Register').click();

    await expect(shown(page, 'Email Confirmation')).toBeVisible();
    await typeCode(page, await codeSentTo(request, 'carol@example.com'));

    await expectSignedIn(page, 'carol');
    const user = await backendUser(request, 'carol');
    // Closes the chain for the referral code, from the link through local storage to the
    // registered user. `isActive` shows that the mailed code confirmed the account.
    expect(user).toMatchObject({ isActive: true, referrer: 'ALICE42' });
  });

  test('a wrong code keeps the modal open with the backend message; one resend, then the spam hint', async ({
    page,
    request,
  }) => {
    // Going straight to the Signup address leaves the e-mail login form unopened, so its
    // placeholders cannot clash with the ones used below.
    await openApp(page, '/Signup');
    await expect(shown(page, 'Create an Zorvela account')).toBeVisible();
    await page.getByPlaceholder('Enter your username...').fill('dave');
    await page.getByPlaceholder('Enter your email...').fill('dave@example.com');
    await page.getByPlaceholder('Enter your password...').fill('dave-secret-1');
    await page.getByPlaceholder('Confirm your password...').fill('dave-secret-1');
    await tickTermsOnSignup(page);
    await button(page, 'Register').click();
    await expect(shown(page, 'Email Confirmation')).toBeVisible();

    const code = await codeSentTo(request, 'dave@example.com');
    // A fixed wrong code could by chance be the right one. If the mailed code is 000000, 111111 is
    // typed; for any other code, such as 123456, it is 000000.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    // `first()` is needed because the message may stand in more than one place, and the assertion
    // would fail on several matches.
    await expect(shown(page, 'Invalid confirmation code').first()).toBeVisible();

    await shown(page, 'Send code again').click();
    await expect(shown(page, 'A new confirmation code has been sent').first()).toBeVisible();
    await shown(page, 'Send code again').click();
    await expect(
      shown(page, 'Please make sure you have checked your spam folder before requesting a new code.').first(),
    ).toBeVisible();

    // The rejected digits are removed in a step of their own, so the next code starts from an
    // empty field.
    await page.getByLabel('Confirmation code').filter({ visible: true }).fill('');
    // Asked for again instead of reusing `code`, since the resend may have replaced it.
    await typeCode(page, await codeSentTo(request, 'dave@example.com'));
    await expectSignedIn(page, 'dave');
  });
});

test('first run: the first slide fills the window, also after the window has grown taller', async ({ page }) => {
  // Half the final height, so a slide that was measured once and kept its size would stay at 430
  // and fail below.
  await page.setViewportSize({ width: 412, height: 430 });
  await page.goto('/');
  const slide = page.getByTestId('intro-slide-s1');
  await expect(slide).toBeVisible();
  await page.setViewportSize({ width: 412, height: 860 });
  // The layout follows the resize with a delay, so the height is polled. While the slide has no
  // box the value is undefined, which simply counts as not there yet.
  await expect.poll(async () => (await slide.boundingBox())?.height).toBe(860);
  expect((await slide.boundingBox())?.width).toBe(412);
});

/**
 * A function declaration is hoisted, so the sign-up tests above can use it. `last()` relies on the
 * upper screen coming later in the document when both boxes count as visible.
 */
async function tickTermsOnSignup(page: Page): Promise<void> {
  // The Login screen beneath keeps its own box; the Signup one is the shown one.
  await page.getByRole('checkbox').filter({ visible: true }).last().check();
}

test.describe('e-mail sign-in', () => {
  test('signs in with e-mail and password and opens the Earn tab', async ({ page }) => {
    await openLogin(page);
    await openEmailForm(page);
    await loginByEmail(page, ALICE_EMAIL, ALICE_PASSWORD);

    await expectSignedIn(page, ALICE_NAME);
  });

  test('a wrong password shows the backend message in the form', async ({ page }) => {
    await openLogin(page);
    await openEmailForm(page);
    await loginByEmail(page, ALICE_EMAIL, 'not-the-password');

    await expect(shown(page, 'Incorrect email or password')).toBeVisible();
    await expect(button(page, 'Login')).toBeVisible();
    expect(await readStoredRecord(page)).toBeNull();
  });

  test('an unconfirmed account gets the code modal and signs in with the mailed code', async ({ page, request }) => {
    // Registered directly at the backend and left unconfirmed, so the page meets this account for
    // the first time at login.
    const registered = await request.post(api('/api/users/register'), {
      data: { name: 'erin', email: 'erin@example.com', password: 'erin-secret-1', confirmPassword: 'erin-secret-1' },
    });
    // Stops here if the registration failed; otherwise the login below would fail with a
    // misleading message.
    expect(registered.ok()).toBe(true);

    await openLogin(page);
    await openEmailForm(page);
    await loginByEmail(page, 'erin@example.com', 'erin-secret-1');

    await expect(shown(page, 'Confirmation Pending')).toBeVisible();
    // The right password alone must not sign in: nothing is stored until the code has been
    // accepted.
    expect(await readStoredRecord(page)).toBeNull();
    await typeCode(page, await codeSentTo(request, 'erin@example.com'));
    await expectSignedIn(page, 'erin');
  });

  test('without the tick every way shows the gate message and opens nothing', async ({ page }) => {
    await openLogin(page);
    const gate =
      "You have to agree with Zorvela's Terms of Service and Privacy Policy in order to use the application.";
    for (const way of ['Sign in with Google', 'Sign in with Twitch', 'Sign in with Email']) {
      // Clears the gate message of the previous round. Without the reload the second and third way
      // would pass on the message left over from the first.
      await page.reload();
      await expect(shown(page, way)).toBeVisible();
      const popups: Page[] = [];
      // Listeners of earlier rounds stay attached but push into their own arrays, so this array
      // counts from its own round onwards.
      page.on('popup', (popup) => popups.push(popup));
      await button(page, way).click();
      await expect(shown(page, gate)).toBeVisible();
      await expect(shown(page, 'Email Login')).toHaveCount(0);
      // Looked at after the gate message is visible, when the press has already been handled.
      expect(popups).toHaveLength(0);
    }
  });

  test('a banned account gets the Banned alert and nothing is stored', async ({ page }) => {
    await openLogin(page);
    await openEmailForm(page);
    await loginByEmail(page, MALLORY_EMAIL, MALLORY_PASSWORD);

    await expect(page.getByText('Banned', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Your account has been suspended/)).toBeVisible();
    expect(await readStoredRecord(page)).toBeNull();
    // Even with an account that exists, the app must not get past the sign-in screens.
    await expect(tab(page, 'Earn')).toHaveCount(0);
  });

  test('a failing backend shows the network message and gives the button back', async ({ page, request }) => {
    await openLogin(page);
    await openEmailForm(page);
    // Armed right before the login, and used up by that one request, so the second press reaches
    // the working backend.
    await failNext(request, '/api/users/login', 500);
    await loginByEmail(page, ALICE_EMAIL, ALICE_PASSWORD);

    await expect(shown(page, 'An error occurred. Check your network and try again.')).toBeVisible();
    await expect(button(page, 'Login')).toBeVisible();

    // Presses the button without filling in anything, so the form must have kept the e-mail and
    // password through the failure.
    await button(page, 'Login').click();
    await expectSignedIn(page, ALICE_NAME);
  });
});

test.describe('password reset', () => {
  test('reset with the mailed code, then sign in with the new password', async ({ page, request }) => {
    await openLogin(page);
    await openEmailForm(page);
    await shown(page, 'Reset').click();
    await expect(shown(page, 'Reset Password')).toBeVisible();
    await expect(shown(page, 'Email Login')).toHaveCount(0);

    await page.getByPlaceholder('Enter your email...').filter({ visible: true }).fill(ALICE_EMAIL);
    await page.getByPlaceholder('Enter your password...').filter({ visible: true }).fill('alice-new-pass');
    await page.getByPlaceholder('Confirm your password...').fill('alice-new-pass');
    await button(page, 'Reset').click();

    await expect(shown(page, 'Confirmation Pending')).toBeVisible();
    await typeCode(page, await codeSentTo(request, ALICE_EMAIL));
    // With the modal open the message may appear in it and in the form beneath, hence `first()`.
    // After CLOSE the same text is expected without it, as a single match.
    await expect(shown(page, 'Your password has been changed').first()).toBeVisible();
    await button(page, 'CLOSE').click();
    // The message stays under the form once the modal is gone.
    await expect(shown(page, 'Confirmation Pending')).toHaveCount(0);
    await expect(shown(page, 'Your password has been changed')).toBeVisible();

    await page.goBack();
    await expect(shown(page, 'Sign in with Email')).toBeVisible();
    await openEmailForm(page);
    // The old password is tried first: a reset that merely added the new one would pass if only
    // the new password were tested.
    await loginByEmail(page, ALICE_EMAIL, ALICE_PASSWORD);
    await expect(shown(page, 'Incorrect email or password')).toBeVisible();
    await loginByEmail(page, ALICE_EMAIL, 'alice-new-pass');
    await expectSignedIn(page, ALICE_NAME);
  });
});

/** Starts a way from the Login screen with the box ticked; the provider's page opens as a pop-up. */
async function openSignInPage(page: Page, way: 'Sign in with Google' | 'Sign in with Twitch'): Promise<Page> {
  await openLogin(page);
  await tickTerms(page);
  // The wait starts before the click and is not awaited yet. Awaiting it here would hang, and
  // starting it after the click could miss a pop-up that opens at once.
  const popupOpened = page.waitForEvent('popup');
  await button(page, way).click();
  return popupOpened;
}

test.describe('Google and Twitch', () => {
  test('Twitch: authorize on the Twitch page, back in the app, signed in as a new user', async ({ page, request }) => {
    const popup = await openSignInPage(page, 'Sign in with Twitch');
    await expect(popup.getByRole('heading', { name: 'Authorize Zorvela on Twitch' })).toBeVisible();
    // The choice is made in the pop-up, but the checks that follow look at the original page: the
    // result has to find its way back there.
    await popup.getByRole('link', { name: NOVA_TWITCH.display_name }).click();

    await expectSignedIn(page, NOVA_TWITCH.display_name);
    // The function runs in the browser and cannot see variables of the test, so the key is passed
    // as an argument.
    const bearer = await page.evaluate((key) => window.localStorage.getItem(key), BEARER_KEY);
    expect(bearer).toMatch(/^twitch-access-/);
    // The token has a storage entry of its own and must not be copied into the user record.
    expect(JSON.stringify(await readStoredRecord(page))).not.toContain(bearer);
    // The new user is linked to the Twitch id and gets the display name in capitals as referral
    // code.
    expect(await backendUser(request, NOVA_TWITCH.display_name)).toMatchObject({
      twitchId: NOVA_TWITCH.id,
      referral: { code: NOVA_TWITCH.display_name.toUpperCase() },
    });
  });

  test('Twitch: a cancelled authorization shows the cancel message', async ({ page }) => {
    const popup = await openSignInPage(page, 'Sign in with Twitch');
    await popup.getByRole('link', { name: 'Cancel' }).click();

    await expect(shown(page, 'You canceled the twitch authorization')).toBeVisible();
    // The button is available again, so the user can start another attempt after cancelling.
    await expect(button(page, 'Sign in with Twitch')).toBeVisible();
  });

  test('Google: choose the account, back in the app, signed in as a new user', async ({ page }) => {
    const popup = await openSignInPage(page, 'Sign in with Google');
    await popup.getByRole('link', { name: `${GINA_GOOGLE.name} (${GINA_GOOGLE.email})` }).click();

    await expectSignedIn(page, GINA_GOOGLE.name);
  });

  test('Google: an address of another domain is not accepted and the button comes back', async ({ page, request }) => {
    const popup = await openSignInPage(page, 'Sign in with Google');
    await popup.getByRole('link', { name: /^Otto Other/ }).click();

    await expect(button(page, 'Sign in with Google')).toBeVisible();
    // A 404 shows that no account was created for the refused address. The name is written with
    // %20 because it contains a space.
    await expect((await request.get('/_test/users/Otto%20Other')).status()).toBe(404);
    expect(await readStoredRecord(page)).toBeNull();
  });
});
