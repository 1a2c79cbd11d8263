/*
 * Puts the code modals of Login, Signup and the password reset through the same tests, with the
 * differences held in one CodeScreen row per screen. A row gives the replies that open the modal,
 * fills in the form and states which path and body a code and a resend must produce. openModal
 * fills and submits the form; askAgain submits it once more after a close. The last block takes
 * just the two rows whose code goes to VERIFY and checks what a confirmed code publishes and
 * stores.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  NETWORK,
  SPAM,
  fakeBackend,
  loggedText,
  ok,
  prepareScreenTests,
  press,
  refused,
  renderScreens,
  storedRecord,
  user,
  type Reply,
} from './harness';

const LOGIN = '/api/users/login';
const REGISTER = '/api/users/register';
const VERIFY = '/api/users/register/verify';
const RESEND = '/api/users/register/resend/verification';
const RESET = '/api/users/resetpassword';

prepareScreenTests();

/** A screen that asks for a mailed code, and how a user gets its code modal up. */
interface CodeScreen {
  screen: 'Login' | 'Signup' | 'ResetPassword';
  /**
   * Tells whether the modal is up: tests wait for this text after a submit and look for its
   * absence after a close.
   */
  title: string;
  /** The replies that bring the modal up. */
  opening: Record<string, Reply>;
  /** Fills the screen's form, as far as its submit button. */
  fillIn: () => Promise<void>;
  /** The button that sends the form and opens the modal, again after a close. */
  submit: string;
  /** The password typed into the form, which no log may hold. */
  password: string;
  /** Where a code goes, and what is sent with it. */
  codePath: string;
  /**
   * A function, as the code differs from test to test while the row fixes the rest of the body.
   */
  codeBody: (code: string) => object;
  /** What a resend sends; the reset's own code request is one too. */
  resendBody: object;
  /**
   * How many requests to RESEND one opening makes by itself: 1 for the reset, 0 for the other two.
   */
  openingResends: number;
}

async function typeInto(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

const LOGIN_SCREEN: CodeScreen = {
  screen: 'Login',
  title: 'Confirmation Pending',
  // The backend's own spelling of the address is the one the code goes to.
  opening: { [LOGIN]: ok('Please confirm your email', { email: 'carol@example.com', isActive: false }) },
  fillIn: async () => {
    fireEvent.press(screen.getByRole('checkbox'));
    press('Sign in with Email');
    await screen.findByText('Email Login');
    await typeInto({ 'Enter your email...': 'CAROL@example.com', 'Enter your password...': 'carol-secret-1' });
  },
  submit: 'Login',
  password: 'carol-secret-1',
  codePath: VERIFY,
  codeBody: (confirmationCode) => ({ email: 'carol@example.com', confirmationCode }),
  resendBody: { email: 'carol@example.com' },
  openingResends: 0,
};

const SIGNUP_SCREEN: CodeScreen = {
  screen: 'Signup',
  title: 'Email Confirmation',
  opening: { [REGISTER]: ok('Registered', { email: 'carol.confirmed@example.com' }) },
  fillIn: async () => {
    await typeInto({
      'Enter your username...': 'carol',
      'Enter your email...': 'carol@example.com',
      'Enter your password...': 'carol-secret-1',
      'Confirm your password...': 'carol-secret-1',
    });
    // The Login screen beneath has its own box; Signup's is the last one drawn.
    fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
  },
  submit: ' Register ',
  password: 'carol-secret-1',
  codePath: VERIFY,
  codeBody: (confirmationCode) => ({ email: 'carol.confirmed@example.com', confirmationCode }),
  resendBody: { email: 'carol.confirmed@example.com' },
  openingResends: 0,
};

const RESET_SCREEN: CodeScreen = {
  screen: 'ResetPassword',
  title: 'Confirmation Pending',
  opening: { [RESEND]: ok('Code sent') },
  fillIn: () =>
    typeInto({
      'Enter your email...': 'alice@example.com',
      'Enter your password...': 'new-secret-1',
      'Confirm your password...': 'new-secret-1',
    }),
  submit: 'Reset',
  password: 'new-secret-1',
  codePath: RESET,
  // The row's reply gives no address, so e-mail and password both come from the form.
  codeBody: (confirmationCode) => ({ email: 'alice@example.com', password: 'new-secret-1', confirmationCode }),
  resendBody: { email: 'alice@example.com', resetPassword: true },
  openingResends: 1,
};

async function openModal(row: CodeScreen) {
  await row.fillIn();
  await askAgain(row);
}

/**
 * Submits without filling in again, so after a close it relies on the form having kept its values.
 */
async function askAgain(row: CodeScreen) {
  press(row.submit);
  await screen.findByText(row.title);
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('confirmation-code'), code);

// The Login screen's e-mail form has a CLOSE of its own beneath the modal.
const closeModal = () => fireEvent.press(screen.getAllByText('CLOSE').at(-1)!);

describe.each([LOGIN_SCREEN, SIGNUP_SCREEN, RESET_SCREEN])('the code modal of $screen', (row) => {
  it('a full code goes at once, with what the modal was opened for; a shorter one sends nothing', async () => {
    const backend = fakeBackend({ ...row.opening, [row.codePath]: refused('Invalid confirmation code') });
    await renderScreens(row.screen);
    await openModal(row);

    typeCode('12345');
    expect(backend.sent(row.codePath)).toHaveLength(0);
    typeCode('000000');

    // The single entry proves two things: the five digits did not go out late either, and '000000'
    // stays a string with its zeros.
    await waitFor(() => expect(backend.sent(row.codePath)).toEqual([row.codeBody('000000')]));
  });

  it('a refused code keeps the modal open with the backend message', async () => {
    fakeBackend({ ...row.opening, [row.codePath]: refused('Invalid confirmation code') });
    await renderScreens(row.screen);
    await openModal(row);

    typeCode('000000');

    // A message can be drawn in the modal and under the form at once, and findByText would throw
    // on two matches.
    expect((await screen.findAllByText('Invalid confirmation code')).length).toBeGreaterThan(0);
    expect(screen.getByText(row.title)).toBeTruthy();
  });

  it('a reply outside 2xx shows the network message, whatever its body, and logs neither password nor code', async () => {
    // The body claims success on purpose: the status of 400 alone has to decide.
    fakeBackend({ ...row.opening, [row.codePath]: { status: 400, body: { status: 'Success', message: 'changed' } } });
    await renderScreens(row.screen);
    await openModal(row);

    typeCode('654321');

    expect((await screen.findAllByText(NETWORK)).length).toBeGreaterThan(0);
    expect(screen.queryByText('changed')).toBeNull();
    // Shows that the failure was logged at all; without it the two checks below would pass on an
    // empty log.
    expect(loggedText()).toContain(row.codePath);
    expect(loggedText()).not.toContain(row.password);
    expect(loggedText()).not.toContain('654321');
  });

  it('one resend per visit, also after closing and asking again; a new visit allows one again', async () => {
    const backend = fakeBackend({ [RESEND]: ok('Code sent'), ...row.opening });
    // A count of 0 gives an empty list and 1 gives one body, so the expected lists below fit both
    // kinds of row.
    const opening = Array<object>(row.openingResends).fill(row.resendBody);
    const first = await renderScreens(row.screen);
    await openModal(row);

    press('Send code again');
    await screen.findAllByText('Code sent');
    closeModal();
    expect(screen.queryByText(row.title)).toBeNull();
    await askAgain(row);
    press('Send code again');

    expect((await screen.findAllByText(SPAM)).length).toBeGreaterThan(0);
    // The second press on resend adds nothing. For Login that leaves 0 + 1 + 0 = 1 request, for
    // the reset 1 + 1 + 1 = 3.
    expect(backend.sent(RESEND)).toEqual([...opening, row.resendBody, ...opening]);

    // Unmounting ends the visit, and the limit has to end with it. One more resend then goes
    // through: 2 requests in all for Login, 5 for the reset.
    first.unmount();
    await renderScreens(row.screen);
    await openModal(row);
    press('Send code again');
    await waitFor(() =>
      expect(backend.sent(RESEND)).toEqual([...opening, row.resendBody, ...opening, ...opening, row.resendBody]),
    );
  });
});

// Login and Signup confirm a new address, which signs the user in.
describe.each([LOGIN_SCREEN, SIGNUP_SCREEN])('a confirmed code on $screen', (row) => {
  it('signs in with the device defaults', async () => {
    const backend = fakeBackend({ ...row.opening, [VERIFY]: ok('Email confirmed', user()) });
    const { published } = await renderScreens(row.screen);
    await openModal(row);

    typeCode('123456');

    await waitFor(() => expect(published).toHaveBeenCalledTimes(1));
    expect(backend.sent(VERIFY)).toEqual([row.codeBody('123456')]);
    expect(published.mock.calls[0][0]).toMatchObject({ name: 'carol', settings: { twitterHandle: '' } });
    expect(await storedRecord()).toMatchObject({
      name: 'carol',
      withdrawalSettings: { paypal: '', tether: '' },
      settings: { twitterHandle: '' },
    });
  });

  it('of a banned account gets the Banned alert, and nothing is stored or set', async () => {
    fakeBackend({ ...row.opening, [VERIFY]: ok('Email confirmed', user({ accountInformation: { banned: true } })) });
    const { published } = await renderScreens(row.screen);
    await openModal(row);

    typeCode('123456');

    expect(await screen.findByText('Banned')).toBeTruthy();
    // Checked after the alert has come up, as an absence proves nothing while the reply is still
    // on its way.
    expect(published).not.toHaveBeenCalled();
    expect(await storedRecord()).toBeNull();
  });
});
