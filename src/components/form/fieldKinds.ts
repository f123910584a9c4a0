import type { InputProps } from './Input';

/** An e-mail field: the e-mail keyboard, no capitals or corrections, and the phone's autofill. */
export const emailField = {
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  autoCapitalise: 'none',
  autoCorrect: false,
} as const satisfies InputProps;

/**
 * A password field that the password manager fills in ("current") or offers a strong password
 * for ("new").
 */
export function passwordField(kind: 'current' | 'new') {
  return {
    autoComplete: kind === 'current' ? 'current-password' : 'new-password',
    textContentType: kind === 'current' ? 'password' : 'newPassword',
    autoCapitalise: 'none',
    autoCorrect: false,
  } as const satisfies InputProps;
}
