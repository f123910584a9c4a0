/**
 * The password limits in the scenarios where shared or new addresses meet an attack, on a
 * simulated clock (no server, no waiting): what the owner's right password gets, and how many
 * guesses attackers get checked.
 *
 *   npx tsx server/bench/lockout.ts
 */
import { TooManyAttempts } from '../src/http/errors';
import { createLimits } from '../src/http/limits';

const SECOND = 1000;

/**
 * Each scenario builds its own world, so its clock and limit counts start fresh and nothing
 * carries over from another scenario.
 */
function world() {
  let clock = 1_000_000;
  const now = () => clock;
  // Time spent waiting inside the limits moves the simulated clock.
  const wait = async (ms: number) => {
    clock += ms;
  };
  const limits = createLimits(now, undefined, wait);
  // Attempts of one world must be awaited one at a time: `waitedMs` is the clock's movement
  // between start and end, so an overlapping attempt's wait would be counted too.
  const attempt = async (account: string, caller: string, right: boolean) => {
    const started = clock;
    try {
      await limits.password(account, caller, async () => {
        if (!right) throw new Error('wrong password');
      });
      return { outcome: 'accepted', waitedMs: clock - started };
    } catch (error) {
      // A refusal comes from the limits, while any other error counts as a checked guess, which is
      // what `manyCallers` adds up.
      if (error instanceof TooManyAttempts) {
        return { outcome: `refused, Retry-After ${error.retryAfter} s`, waitedMs: clock - started };
      }
      return { outcome: 'wrong', waitedMs: clock - started };
    }
  };
  return { limits, attempt, advance: (ms: number) => (clock += ms), now };
}

const owner = 'owner@example.com';
const home = '203.0.113.7';

/**
 * A wait of 2000 ms gives "accepted after waiting 2 s"; with no wait the outcome stands alone.
 */
const show = (result: { outcome: string; waitedMs: number }) =>
  `${result.outcome}${result.waitedMs > 0 ? ` after waiting ${(result.waitedMs / 1000).toFixed(0)} s` : ''}`;

async function ownAddress() {
  const { attempt } = world();
  // The owner succeeds from home first, so the limits have already seen this account and address
  // together when the wrong guesses begin.
  await attempt(owner, home, true);
  for (let guess = 0; guess < 10; guess += 1) await attempt(owner, home, false);
  return show(await attempt(owner, home, true));
}

async function sharedAddress() {
  const { attempt } = world();
  await attempt(owner, home, true);
  // Every guess names a different account, so only the address repeats.
  for (let guess = 0; guess < 30; guess += 1)
    await attempt(`other${guess}@example.com`, home, false);
  return show(await attempt(owner, home, true));
}

async function newAddressTypo() {
  const { attempt, advance } = world();
  await attempt(owner, home, true);
  // Addresses .0 to .13 guess once each, a second apart, so only the account repeats.
  for (let stranger = 0; stranger < 14; stranger += 1) {
    await attempt(owner, `198.51.100.${stranger}`, false);
    advance(SECOND);
  }
  const phone = '192.0.2.50';
  await attempt(owner, phone, false);
  return show(await attempt(owner, phone, true));
}

/** 60 addresses guess at one account for 15 minutes, each as often as it is let through. */
async function manyCallers() {
  const { attempt, advance } = world();
  await attempt(owner, home, true);
  let checked = 0;
  // 900 rounds of 60 callers make 54,000 attempts; waits inside the limits move the clock beyond
  // the 15 minutes.
  for (let second = 0; second < 15 * 60; second += 1) {
    for (let caller = 0; caller < 60; caller += 1) {
      const { outcome } = await attempt(owner, `198.51.100.${caller}`, false);
      if (outcome === 'wrong') checked += 1;
    }
    advance(SECOND);
  }
  // The owner tries in the same world, straight after the last round, against whatever the
  // guessing left in the limits.
  return { checked, ownerAtHome: show(await attempt(owner, home, true)) };
}

/** A known address guesses at the account for a day, as fast as it is let. */
async function knownAddressDay() {
  const { attempt, advance, now } = world();
  await attempt(owner, home, true);
  const start = now();
  let checked = 0;
  while (now() - start < 24 * 60 * 60 * SECOND) {
    const { outcome } = await attempt(owner, home, false);
    if (outcome === 'wrong') checked += 1;
    const retry = /Retry-After (\d+)/.exec(outcome);
    if (retry) advance(Number(retry[1]) * SECOND);
  }
  return checked;
}

/**
 * Someone behind the owner's office address keeps four guesses waiting their turn; meanwhile
 * the owner's right password from home (known as well).
 */
async function otherKnownAddress() {
  const office = '192.0.2.99';
  // Waits that never end: the office's guesses stay waiting.
  const never = new Promise<void>(() => undefined);
  const limits = createLimits(
    () => 2_000_000,
    undefined,
    () => never,
  );
  const right = async () => undefined;
  const wrong = async () => Promise.reject(new Error('wrong password'));
  for (const address of [home, office]) await limits.password(owner, address, right);
  for (let guess = 0; guess < 10; guess += 1) {
    await limits.password(owner, office, wrong).catch(() => undefined);
  }
  for (let guess = 0; guess < 4; guess += 1) {
    void limits.password(owner, office, wrong).catch(() => undefined);
  }
  try {
    await limits.password(owner, home, right);
    return 'accepted at once';
  } catch (error) {
    if (error instanceof TooManyAttempts) return `refused, Retry-After ${error.retryAfter} s`;
    throw error;
  }
}

async function main() {
  const many = await manyCallers();
  const lines = [
    'Password limits, simulated clock:',
    `  owner's own address, 10 wrong passwords, then the right one: ${await ownAddress()}`,
    `  30 wrong guesses at other accounts from the owner's address, then the owner's right password: ${await sharedAddress()}`,
    `  account guessed at by 14 strangers; the owner on a new address mistypes once, then the right one: ${await newAddressTypo()}`,
    `  60 addresses guessing at one account for 15 minutes: ${many.checked} guesses checked; the owner's right password from home then: ${many.ownerAtHome}`,
    `  four guesses from the owner's office waiting their turn; the owner's right password from home: ${await otherKnownAddress()}`,
    `  a known address guessing for a day as fast as it is let: ${await knownAddressDay()} guesses checked`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

void main();
