/*
 * Checks that guessing passwords, probing addresses and flooding mail are slowed down while the
 * rightful owner can still log in. The server tells callers apart by address, so callFrom sends
 * from chosen loopback addresses, while signUp and call use the default one. The tests share one
 * server and its counters, so the attacks come from address ranges that differ from test to test
 * and aim at newly made accounts. A new test should pick an unused range, or it may start with
 * attempts already spent.
 */
import { call, callFrom, readOutbox, signUp, serverForSuite } from './helpers';

/**
 * Linux accepts any 127.x.x.x address as a source; on other systems, such as macOS, the extra ones
 * may have to be added to the loopback interface first.
 */
const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';

/** Runs `count` requests, `parallel` at a time. */
async function flood(count: number, send: (index: number) => Promise<unknown>, parallel = 32) {
  // Shared by all the workers. The check and the increment run with no await between them, so no
  // index is handed out twice and the last one is exactly `count`; the first is 1.
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) await send((next += 1));
    }),
  );
}

const expectRefused = (answer: { status: number; headers: Headers }) => {
  // 429 must come with a wait in seconds. A missing header becomes 0 and a date becomes NaN, and
  // both fail the comparison below.
  expect(answer.status).toBe(429);
  expect(Number(answer.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
};

// startServer normally raises the e-mail check limit to 100000; here it is 30. Every signUp comes
// from the same address, so the sign-ups in this suite have to stay below that number in total.
describe('rate limits under attack', () => {
  // The standard limits, sign-ups included.
  const suite = serverForSuite({ BRIMLO_EMAIL_CHECK_LIMIT: '30' });

  const logIn = (from: string, email: string, password: string) =>
    callFrom(from, suite.url, 'POST', '/user/login', { email, password });

  // Each row gives a name, the number of requests let through, the attack being counted, and the
  // unrelated requests that follow it.
  it.each([
    [
      'log-ins',
      30,
      // A stranger's wrong guesses at any accounts.
      (email: string, attempt: number) => ({
        route: '/user/login',
        body: { email: `spray${attempt}.${email}`, password: 'wrong-guess' },
      }),
      (index: number) => ({ route: '/user/login', body: { email: `junk${index}@example.com` } }),
    ],
    [
      'reset e-mails',
      5,
      (email: string) => ({ route: '/password', body: { email } }),
      (index: number) => ({ route: '/password', body: { email: `junk${index}@example.com` } }),
    ],
  ])(
    'a flood of %s for other addresses does not reset the count of the one under attack',
    async (_name, limit, attack, junk) => {
      const { email } = await signUp(suite.url, 'Flood Target');
      const send = (attempt: number) => {
        const { route, body } = attack(email, attempt);
        return callFrom('127.0.5.1', suite.url, 'POST', route, body);
      };
      // With a limit of 30, attempts 0 to 29 use it up and attempt 30 is the first to be refused.
      for (let attempt = 0; attempt < limit; attempt += 1) await send(attempt);
      expectRefused(await send(limit));
      // Thousands of different e-mail addresses, sent from another caller. A store of counts that
      // dropped old entries to make room could lose the attacker's count here.
      await flood(5_100, async (index) => {
        const next = junk(index);
        await call(suite.url, 'POST', next.route, { body: next.body });
      });
      // A lost count would let this attempt through as if it were the first.
      expectRefused(await send(limit + 1));
    },
    30_000,
  );

  it("does not lock the owner out after a stranger's wrong guesses", async () => {
    const owner = await signUp(suite.url, 'Locked Owner');
    const answers = [];
    for (let guess = 0; guess < 12; guess += 1) {
      answers.push((await logIn(STRANGER, owner.email, `guess-${guess}-x`)).status);
    }
    // The twelve guesses must run into the limit somewhere, but the exact point is left open.
    // Before it, each one gets the plain 401 of a wrong password.
    expect(answers).toContain(429);
    expect(answers.filter((status) => status !== 429).every((status) => status === 401)).toBe(true);
    expect((await logIn(OWNER, owner.email, owner.password)).status).toBe(200);
  });

  it("slows strangers down at an account others keep guessing at, never the owner's address", async () => {
    const owner = await signUp(suite.url, 'Guessed At');
    // Six addresses with one wrong guess each: the account collects failures while no single
    // caller stands out.
    for (const last of [3, 4, 5, 6, 7, 8]) {
      expect((await logIn(`127.0.1.${last}`, owner.email, 'wrong-guess')).status).toBe(401);
    }
    // A newcomer's first few mistakes cost nothing; then it waits between its attempts.
    const newcomer = '127.0.1.9';
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await logIn(newcomer, owner.email, 'wrong-guess')).status).toBe(401);
    }
    // The password is right this time and is still refused, so a slowed caller learns nothing from
    // the answer.
    const slowed = await logIn(newcomer, owner.email, owner.password);
    expectRefused(slowed);
    expect(Number(slowed.headers.get('retry-after'))).toBeLessThanOrEqual(300);
    // By now nine wrong guesses have been checked, six from the strangers and three from the
    // newcomer, yet the owner's own typo gets 401 and not 429.
    expect((await logIn(OWNER, owner.email, 'owner-typo')).status).toBe(401);
    expect((await logIn(OWNER, owner.email, owner.password)).status).toBe(200);
  });

  it('limits the wrong guesses of one caller across many accounts', async () => {
    const statuses: number[] = [];
    // The bound of 40 only ends the loop if the limit never comes. These accounts do not exist,
    // and they answer 401 just like a wrong password.
    for (let account = 0; account < 40 && !statuses.includes(429); account += 1) {
      const answer = await logIn('127.0.2.1', `spray${account}@example.com`, 'password123');
      statuses.push(answer.status);
      if (answer.status === 429) expectRefused(answer);
    }
    expect(statuses).toEqual([...Array(30).fill(401), 429]);
  });

  it.each([
    ['e-mail checks then a sign-up', 30, '/user/exists'],
    ['sign-ups of taken addresses', 30, '/user'],
  ])('counts %s against one limit', async (_name, limit, first) => {
    // One address per row, so the second row does not begin with the first row's count used up.
    const from = first === '/user' ? '127.0.3.1' : '127.0.3.2';
    const taken = await signUp(suite.url, 'Taken Address');
    const body = { name: 'Prober', email: taken.email, password: 'password123' };
    for (let attempt = 0; attempt < limit; attempt += 1) {
      const answer = await callFrom(from, suite.url, 'POST', first, body);
      expect(answer.status).toBe(first === '/user' ? 409 : 200);
    }
    // Whichever endpoint used up the 30, both refuse now, so switching between them gains a prober
    // nothing.
    expectRefused(await callFrom(from, suite.url, 'POST', '/user', body));
    expectRefused(await callFrom(from, suite.url, 'POST', '/user/exists', body));
  });

  describe('shared and new addresses', () => {
    type Owner = Awaited<ReturnType<typeof signUp>>;
    const rightPassword = (owner: Owner, from: string) => logIn(from, owner.email, owner.password);

    // Each row gives the address the owner logs in from, whether they logged in there before the
    // attack, and the attack itself.
    it.each<[string, string, boolean, (owner: Owner, address: string) => Promise<void>]>([
      [
        "ten wrong passwords from the owner's own address",
        '127.0.8.1',
        true,
        async (owner: Owner, home: string) => {
          // All ten must be answered 401: at an address where the owner has logged in before,
          // typing errors are not cut off this early.
          for (let guess = 0; guess < 10; guess += 1) {
            expect((await logIn(home, owner.email, `typo-${guess}`)).status).toBe(401);
          }
        },
      ],
      [
        "30 wrong guesses at other accounts from the owner's address (an office's NAT)",
        '127.0.9.1',
        true,
        async (_owner: Owner, home: string) => {
          for (let guess = 0; guess < 30; guess += 1) {
            await logIn(home, `colleague${guess}@example.com`, 'wrong-guess');
          }
          // Proves that the address itself has reached its limit, so the owner's log-in afterwards
          // succeeds in spite of it.
          expect((await logIn(home, 'one.more@example.com', 'wrong-guess')).status).toBe(429);
        },
      ],
      [
        'strangers guessing, and the owner on a new address mistyping once',
        '127.0.10.99',
        false,
        async (owner: Owner, phone: string) => {
          for (let stranger = 1; stranger <= 14; stranger += 1) {
            await logIn(`127.0.10.${stranger}`, owner.email, 'wrong-guess');
          }
          // The phone has never logged in to this account, and its first mistake must not be
          // refused because of the fourteen strangers.
          expect((await logIn(phone, owner.email, 'owner-typo')).status).toBe(401);
        },
      ],
      [
        '60 addresses guessing at the account',
        '127.0.11.99',
        true,
        async (owner: Owner) => {
          const statuses: number[] = [];
          await flood(
            180,
            async (index) => {
              // Spreads 180 guesses over addresses 1 to 60, three each; index 60 wraps round to
              // address 1. The owner's 99 lies outside that range.
              const from = `127.0.11.${(index % 60) + 1}`;
              statuses.push((await logIn(from, owner.email, `guess-${index}`)).status);
            },
            12,
          );
          // Across all addresses, strangers get a few dozen guesses checked, not 180.
          expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(50);
          expect(statuses).toContain(429);
        },
      ],
    ])(
      '%s: the owner still logs in',
      async (_name, ownerAddress, loggedInThere, attack) => {
        const owner = await signUp(suite.url, 'Shared Owner');
        if (loggedInThere) expect((await rightPassword(owner, ownerAddress)).status).toBe(200);
        await attack(owner, ownerAddress);
        // The same check for every row: the right password from the owner's address works straight
        // after the attack.
        expect((await rightPassword(owner, ownerAddress)).status).toBe(200);
      },
      20_000,
    );
  });

  describe('changes of e-mail address', () => {
    const save = (from: string, token: string, email: string) =>
      callFrom(from, suite.url, 'PUT', '/profile', { name: 'Address Mover', email }, token);

    it('count against the e-mail check limit, so they cannot probe addresses past it', async () => {
      const [prober, taken] = await Promise.all([
        signUp(suite.url, 'Address Prober'),
        signUp(suite.url, 'Taken Already'),
      ]);
      const from = '127.0.12.1';
      // Uses up the whole limit of 30 for this address before any profile is saved.
      for (let check = 0; check < 30; check += 1) {
        await callFrom(from, suite.url, 'POST', '/user/exists', {
          email: `free${check}@example.com`,
        });
      }
      // The taken and the free address are refused alike, so the answer does not tell which one
      // has an account.
      for (const email of [taken.email, 'free.address@example.com']) {
        expectRefused(await save(from, prober.token, email));
      }
    });

    it('write the mails of at most three changes per account a day', async () => {
      const mover = await signUp(suite.url, 'Address Mover');
      const statuses = [];
      for (let change = 0; change < 4; change += 1) {
        statuses.push(
          (await save('127.0.12.2', mover.token, `target${change}@example.com`)).status,
        );
      }
      expect(statuses).toEqual([200, 200, 200, 429]);
      // mover.email is still the address from the sign-up, so mails to the old address count as
      // well as those to the new ones.
      const written = readOutbox(suite.running.dataDir).filter(
        (mail) => mail.to === mover.email || mail.to.startsWith('target'),
      );
      // Three accepted changes make six mails, two for each; the refused fourth adds none.
      expect(written).toHaveLength(6);
    });
  });
});
