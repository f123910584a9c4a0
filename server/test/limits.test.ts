import { call, callFrom, signUp, serverForSuite } from './helpers';

const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';

/** Runs `count` requests, `parallel` at a time. */
async function flood(count: number, send: (index: number) => Promise<unknown>, parallel = 32) {
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) await send((next += 1));
    }),
  );
}

const expectRefused = (answer: { status: number; headers: Headers }) => {
  expect(answer.status).toBe(429);
  expect(Number(answer.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
};

describe('rate limits under attack', () => {
  // The standard limits, sign-ups included.
  const suite = serverForSuite({ BRIMLO_EMAIL_CHECK_LIMIT: '30' });

  const logIn = (from: string, email: string, password: string) =>
    callFrom(from, suite.url, 'POST', '/user/login', { email, password });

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
      for (let attempt = 0; attempt < limit; attempt += 1) await send(attempt);
      expectRefused(await send(limit));
      await flood(5_100, async (index) => {
        const next = junk(index);
        await call(suite.url, 'POST', next.route, { body: next.body });
      });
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
    expect(answers).toContain(429);
    expect(answers.filter((status) => status !== 429).every((status) => status === 401)).toBe(true);
    expect((await logIn(OWNER, owner.email, owner.password)).status).toBe(200);
  });

  it("slows strangers down at an account others keep guessing at, never the owner's address", async () => {
    const owner = await signUp(suite.url, 'Guessed At');
    for (const last of [3, 4, 5, 6, 7, 8]) {
      expect((await logIn(`127.0.1.${last}`, owner.email, 'wrong-guess')).status).toBe(401);
    }
    // A newcomer's first few mistakes cost nothing; then it waits between its attempts.
    const newcomer = '127.0.1.9';
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await logIn(newcomer, owner.email, 'wrong-guess')).status).toBe(401);
    }
    const slowed = await logIn(newcomer, owner.email, owner.password);
    expectRefused(slowed);
    expect(Number(slowed.headers.get('retry-after'))).toBeLessThanOrEqual(300);
    expect((await logIn(OWNER, owner.email, 'owner-typo')).status).toBe(401);
    expect((await logIn(OWNER, owner.email, owner.password)).status).toBe(200);
  });

  it('limits the wrong guesses of one caller across many accounts', async () => {
    const statuses: number[] = [];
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
    const from = first === '/user' ? '127.0.3.1' : '127.0.3.2';
    const taken = await signUp(suite.url, 'Taken Address');
    const body = { name: 'Prober', email: taken.email, password: 'password123' };
    for (let attempt = 0; attempt < limit; attempt += 1) {
      const answer = await callFrom(from, suite.url, 'POST', first, body);
      expect(answer.status).toBe(first === '/user' ? 409 : 200);
    }
    expectRefused(await callFrom(from, suite.url, 'POST', '/user', body));
    expectRefused(await callFrom(from, suite.url, 'POST', '/user/exists', body));
  });
});
