/*
 * Runs the password reset screen against a faked backend, from the form to the modal that takes
 * the mailed code. The form's own checks come first; then a code request to RESEND opens the
 * modal, and a full code typed there posts the new password to RESET. requestCode takes a test as
 * far as the open modal, where the modal tests begin. Each test sets its replies with fakeBackend
 * before it renders, and request bodies are read back through backend.sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  NETWORK,
  fakeBackend,
  ok,
  prepareScreenTests,
  press,
  refused,
  renderScreens,
  storedRecord,
  UNSHOWABLE,
} from './harness';

/**
 * Also the path for the first code of a reset: that request carries resetPassword: true.
 */
const RESEND = '/api/users/register/resend/verification';
const RESET = '/api/users/resetpassword';

prepareScreenTests();

/**
 * confirmPassword falls back to password, so a caller needs the third value only to make the two
 * differ.
 */
function fill(email: string, password: string, confirmPassword = password) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email...'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password...'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm your password...'), confirmPassword);
}

/**
 * Needs a success reply for RESEND; after a refusal the modal title does not come up and the wait
 * fails.
 */
async function requestCode(email = 'alice@example.com', password = 'new-secret-1') {
  fill(email, password);
  press('Reset');
  await screen.findByText('Confirmation Pending');
}

describe('the reset button', () => {
  it.each([
    ['an empty field', ['alice@example.com', '', ''], 'Please fill in all the fields'],
    [
      'a blank in the address',
      ['alice@example.com ', 'abcdefgh', 'abcdefgh'],
      "Fields can't contain any blank spaces, please remove them.",
    ],
    [
      'passwords that differ by a trailing blank',
      ['alice@example.com', 'abcdefgh', 'abcdefgh '],
      'Passwords do not match',
    ],
    ['a password of 7', ['alice@example.com', 'abcdefg', 'abcdefg'], 'Password is too short'],
  ])('%s shows its message and sends nothing', async (_case, [email, password, confirm], message) => {
    const backend = fakeBackend();
    await renderScreens('ResetPassword');
    // The third row has a blank in its last field too, yet expects the mismatch message, so that
    // rule wins over the one about blanks. The fourth row's passwords are equal and free of
    // blanks, which leaves their length of 7 as the sole reason.
    fill(email, password, confirm);
    press('Reset');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.sent(RESEND)).toHaveLength(0);
    expect(screen.getByText('Reset')).toBeTruthy();
  });

  it('a sent code opens the modal with an empty message line', async () => {
    const backend = fakeBackend({ [RESEND]: ok('We sent a code to reset your password') });
    await renderScreens('ResetPassword');
    await requestCode();
    // Compares the whole body: the new password is not part of the code request and goes out
    // later, with the code.
    expect(backend.sent(RESEND)).toEqual([{ email: 'alice@example.com', resetPassword: true }]);
    expect(screen.queryByText('We sent a code to reset your password')).toBeNull();
  });

  it('a refused code request shows the backend message; the modal stays hidden', async () => {
    fakeBackend({ [RESEND]: refused('No account uses this email') });
    await renderScreens('ResetPassword');
    fill('nobody@example.com', 'new-secret-1');
    press('Reset');
    expect(await screen.findByText('No account uses this email')).toBeTruthy();
    expect(screen.queryByText('Confirmation Pending')).toBeNull();
  });

  it.each(UNSHOWABLE)('%s shows the network message, never a server message', async (_case, failure) => {
    fakeBackend({ [RESEND]: failure });
    await renderScreens('ResetPassword');
    fill('alice@example.com', 'new-secret-1');
    press('Reset');
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(screen.queryByText('never shown')).toBeNull();
    expect(screen.getByText('Reset')).toBeTruthy();
  });
});

describe('the code modal', () => {
  it('sends the values captured at the code request; the success stays in the modal and under the form', async () => {
    const backend = fakeBackend({ [RESEND]: ok('Sent'), [RESET]: ok('Your password has been changed') });
    await renderScreens('ResetPassword');
    await requestCode('alice@example.com', 'new-secret-1');
    // Typing afterwards changes nothing that the code step sends.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password...'), 'other-secret-9');

    fireEvent.changeText(screen.getByTestId('confirmation-code'), '654321');

    await waitFor(() => expect(screen.getAllByText('Your password has been changed')).toHaveLength(2));
    expect(backend.sent(RESET)).toEqual([
      { email: 'alice@example.com', password: 'new-secret-1', confirmationCode: '654321' },
    ]);
    expect(screen.getByText('Confirmation Pending')).toBeTruthy();
    press('CLOSE');
    expect(screen.queryByText('Confirmation Pending')).toBeNull();
    // getByText throws on two matches, so this also shows that the modal's copy is gone and the
    // form's remains.
    expect(screen.getByText('Your password has been changed')).toBeTruthy();
    // The reset never signs anybody in.
    expect(await storedRecord()).toBeNull();
  });

  it('a new code request captures the values anew', async () => {
    const backend = fakeBackend({ [RESEND]: ok('Sent'), [RESET]: ok('Your password has been changed') });
    await renderScreens('ResetPassword');
    await requestCode('alice@example.com', 'new-secret-1');
    // The modal has to be gone first: requestCode waits for its title, and a modal still open
    // would satisfy that wait at once.
    press('CLOSE');
    await requestCode('alice@example.com', 'newer-secret-2');

    fireEvent.changeText(screen.getByTestId('confirmation-code'), '654321');

    await waitFor(() => expect(backend.sent(RESET)).toHaveLength(1));
    expect(backend.sent(RESET)[0]).toMatchObject({ password: 'newer-secret-2' });
  });
});
