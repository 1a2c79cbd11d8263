import type { Registration } from '../../api';

export interface SignupValues {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export type SignupProblem = 'fillInAllFields' | 'passwordsDontMatch';

/**
 * The field checks of the register button, in order. Passwords are compared as typed, as the
 * login sends them: a blank at either end is part of the password.
 */
export function signupFieldProblem(values: SignupValues): SignupProblem | null {
  const { name, email, password, confirmPassword } = values;
  if (name === '' || email === '' || password === '' || confirmPassword === '') return 'fillInAllFields';
  if (password !== confirmPassword) return 'passwordsDontMatch';
  return null;
}

/** Name and address lose their outer blanks; the passwords go as typed. */
export function registrationBody(values: SignupValues, referrer: string | null): Registration {
  const body: Registration = {
    name: values.name.trim(),
    email: values.email.trim(),
    password: values.password,
    confirmPassword: values.confirmPassword,
  };
  if (referrer !== null) body.referrer = referrer;
  return body;
}

// The tick is checked after this wait, with the spinner showing.
export const TOS_WAIT_MS = 1000;
