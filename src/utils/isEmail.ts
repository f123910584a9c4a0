import validatorIsEmail from 'validator/lib/isEmail';

/**
 * Whether the text is a well-formed e-mail address, by validator's rule with its default
 * options. Absent, empty or non-text input is simply not an address: this never throws.
 * The server still makes the final check when the address is used.
 */
export function isEmail(text?: string | null): boolean {
  if (typeof text !== 'string' || text.length === 0) {
    return false;
  }
  try {
    return validatorIsEmail(text);
  } catch {
    return false;
  }
}
