import { callerAddress } from './callerAddress';
import { TooManyAttempts } from './errors';
import { createWindowCounter } from './windowCounter';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export type Rule = { max: number; windowMs: number };

export type LimitTable = {
  /** Password attempts (log-in, current-password check) at one account from one stranger. */
  passwordPerAccountCaller: Rule;
  /** Failed password attempts from one stranger, whatever the accounts. */
  passwordFailuresPerCaller: Rule;
  /**
   * Once `free` attempts at an account have failed (from anywhere), a stranger whose own
   * failures there reach `callerFree` waits between its attempts: `firstDelayMs`, twice as long
   * after every further failure of its own, at most `maxDelayMs`.
   */
  backOff: {
    windowMs: number;
    free: number;
    callerFree: number;
    firstDelayMs: number;
    maxDelayMs: number;
  };
  /** Failed attempts at one account from strangers, all addresses together. */
  passwordFailuresPerAccount: Rule;
  /**
   * Callers the account knows are never refused for their address: past `free` failures at the
   * account from known callers in `windowMs`, their checks of it take turns `gapMs` apart, with
   * at most `maxWaiting` waiting.
   */
  knownPace: { free: number; windowMs: number; gapMs: number; maxWaiting: number };
  /** How long a caller that logged in to an account (or signed it up) counts as known to it. */
  knownCallerMs: number;
  resetMailPerAddress: Rule;
  resetMailPerCaller: Rule;
  /** E-mail checks, sign-ups and changes of address: each tells whether an address is taken. */
  emailCheckPerCaller: Rule;
  /** Account deletions tried with one log-in token, and from one caller with any tokens. */
  deletionPerToken: Rule;
  deletionPerCaller: Rule;
};

export const LIMITS: LimitTable = {
  passwordPerAccountCaller: { max: 10, windowMs: MINUTE },
  passwordFailuresPerCaller: { max: 30, windowMs: 15 * MINUTE },
  backOff: {
    windowMs: 15 * MINUTE,
    free: 5,
    callerFree: 3,
    firstDelayMs: 1000,
    maxDelayMs: 5 * MINUTE,
  },
  passwordFailuresPerAccount: { max: 50, windowMs: 15 * MINUTE },
  knownPace: { free: 10, windowMs: 15 * MINUTE, gapMs: 2000, maxWaiting: 4 },
  knownCallerMs: 30 * 24 * HOUR,
  resetMailPerAddress: { max: 5, windowMs: HOUR },
  resetMailPerCaller: { max: 20, windowMs: HOUR },
  emailCheckPerCaller: { max: 30, windowMs: MINUTE },
  deletionPerToken: { max: 3, windowMs: HOUR },
  deletionPerCaller: { max: 3, windowMs: HOUR },
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The rate limits, per caller address (IPv6 per /64) and per account, counted in windows that
 * a flood of other keys cannot reset. `wait` is how a paced check waits its turn.
 */
export function createLimits(
  now: () => number,
  table: LimitTable = LIMITS,
  wait: (ms: number) => Promise<void> = sleep,
) {
  const counter = createWindowCounter(now);
  /** Per account, the known callers' checks that are waiting their turn. */
  const lanes = new Map<string, { tail: Promise<void>; waiting: number }>();

  function refuseWhenFull(key: string, rule: Rule) {
    if (counter.count(key) >= rule.max) throw new TooManyAttempts(counter.resetAt(key) - now());
  }
  function take(key: string, rule: Rule) {
    refuseWhenFull(key, rule);
    counter.add(key, rule.windowMs);
  }

  /** How long a stranger still has to wait before its next attempt at the account. */
  function backOffWait(account: string, caller: string): number {
    const { free, callerFree, firstDelayMs, maxDelayMs, windowMs } = table.backOff;
    const own = counter.count(`password-own:${account}:${caller}`);
    if (counter.count(`password-account:${account}`) < free || own < callerFree) return 0;
    const delay = Math.min(firstDelayMs * 2 ** (own - callerFree), maxDelayMs, windowMs);
    return Math.max(0, (counter.last(`password-own:${account}:${caller}`) ?? 0) + delay - now());
  }

  /** Runs a known caller's check in the account's turn, `gapMs` after the one before. */
  async function inTurn<T>(account: string, check: () => Promise<T>): Promise<T> {
    const { gapMs, maxWaiting } = table.knownPace;
    const lane = lanes.get(account) ?? { tail: Promise.resolve(), waiting: 0 };
    if (lane.waiting >= maxWaiting) throw new TooManyAttempts(gapMs * maxWaiting);
    lane.waiting += 1;
    lanes.set(account, lane);
    const before = lane.tail;
    let done = () => undefined as void;
    lane.tail = new Promise<void>((resolve) => (done = resolve));
    try {
      await before;
      await wait(gapMs);
      return await check();
    } finally {
      lane.waiting -= 1;
      if (lane.waiting === 0) lanes.delete(account);
      done();
    }
  }

  /** Counts the attempt as failed until it turns out right, then takes that back. */
  async function counted<T>(keys: [string, number][], success: string[], check: () => Promise<T>) {
    for (const [key, windowMs] of keys) counter.add(key, windowMs);
    const result = await check();
    for (const key of success) counter.remove(key);
    return result;
  }

  return {
    /**
     * Runs a check of `account`'s password for `caller` within the limits; the check answers
     * whether the password was right. Attempts count as failures until they turn out right, so
     * parallel guesses cannot slip past a limit.
     */
    async password<T>(account: string, ip: string, check: () => Promise<T>): Promise<T> {
      const caller = callerAddress(ip);
      const known = `known:${account}:${caller}`;
      const theirs = `password-account:${account}`;
      const learn = async () => {
        const result = await check();
        counter.add(known, table.knownCallerMs);
        return result;
      };

      if (counter.count(known) > 0) {
        const { free, windowMs } = table.knownPace;
        const paced = `password-known:${account}`;
        const run = () =>
          counted(
            [
              [paced, windowMs],
              [theirs, table.backOff.windowMs],
            ],
            [paced, theirs],
            learn,
          );
        return counter.count(paced) >= free ? inTurn(account, run) : run();
      }

      const pair = `password:${account}:${caller}`;
      const mine = `password-caller:${caller}`;
      const own = `password-own:${account}:${caller}`;
      refuseWhenFull(pair, table.passwordPerAccountCaller);
      refuseWhenFull(mine, table.passwordFailuresPerCaller);
      refuseWhenFull(`password-strangers:${account}`, table.passwordFailuresPerAccount);
      const waitMs = backOffWait(account, caller);
      if (waitMs > 0) throw new TooManyAttempts(waitMs);
      counter.add(pair, table.passwordPerAccountCaller.windowMs);
      return counted(
        [
          [mine, table.passwordFailuresPerCaller.windowMs],
          [theirs, table.backOff.windowMs],
          [own, table.backOff.windowMs],
          [`password-strangers:${account}`, table.passwordFailuresPerAccount.windowMs],
        ],
        [mine, theirs, own, `password-strangers:${account}`],
        learn,
      );
    },
    /** The caller signed the account up: it is the owner's, like one that logged in. */
    rememberCaller(account: string, ip: string) {
      counter.add(`known:${account}:${callerAddress(ip)}`, table.knownCallerMs);
    },
    resetMail(address: string, ip: string) {
      refuseWhenFull(`reset:${address}`, table.resetMailPerAddress);
      take(`reset-caller:${callerAddress(ip)}`, table.resetMailPerCaller);
      counter.add(`reset:${address}`, table.resetMailPerAddress.windowMs);
    },
    emailCheck(ip: string) {
      take(`email-check:${callerAddress(ip)}`, table.emailCheckPerCaller);
    },
    deletion(tokenHash: string, ip: string) {
      const caller = `deletion-caller:${callerAddress(ip)}`;
      refuseWhenFull(caller, table.deletionPerCaller);
      take(`deletion:${tokenHash}`, table.deletionPerToken);
      counter.add(caller, table.deletionPerCaller.windowMs);
    },
  };
}

export type Limits = ReturnType<typeof createLimits>;
