export interface ResetPasswordValues {
  email: string;
  password: string;
  confirmPassword: string;
}

export type ResetPasswordProblem = 'fillInAllFields' | 'blankSpacesError' | 'passwordsDontMatch' | 'passwordShort';

export const MIN_PASSWORD_LENGTH = 8;

/** The checks of the reset button, in order; the first that fails is the one shown. */
export function resetPasswordProblem(values: ResetPasswordValues): ResetPasswordProblem | null {
  const { email, password, confirmPassword } = values;
  if (email === '' || password === '' || confirmPassword === '') return 'fillInAllFields';
  if (email.includes(' ') || password.includes(' ')) return 'blankSpacesError';
  if (password !== confirmPassword) return 'passwordsDontMatch';
  // Counted in UTF-16 code units.
  if (password.length < MIN_PASSWORD_LENGTH) return 'passwordShort';
  return null;
}
