/** The longest texts the sign-up fields keep. */
export const signUpLimits = {
  name: 69,
  email: 253,
  password: 99,
} as const;

/** The fewest characters a password may have. */
export const PASSWORD_MIN_LENGTH = 8;
