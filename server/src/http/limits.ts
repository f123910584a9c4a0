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
   * A caller the account knows is counted on its own, never for its address's other counts:
   * past `free` failures of its own at the account in `windowMs`, it waits between its attempts
   * there, `firstDelayMs` and twice as long after every further failure of its own, at most
   * `maxDelayMs`. An attempt waits its turn when that takes at most `maxWaitMs` (with at most
   * `maxWaiting` waiting), else it is refused with the time until its turn.
   */
  knownPace: {
    free: number;
    windowMs: number;
    firstDelayMs: number;
    maxDelayMs: number;
    maxWaitMs: number;
    maxWaiting: number;
  };
  /** How long a caller that logged in to an account (or signed it up) counts as known to it. */
  knownCallerMs: number;
  resetMailPerAddress: Rule;
  resetMailPerCaller: Rule;
  /** E-mail checks, sign-ups and changes of address: each tells whether an address is taken. */
  emailCheckPerCaller: Rule;
  /** Reports written by one account. */
  reportPerAccount: Rule;
  /** Fish logged and deleted by one account, together. */
  fishChangePerAccount: Rule;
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
  knownPace: {
    free: 10,
    windowMs: HOUR,
    firstDelayMs: 1000,
    maxDelayMs: 5 * MINUTE,
    maxWaitMs: 10_000,
    maxWaiting: 4,
  },
  knownCallerMs: 30 * 24 * HOUR,
  resetMailPerAddress: { max: 5, windowMs: HOUR },
  resetMailPerCaller: { max: 20, windowMs: HOUR },
  emailCheckPerCaller: { max: 30, windowMs: MINUTE },
  reportPerAccount: { max: 50, windowMs: HOUR },
  fishChangePerAccount: { max: 300, windowMs: 15 * MINUTE },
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
  /** Per account and known caller, the checks waiting their turn. */
  const lanes = new Map<string, { tail: Promise<void>; waiting: number }>();
  /** Per account, its known callers and when each stops being known. */
  const known = new Map<string, Map<string, number>>();

  function isKnown(account: string, caller: string) {
    const callers = known.get(account);
    const until = callers?.get(caller);
    if (until === undefined || until > now()) return until !== undefined;
    callers?.delete(caller);
    if (callers?.size === 0) known.delete(account);
    return false;
  }
  let nextSweep = 0;
  function remember(account: string, caller: string) {
    const at = now();
    if (at >= nextSweep) {
      for (const [other, callers] of known) {
        for (const [address, until] of callers) if (until <= at) callers.delete(address);
        if (callers.size === 0) known.delete(other);
      }
      nextSweep = at + HOUR;
    }
    const callers = known.get(account) ?? new Map<string, number>();
    callers.set(caller, at + table.knownCallerMs);
    known.set(account, callers);
  }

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

  /** How long a known caller's own failures make it wait after its last attempt. */
  function knownDelay(own: string): number {
    const { free, firstDelayMs, maxDelayMs } = table.knownPace;
    const failures = counter.count(own);
    return failures < free ? 0 : Math.min(firstDelayMs * 2 ** (failures - free), maxDelayMs);
  }

  /**
   * Runs a known caller's check in its own turn: at once while its own failures are few, then
   * one at a time, each after the pause its own failures earned. Others' failures (strangers, the account's other known addresses) never
   * make it wait; a turn further off than `maxWaitMs` is refused with the time until it.
   */
  async function inTurn<T>(lane: string, own: string, run: () => Promise<T>): Promise<T> {
    const { maxWaitMs, maxWaiting } = table.knownPace;
    const delay = knownDelay(own);
    if (delay === 0 && !lanes.has(lane)) return run();
    const entry = lanes.get(lane) ?? { tail: Promise.resolve(), waiting: 0 };
    const untilTurn = Math.max(0, (counter.last(own) ?? 0) + delay - now()) + entry.waiting * delay;
    if (untilTurn > maxWaitMs || entry.waiting >= maxWaiting) {
      throw new TooManyAttempts(Math.max(untilTurn, delay));
    }
    entry.waiting += 1;
    lanes.set(lane, entry);
    const before = entry.tail;
    let done = () => undefined as void;
    entry.tail = new Promise<void>((resolve) => (done = resolve));
    try {
      await before;
      const pause = (counter.last(own) ?? 0) + knownDelay(own) - now();
      if (pause > 0) await wait(pause);
      return await run();
    } finally {
      entry.waiting -= 1;
      if (entry.waiting === 0) lanes.delete(lane);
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
      const theirs = `password-account:${account}`;
      const learn = async () => {
        const result = await check();
        remember(account, caller);
        return result;
      };

      if (isKnown(account, caller)) {
        const own = `password-known:${account}:${caller}`;
        return inTurn(`${account}\n${caller}`, own, () =>
          counted(
            [
              [own, table.knownPace.windowMs],
              [theirs, table.backOff.windowMs],
            ],
            [own, theirs],
            learn,
          ),
        );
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
      remember(account, callerAddress(ip));
    },
    /**
     * The account knows none of its callers any more (its password was reset or changed, or a
     * change of its address undone): whoever held the account meanwhile gets no exemption.
     */
    forgetCallers(account: string) {
      known.delete(account);
    },
    resetMail(address: string, ip: string) {
      refuseWhenFull(`reset:${address}`, table.resetMailPerAddress);
      take(`reset-caller:${callerAddress(ip)}`, table.resetMailPerCaller);
      counter.add(`reset:${address}`, table.resetMailPerAddress.windowMs);
    },
    emailCheck(ip: string) {
      take(`email-check:${callerAddress(ip)}`, table.emailCheckPerCaller);
    },
    report(userId: string) {
      take(`report:${userId}`, table.reportPerAccount);
    },
    fishChange(userId: string) {
      take(`fish-change:${userId}`, table.fishChangePerAccount);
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
