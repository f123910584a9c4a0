/*
 * Logs catches over HTTP against a running server and checks what an Idempotency-Key does to a
 * repeat: replayed, refused, forgotten, or rejected when the form differs. The tests share one
 * server, but each starts its own game with new users, so fish, keys and per-account limits begin
 * from nothing every time. A typical test posts with `send` and then reads the list back with
 * `fishOf`, because a right answer alone would not show that a second fish was added. Two tests
 * also look into the key table directly.
 */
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

/**
 * The game has to be started before it is returned, since a catch sent to a waiting game is
 * refused. New accounts on each call keep one test's keys and request counts out of the next.
 */
async function runningGame(): Promise<{ host: TestUser; guest: TestUser; gameId: string }> {
  const host = await signUp(suite.url, 'Key Host');
  const guest = await signUp(suite.url, 'Key Guest');
  const gameId = await gameWith(suite.url, host, [guest]);
  await startNow(suite.url, gameId);
  return { host, guest, gameId };
}

/**
 * The score is fixed at 3.5, so two calls differ only in user, key, name and picture. An undefined
 * key leaves the header out altogether instead of sending an empty one.
 */
function send(user: TestUser, key: string | undefined, name = 'Fish #1', picture?: Buffer) {
  return call(suite.url, 'POST', '/fish', {
    token: user.token,
    form: fishForm(name, '3.5', picture),
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
  });
}

/**
 * Reads the list with the user's own token, so a test counts what was stored and not what the POST
 * claimed.
 */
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
    // Matching the whole first body includes its fish id, so a second 201 for a newly made fish
    // would fail here.
    expect(again).toMatchObject({ status: 201, body: first.body });
    expect(await fishOf(host)).toHaveLength(1);
  });

  it('adds one fish for requests with one key sent at the same time', async () => {
    const { host } = await runningGame();
    const key = 'same-time-key-0001';
    // All four requests leave before any answer is awaited, so a repeat can arrive while the first
    // is still being worked on.
    const answers = await Promise.all([1, 2, 3, 4].map(() => send(host, key, 'Fish #1', PNG)));
    // An account decodes one picture at a time with one more waiting: the others are asked to
    // come back, and do.
    const busy = answers.filter((answer) => answer.status === 503);
    // Resending waits until the whole first round has settled. If two of the four got 503, two are
    // sent again and the list below is back to four answers.
    const again = await Promise.all(busy.map(() => send(host, key, 'Fish #1', PNG)));
    const answered = [...answers.filter((answer) => answer.status !== 503), ...again];
    expect(answered.map((answer) => answer.status)).toEqual([201, 201, 201, 201]);
    // Four 201s could also mean four fish; a set of one id shows that they all name the same one.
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
    // Both keyless catches have the same name and score as the first, yet each counts: one with a
    // key plus two without gives the three expected below.
    await send(host, undefined);
    await send(host, undefined);
    expect(await fishOf(host)).toHaveLength(3);
    expect(await fishOf(guest)).toHaveLength(1);
  });

  it('does not keep a refused request: the key can be sent again once it can succeed', async () => {
    const { host } = await runningGame();
    const key = 'refused-first-0001';
    // Goes through `call` because `send` cannot post a bad score. Had the 400 been kept under the
    // key, the good catch sent next would get that 400 back.
    const refused = await call(suite.url, 'POST', '/fish', {
      token: host.token,
      form: fishForm('Fish #1', 'not a number'),
      headers: { 'Idempotency-Key': key },
    });
    expect(refused.status).toBe(400);
    expect((await send(host, key)).status).toBe(201);
    expect(await fishOf(host)).toHaveLength(1);
  });

  // Each key breaks one rule: the 129 letters are URL-safe and fail on length, while "key with
  // spaces" has 15 characters, a length that would pass.
  it.each([
    ['too short', 'short'],
    ['too long', 'k'.repeat(129)],
    ['not URL-safe', 'key with spaces'],
  ])('refuses a key that is %s with 400 and adds nothing', async (_case, key) => {
    const { host } = await runningGame();
    const answer = await send(host, key);
    expect(answer.status).toBe(400);
    // The form itself is valid, and matching the header's name ties the 400 to the key.
    expect(answer.body.message).toMatch(/Idempotency-Key/);
    expect(await fishOf(host)).toHaveLength(0);
  });

  it('lets a kept key go with its fish: deleted, the catch sent again with it is logged anew', async () => {
    const { host } = await runningGame();
    // A function, so the count is taken when it is called, after the deletions, and not at this
    // point.
    const rows = () =>
      suite.running.server.context.repos.db
        .prepare('SELECT COUNT(*) AS count FROM fish_request_keys WHERE user_id = ?')
        .get(host.id) as { count: number };
    for (let round = 0; round < 5; round += 1) {
      const logged = await send(host, `log-and-delete-${round}`);
      const fishId = logged.body.fishId as string;
      expect(
        (await call(suite.url, 'DELETE', `/fish?fishId=${fishId}`, { token: host.token })).status,
      ).toBe(200);
    }
    expect(rows().count).toBe(0);
    // Reuses the key of round 0. A row left behind would replay the id of a deleted fish, and the
    // list would stay empty.
    const again = await send(host, 'log-and-delete-0');
    expect(again.status).toBe(201);
    expect(await fishOf(host)).toEqual([expect.objectContaining({ id: again.body.fishId })]);
  });

  it('keeps at most 1,000 keys of a user, forgetting the oldest', async () => {
    const { host } = await runningGame();
    const { db } = suite.running.server.context.repos;
    // Rows go straight into the table, because posting 1,000 catches would run into the account's
    // request limit long before the key limit.
    const insert = db.prepare(
      `INSERT INTO fish_request_keys (user_id, key, status, body, created_at)
       VALUES (?, ?, 201, '{}', ?)`,
    );
    const now = Date.now();
    // `db.transaction` only returns a function; the trailing call runs it, committing the thousand
    // inserts together.
    db.transaction(() => {
      for (let index = 0; index < 1000; index += 1) insert.run(host.id, `old-key-${index}`, now);
    })();
    expect((await send(host, 'one-more-key')).status).toBe(201);
    const keys = db
      .prepare('SELECT key FROM fish_request_keys WHERE user_id = ?')
      .all(host.id)
      .map((row) => (row as { key: string }).key);
    // 1,000 old keys and one new make 1,001, so one must go. The old rows share a timestamp, so
    // the test leaves open which of them it is.
    expect(keys).toHaveLength(1000);
    expect(keys).toContain('one-more-key');
  });

  // The changed values come from functions because the game's id exists only once the test is
  // running.
  it.each([
    ['another catch', (gameId: string) => ({ name: 'Fish #2', gameId })],
    ['another game', () => ({ name: 'Fish #1', gameId: 'another-game-id' })],
  ])('answers 422 to a key sent again with %s', async (_name, changed) => {
    const { host, gameId } = await runningGame();
    const key = 'reused-key-0001';
    // Builds a new form for each send and adds the `gameId` field, which `send` does not set.
    const sendWith = ({ name, gameId: game }: { name: string; gameId: string }) => {
      const form = fishForm(name, '3.5');
      form.append('gameId', game);
      return call(suite.url, 'POST', '/fish', {
        token: host.token,
        form,
        headers: { 'Idempotency-Key': key },
      });
    };
    const first = await sendWith({ name: 'Fish #1', gameId });
    expect(first.status).toBe(201);
    const reused = await sendWith(changed(gameId));
    expect(reused.status).toBe(422);
    expect(reused.body.message).toBe('This Idempotency-Key was sent with another catch.');
    // The 422 must not replace the kept answer: the original catch still gets its first body, and
    // the count stays at one.
    expect(await sendWith({ name: 'Fish #1', gameId })).toMatchObject({
      status: 201,
      body: first.body,
    });
    expect(await fishOf(host)).toHaveLength(1);
  });

  it('limits how many fish one account logs and deletes', async () => {
    const { host } = await runningGame();
    // A set folds 300 statuses into their distinct values, so a lone 404 proves that none of the
    // deletions was limited.
    const statuses = new Set<number>();
    for (let attempt = 0; attempt < 300; attempt += 1) {
      const answer = await call(suite.url, 'DELETE', '/fish?fishId=no-such-fish', {
        token: host.token,
      });
      statuses.add(answer.status);
    }
    expect([...statuses]).toEqual([404]);
    // The 301st request is a POST and is the first to be refused, so deletions and catches draw on
    // one allowance, even when the deletions found nothing.
    const refused = await send(host, undefined);
    expect(refused.status).toBe(429);
    // A missing header reads as null, which `Number` turns into 0, so this fails without the
    // header too.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});
