import { normalisePassword } from '../../../utils/credentials';
import { PASSWORD_MIN_LENGTH, signUpLimits } from '../../shared/signUpLimits';

export { PASSWORD_MIN_LENGTH };

/**
 * Whether a typed password is taken: only while shorter than 100 characters. The field keeps
 * what is typed, inner and outer spaces alike.
 */
export function isPasswordTaken(typed: string): boolean {
  return typed.length <= signUpLimits.password;
}

/** What is sent and what the rules count: the typed text as every password path sends it. */
export function passwordToSend(typed: string): string {
  return normalisePassword(typed);
}
