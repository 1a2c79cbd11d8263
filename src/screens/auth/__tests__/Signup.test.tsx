/*
 * Drives the registration form through its local checks, the terms gate, the request to REGISTER
 * and the way back to Login. register fills the form, ticks the terms unless told not to, and
 * presses the button; the tests then wait for a visible outcome before they look at what was sent.
 * Ticking depends on draw order, as the Login screen lies beneath with a checkbox of its own. The
 * gate test moves jest's clock by hand, so it needs fake timers to be on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REFERRER_KEY } from '../firstRun';
import { TOS_WAIT_MS } from '../signupRules';
import {
  GATE,
  NETWORK,
  fakeBackend,
  ok,
  prepareScreenTests,
  press,
  refused,
  renderScreens,
  UNSHOWABLE,
} from './harness';

const REGISTER = '/api/users/register';

prepareScreenTests();

// The Login screen beneath has its own box; Signup's is the last one drawn.
const tickTerms = () => fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);

/**
 * Types only the fields it is given and leaves the others as they are; an empty string is still
 * typed.
 */
function fill(values: Partial<Record<'name' | 'email' | 'password' | 'confirmPassword', string>>) {
  const fields = {
    name: 'Enter your username...',
    email: 'Enter your email...',
    password: 'Enter your password...',
    confirmPassword: 'Confirm your password...',
  };
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(fields[field as keyof typeof fields]), text);
  }
}

/**
 * Passes the form's checks, so a row that spreads it and changes one field shows the effect of
 * that field alone.
 */
const GOOD = {
  name: 'carol',
  email: 'carol@example.com',
  password: 'carol-secret-1',
  confirmPassword: 'carol-secret-1',
};

/**
 * Returns once the button is pressed, not when a reply is in, so callers wait for the text they
 * expect.
 */
async function register(values = GOOD, ticked = true) {
  fill(values);
  if (ticked) tickTerms();
  press(' Register ');
}

describe('the register button', () => {
  it.each([
    ['an empty field', { ...GOOD, email: '' }, 'Please fill in all the fields'],
    ['passwords that differ', { ...GOOD, confirmPassword: 'carol-secret-2' }, 'Passwords do not match'],
    [
      'passwords that differ only by an outer blank',
      { ...GOOD, confirmPassword: 'carol-secret-1 ' },
      'Passwords do not match',
    ],
  ])('%s shows its message at once, even unticked, and sends nothing', async (_case, values, message) => {
    const backend = fakeBackend();
    await renderScreens('Signup');
    // Left unticked so that the order shows: if the terms were looked at first, the gate message
    // would come up instead, after its wait.
    await register(values, false);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.sent(REGISTER)).toHaveLength(0);
    expect(screen.getByText(' Register ')).toBeTruthy();
  });

  it('unticked: the spinner shows for 1000 ms, then the gate message; a tick during the wait changes nothing', async () => {
    const backend = fakeBackend();
    await renderScreens('Signup');
    await register(GOOD, false);
    await waitFor(() => expect(screen.queryByText(' Register ')).toBeNull());

    // The box is ticked from here on, yet the gate message must still follow and no request go
    // out: what counts is its state at the press.
    tickTerms();
    // With a wait of 1000 ms this step ends at 999, where the message must still be absent; the
    // next step adds the last millisecond. act lets the state change made by the timer render
    // before the check.
    await act(async () => {
      jest.advanceTimersByTime(TOS_WAIT_MS - 1);
    });
    expect(screen.queryByText(GATE)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(GATE)).toBeTruthy();
    expect(screen.getByText(' Register ')).toBeTruthy();
    expect(backend.sent(REGISTER)).toHaveLength(0);
  });

  it.each([
    ['with a stored referrer', 'ALICE42'],
    ['without one', null],
  ])('sends name and address trimmed and the passwords as typed, %s', async (_case, referrer) => {
    if (referrer !== null) await AsyncStorage.setItem(REFERRER_KEY, referrer);
    const backend = fakeBackend({ [REGISTER]: ok('Registered', { email: 'carol@example.com' }) });
    await renderScreens('Signup');
    await register({
      name: '  carol ',
      email: ' carol@example.com ',
      password: ' pass word 1 ',
      confirmPassword: ' pass word 1 ',
    });
    await screen.findByText('Email Confirmation');
    // toStrictEqual tells a missing key from one set to undefined, so without a referrer the body
    // must lack the key altogether.
    expect(backend.sent(REGISTER)).toStrictEqual([
      {
        name: 'carol',
        email: 'carol@example.com',
        password: ' pass word 1 ',
        confirmPassword: ' pass word 1 ',
        ...(referrer === null ? {} : { referrer }),
      },
    ]);
  });

  it('a refused registration shows the backend message and opens no modal', async () => {
    fakeBackend({ [REGISTER]: refused('This username is already taken') });
    await renderScreens('Signup');
    await register();
    expect(await screen.findByText('This username is already taken')).toBeTruthy();
    expect(screen.queryByText('Email Confirmation')).toBeNull();
    expect(screen.getByText(' Register ')).toBeTruthy();
  });

  it.each(UNSHOWABLE)('%s shows the network message and gives the button back', async (_case, failure) => {
    fakeBackend({ [REGISTER]: failure });
    await renderScreens('Signup');
    await register();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(screen.getByText(' Register ')).toBeTruthy();
  });
});

describe('the "Sign in" link', () => {
  it('returns to the Login screen beneath instead of stacking a second one', async () => {
    fakeBackend();
    const view = await renderScreens('Login');
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    press('Sign in with Email');
    await screen.findByText('Email Login');
    press('Register');
    await screen.findByText('Create an Zorvela account');

    press('Sign in');
    await waitFor(() => expect(screen.queryByText('Create an Zorvela account')).toBeNull());
    // One Login screen, and nothing left of the sign-up form to go back to.
    expect(screen.getAllByText('Introduction Guide')).toHaveLength(1);
    expect(screen.queryByPlaceholderText('Confirm your password...')).toBeNull();
    // A second Login pushed on top would give Login, Signup, Login here; the single name shows
    // that the sign-up route was left.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });
});
