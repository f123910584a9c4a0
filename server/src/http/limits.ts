import { TooManyAttempts } from './errors';
import { createWindowCounter } from './windowCounter';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export type Rule = { max: number; windowMs: number };

export type LimitTable = {
  /** Password attempts (log-in, current-password check) for one account from one caller. */
  passwordPerAccountCaller: Rule;
  /** Failed password attempts from one caller, whatever the accounts. */
  passwordFailuresPerCaller: Rule;
  /**
   * Failed password attempts at one account from anywhere: past `free` of them, each caller
   * that never logged in to the account waits between its own attempts, twice as long after
   * every further failure, at most `maxDelayMs`.
   */
  backOff: { windowMs: number; free: number; firstDelayMs: number; maxDelayMs: number };
  /** How long a caller that logged in to an account stays exempt from the account's back-off. */
  knownCallerMs: number;
  resetMailPerAddress: Rule;
  resetMailPerCaller: Rule;
  /** E-mail checks and sign-ups (whose "already exists" answers the same question). */
  emailCheckPerCaller: Rule;
};

export const LIMITS: LimitTable = {
  passwordPerAccountCaller: { max: 10, windowMs: MINUTE },
  passwordFailuresPerCaller: { max: 30, windowMs: 15 * MINUTE },
  backOff: { windowMs: 15 * MINUTE, free: 5, firstDelayMs: 1000, maxDelayMs: 5 * MINUTE },
  knownCallerMs: 30 * 24 * HOUR,
  resetMailPerAddress: { max: 5, windowMs: HOUR },
  resetMailPerCaller: { max: 20, windowMs: HOUR },
  emailCheckPerCaller: { max: 30, windowMs: MINUTE },
};

/**
 * The rate limits, per caller address and per account, counted in windows that a flood of
 * other keys cannot reset.
 */
export function createLimits(now: () => number, table: LimitTable = LIMITS) {
  const counter = createWindowCounter(now);

  function refuseWhenFull(key: string, rule: Rule) {
    if (counter.count(key) >= rule.max) throw new TooManyAttempts(counter.resetAt(key) - now());
  }

  function take(key: string, rule: Rule) {
    refuseWhenFull(key, rule);
    counter.add(key, rule.windowMs);
  }

  function backOffWait(account: string, caller: string): number {
    const { windowMs, free, firstDelayMs, maxDelayMs } = table.backOff;
    const failures = counter.count(`password-account:${account}`);
    const last = counter.last(`password-last:${account}:${caller}`);
    if (failures < free || last === undefined) return 0;
    const delay = Math.min(firstDelayMs * 2 ** (failures - free), maxDelayMs, windowMs);
    return Math.max(0, last + delay - now());
  }

  return {
    /**
     * Runs a check of `account`'s password for `caller` within the limits; the check answers
     * whether the password was right. Attempts count as failures until they turn out right, so
     * parallel guesses cannot slip past a limit.
     */
    async password<T>(account: string, caller: string, check: () => Promise<T>): Promise<T> {
      const pair = `password:${account}:${caller}`;
      const mine = `password-caller:${caller}`;
      const theirs = `password-account:${account}`;
      const known = `known:${account}:${caller}`;
      refuseWhenFull(pair, table.passwordPerAccountCaller);
      refuseWhenFull(mine, table.passwordFailuresPerCaller);
      if (counter.count(known) === 0) {
        const wait = backOffWait(account, caller);
        if (wait > 0) throw new TooManyAttempts(wait);
        counter.add(`password-last:${account}:${caller}`, table.backOff.maxDelayMs);
      }
      counter.add(pair, table.passwordPerAccountCaller.windowMs);
      counter.add(mine, table.passwordFailuresPerCaller.windowMs);
      counter.add(theirs, table.backOff.windowMs);
      const result = await check();
      counter.remove(mine);
      counter.remove(theirs);
      counter.add(known, table.knownCallerMs);
      return result;
    },

    /** The caller signed the account up: it is the owner's, like one that logged in. */
    rememberCaller(account: string, caller: string) {
      counter.add(`known:${account}:${caller}`, table.knownCallerMs);
    },

    resetMail(address: string, caller: string) {
      refuseWhenFull(`reset:${address}`, table.resetMailPerAddress);
      take(`reset-caller:${caller}`, table.resetMailPerCaller);
      counter.add(`reset:${address}`, table.resetMailPerAddress.windowMs);
    },

    emailCheck(caller: string) {
      take(`email-check:${caller}`, table.emailCheckPerCaller);
    },
  };
}

export type Limits = ReturnType<typeof createLimits>;
