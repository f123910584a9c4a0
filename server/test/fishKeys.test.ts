import {
  call,
  fishForm,
  gameWith,
  serverForSuite,
  signUp,
  startNow,
  PNG,
  type TestUser,
} from './helpers';

const suite = serverForSuite();

async function runningGame(): Promise<{ host: TestUser; guest: TestUser; gameId: string }> {
  const host = await signUp(suite.url, 'Key Host');
  const guest = await signUp(suite.url, 'Key Guest');
  const gameId = await gameWith(suite.url, host, [guest]);
  await startNow(suite.url, gameId);
  return { host, guest, gameId };
}

function send(user: TestUser, key: string | undefined, name = 'Fish #1', picture?: Buffer) {
  return call(suite.url, 'POST', '/fish', {
    token: user.token,
    form: fishForm(name, '3.5', picture),
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
  });
}

async function fishOf(user: TestUser) {
  const answer = await call(suite.url, 'GET', `/fish?userId=${user.id}`, { token: user.token });
  return answer.body as { id: string; name: string }[];
}

describe('POST /fish with an Idempotency-Key', () => {
  it('answers a repeated key with the first answer and adds one fish', async () => {
    const { host } = await runningGame();
    const first = await send(host, 'a2b4c6d8-0000-4000-8000-000000000001', 'Fish #1', PNG);
    const again = await send(host, 'a2b4c6d8-0000-4000-8000-000000000001', 'Fish #1', PNG);
    expect(first.status).toBe(201);
    expect(again).toMatchObject({ status: 201, body: first.body });
    expect(await fishOf(host)).toHaveLength(1);
  });

  it('adds one fish for requests with one key sent at the same time', async () => {
    const { host } = await runningGame();
    const key = 'same-time-key-0001';
    const answers = await Promise.all([1, 2, 3, 4].map(() => send(host, key, 'Fish #1', PNG)));
    // An account decodes one picture at a time with one more waiting: the others are asked to
    // come back, and do.
    const busy = answers.filter((answer) => answer.status === 503);
    const again = await Promise.all(busy.map(() => send(host, key, 'Fish #1', PNG)));
    const answered = [...answers.filter((answer) => answer.status !== 503), ...again];
    expect(answered.map((answer) => answer.status)).toEqual([201, 201, 201, 201]);
    expect(new Set(answered.map((answer) => answer.body.fishId)).size).toBe(1);
    expect(await fishOf(host)).toHaveLength(1);
  });

  it('keeps keys apart per user, and changes nothing without a key', async () => {
    const { host, guest } = await runningGame();
    const key = 'shared-key-0001';
    const hosts = await send(host, key);
    const guests = await send(guest, key);
    expect(guests.status).toBe(201);
    expect(guests.body.fishId).not.toBe(hosts.body.fishId);
    await send(host, undefined);
    await send(host, undefined);
    expect(await fishOf(host)).toHaveLength(3);
    expect(await fishOf(guest)).toHaveLength(1);
  });

  it('does not keep a refused request: the key can be sent again once it can succeed', async () => {
    const { host } = await runningGame();
    const key = 'refused-first-0001';
    const refused = await call(suite.url, 'POST', '/fish', {
      token: host.token,
      form: fishForm('Fish #1', 'not a number'),
      headers: { 'Idempotency-Key': key },
    });
    expect(refused.status).toBe(400);
    expect((await send(host, key)).status).toBe(201);
    expect(await fishOf(host)).toHaveLength(1);
  });

  it.each([
    ['too short', 'short'],
    ['too long', 'k'.repeat(129)],
    ['not URL-safe', 'key with spaces'],
  ])('refuses a key that is %s with 400 and adds nothing', async (_case, key) => {
    const { host } = await runningGame();
    const answer = await send(host, key);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/Idempotency-Key/);
    expect(await fishOf(host)).toHaveLength(0);
  });
});
