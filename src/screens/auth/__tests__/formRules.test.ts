import { resetPasswordProblem } from '../resetPasswordRules';
import { registrationBody, signupFieldProblem } from '../signupRules';

describe('sign-up field checks, in order', () => {
  const ok = { name: 'carol', email: 'carol@example.com', password: 'secret-1', confirmPassword: 'secret-1' };
  it.each([
    ['all four filled and equal passwords', ok, null],
    ['an empty name', { ...ok, name: '' }, 'fillInAllFields'],
    ['an empty repeated password', { ...ok, confirmPassword: '' }, 'fillInAllFields'],
    ['a name of blanks only (it is content)', { ...ok, name: '   ' }, null],
    ['different passwords', { ...ok, confirmPassword: 'secret-2' }, 'passwordsDontMatch'],
    // Passwords go as typed, so a blank at one end makes them differ.
    ['passwords that differ only by an outer blank', { ...ok, confirmPassword: 'secret-1 ' }, 'passwordsDontMatch'],
    ['an empty field and different passwords', { ...ok, email: '', confirmPassword: 'x' }, 'fillInAllFields'],
  ])('%s → %p', (_case, values, problem) => {
    expect(signupFieldProblem(values)).toBe(problem);
  });
});

describe('the registration body', () => {
  const typed = {
    name: '  carol ',
    email: ' carol@example.com ',
    password: ' pass word ',
    confirmPassword: ' pass word ',
  };

  it('trims the name and the address only; the passwords go as typed', () => {
    expect(registrationBody(typed, null)).toStrictEqual({
      name: 'carol',
      email: 'carol@example.com',
      password: ' pass word ',
      confirmPassword: ' pass word ',
    });
  });

  it('a name of blanks only is sent as ""', () => {
    expect(registrationBody({ ...typed, name: '   ' }, null).name).toBe('');
  });

  it.each([
    ['a stored referrer is sent', 'ALICE42', 'ALICE42'],
    ['no stored referrer: no field at all', null, undefined],
  ])('%s', (_case, referrer, expected) => {
    const body = registrationBody(typed, referrer);
    expect(body.referrer).toBe(expected);
    expect('referrer' in body).toBe(expected !== undefined);
  });
});

describe('password reset checks, in order', () => {
  const ok = { email: 'alice@example.com', password: 'abcdefgh', confirmPassword: 'abcdefgh' };
  it.each([
    ['a password of exactly 8', ok, null],
    ['an empty e-mail', { ...ok, email: '' }, 'fillInAllFields'],
    ['an empty confirmation', { ...ok, confirmPassword: '' }, 'fillInAllFields'],
    [
      'a blank inside the password, typed the same twice',
      { ...ok, password: 'abcd efgh', confirmPassword: 'abcd efgh' },
      'blankSpacesError',
    ],
    ['an e-mail with a trailing blank', { ...ok, email: 'alice@example.com ' }, 'blankSpacesError'],
    ['a blank only in the confirmation', { ...ok, confirmPassword: 'abcdefgh ' }, 'passwordsDontMatch'],
    [
      'different passwords, the first one short',
      { ...ok, password: 'abc', confirmPassword: 'abcdefgh' },
      'passwordsDontMatch',
    ],
    [
      'a password of 7, typed the same twice',
      { ...ok, password: 'abcdefg', confirmPassword: 'abcdefg' },
      'passwordShort',
    ],
    // Counted in UTF-16 code units: four emoji are eight.
    ['four emoji', { ...ok, password: '😀😀😀😀', confirmPassword: '😀😀😀😀' }, null],
  ])('%s → %p', (_case, values, problem) => {
    expect(resetPasswordProblem(values)).toBe(problem);
  });
});
