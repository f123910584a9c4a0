import { TooManyAttempts } from './errors';
import { createLimits } from './limits';

const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;
const ACCOUNT = 'owner@example.com';
const OFFICE = '203.0.113.7';
const HOME = '198.51.100.20';

/**
 * The limits on a simulated clock. A paced check's wait either moves the clock at once or,
 * with `holdWaits`, stays open until the test lets it go, so checks pile up as they would
 * behind a slow turn.
 */
function world({ holdWaits = false } = {}) {
  let clock = 1_000_000;
  const held: (() => void)[] = [];
  const wait = (ms: number) => {
    if (holdWaits) return new Promise<void>((resolve) => held.push(resolve));
    clock += ms;
    return Promise.resolve();
  };
  const limits = createLimits(() => clock, undefined, wait);
  /** One attempt: "right", "wrong" or the Retry-After (in seconds) of a refusal. */
  const attempt = async (caller: string, right: boolean): Promise<string | number> => {
    try {
      await limits.password(ACCOUNT, caller, async () => {
        if (!right) throw new Error('wrong');
      });
      return 'right';
    } catch (error) {
      if (error instanceof TooManyAttempts) return error.retryAfter;
      return 'wrong';
    }
  };
  return { limits, attempt, held, now: () => clock, advance: (ms: number) => (clock += ms) };
}

describe('the password limits of callers an account knows', () => {
  it("never hold the owner's other known address back for guesses from the first", async () => {
    const { attempt, held } = world({ holdWaits: true });
    for (const address of [OFFICE, HOME]) expect(await attempt(address, true)).toBe('right');
    for (let guess = 0; guess < 10; guess += 1) expect(await attempt(OFFICE, false)).toBe('wrong');
    // Someone behind the office address keeps its turns taken.
    const waiting = Array.from({ length: 4 }, () => attempt(OFFICE, false));
    expect(typeof (await attempt(OFFICE, false))).toBe('number');

    expect(await attempt(HOME, true)).toBe('right');
    expect(await attempt(HOME, false)).toBe('wrong');
    expect(await attempt(HOME, true)).toBe('right');

    // The office's turns come one after the other once their waits end.
    let settled = false;
    const all = Promise.all(waiting).then((outcomes) => {
      settled = true;
      return outcomes;
    });
    while (!settled) {
      held.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(await all).toEqual(['wrong', 'wrong', 'wrong', 'wrong']);
  });

  it('pace a known address past ten failures of its own: a growing pause, a few dozen guesses an hour', async () => {
    const { attempt, advance, now } = world();
    await attempt(OFFICE, true);
    const start = now();
    let checked = 0;
    // As fast as it is let: waiting its turn (the wait moves the clock), or coming back when
    // the refusal says.
    while (now() - start < HOUR) {
      const outcome = await attempt(OFFICE, false);
      if (outcome === 'wrong') checked += 1;
      else advance(Number(outcome) * SECOND);
    }
    expect(checked).toBeLessThan(40);
  });

  it('forget every known caller when told: the address counts as a stranger again', async () => {
    const { limits, attempt } = world();
    await attempt(OFFICE, true);
    limits.forgetCallers(ACCOUNT);
    const outcomes = [];
    for (let guess = 0; guess < 11; guess += 1) outcomes.push(await attempt(OFFICE, false));
    expect(outcomes.filter((outcome) => typeof outcome === 'number').length).toBeGreaterThan(0);
  });
});
