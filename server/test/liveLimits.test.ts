/*
 * Pushes the live channel past its limits and checks that the server refuses or drops the client.
 * Ordinary cases use the Socket.IO client, through `suite.open` when the connection should succeed
 * and `refusal` when it should not. The others use `poll`, which speaks the protocol by hand, so a
 * test can pack many packets into one request or simply stop reading. Each test signs up new
 * users, so connections held by an earlier one do not count against it.
 */
import {
  announce,
  call,
  connect,
  fishForm,
  gameWith,
  once,
  signUp,
  startNow,
  serverForSuite,
  type TestUser,
} from './helpers';

/** One request of a bare Engine.IO polling client. */
async function poll(url: string, query: string, body?: string) {
  // One call is one HTTP request and nothing polls in the background, so packets stay queued on
  // the server until a test asks for them.
  const answer = await fetch(`${url}/socket.io/?EIO=4&transport=polling&${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    body,
    headers: body === undefined ? {} : { 'content-type': 'text/plain;charset=UTF-8' },
  });
  return { status: answer.status, text: await answer.text() };
}

describe('the live channel under a flood', () => {
  const suite = serverForSuite();

  // Gives the same user a further token, so that limits per token and per user can be told apart.
  const logIn = async (user: TestUser) => {
    const answer = await call(suite.url, 'POST', '/user/login', {
      body: { email: user.email, password: user.password },
    });
    return answer.headers.get('x-auth-token') ?? '';
  };
  const refusal = async (token: string) => {
    const socket = connect(suite.url, token);
    suite.sockets.push(socket);
    // The losing wait rejects after its three seconds, but `Promise.race` has already taken charge
    // of it, so no unhandled rejection follows. An accepted connection gives the text "connected",
    // which makes a failed comparison readable.
    const outcome = await Promise.race([
      once(socket, 'connect').then(() => 'connected'),
      once<Error>(socket, 'connect_error').then((error) => error.message),
    ]);
    return outcome;
  };

  it.each([
    ['one log-in token', 5, async (user: TestUser) => [user.token]],
    [
      'one user over several log-ins',
      10,
      async (user: TestUser) => [user.token, await logIn(user), await logIn(user)],
    ],
  ])('holds a few live connections open for %s', async (_name, allowed, tokens) => {
    const user = await signUp(suite.url, 'Many Sockets');
    const [first, ...more] = await tokens(user);
    const held = [
      first,
      first,
      first,
      first,
      first,
      ...more.flatMap((token) => Array(5).fill(token)),
    ];
    for (const token of held.slice(0, allowed)) await suite.open(token);
    // With three tokens, ten connections use up the first two, and `held[10]` is the third, still
    // unused, so only the user's limit can refuse it. With one token, `held[5]` is undefined and
    // the same token is tried a sixth time.
    const last = held[allowed] ?? first;
    expect(await refusal(last)).toBe('Too many live connections');
  });

  it('counts namespace connects that arrive in one write one by one', async () => {
    const user = await signUp(suite.url, 'Many In One');
    const query = `token=${user.token}`;
    const opened = await poll(suite.url, query);
    // The opening packet is a type digit followed by JSON, so the first character is cut off
    // before parsing.
    const sid = JSON.parse(opened.text.slice(1)).sid as string;
    const session = `${query}&sid=${sid}`;
    // Twenty connects to the namespace in one polling request.
    expect((await poll(suite.url, session, Array(20).fill('40/game,').join('\x1e'))).status).toBe(
      200,
    );
    const packets: string[] = [];
    // The replies may be spread over several polls, so reading goes on until 20 are in. 40 accepts
    // a connect and 44 refuses it; other packets, such as pings, are not counted.
    while (packets.filter((packet) => /^4[04]\/game,/.test(packet)).length < 20) {
      packets.push(...(await poll(suite.url, session)).text.split('\x1e'));
    }
    const accepted = packets.filter((packet) => packet.startsWith('40/game,'));
    const refused = packets.filter((packet) => packet.startsWith('44/game,'));
    // 5 and 15 make up the 20 sent: each connect is counted before the next is judged, although
    // they arrived together.
    expect(accepted).toHaveLength(5);
    expect(refused).toHaveLength(15);
    expect(refused[0]).toContain('Too many live connections');
    // Packet 1 closes the session, which is not in `suite.sockets` and so would not be closed with
    // the suite.
    await poll(suite.url, session, '1');
  });

  it('cuts off a socket that floods "con"', async () => {
    const [host, guest] = await Promise.all([
      signUp(suite.url, 'Con Host'),
      signUp(suite.url, 'Con Guest'),
    ]);
    const gameId = await gameWith(suite.url, host, [guest]);
    const socket = await suite.open(host.token);
    // Waits for the disconnect before the flood begins, since the server may cut the socket off
    // while messages are still going out.
    const closed = once(socket, 'disconnect');
    const acks: Promise<unknown>[] = [];
    // The sends are not awaited, so all 30 go out in a burst. Those left unanswered become null
    // instead of making `Promise.all` reject.
    for (let index = 0; index < 30; index += 1)
      acks.push(announce(socket, gameId).catch(() => null));
    expect(await closed).toBe('io server disconnect');
    const answered = (await Promise.all(acks)).filter((ack) => ack !== null);
    expect(answered.length).toBeLessThanOrEqual(10);
  });

  it('takes at most 200 fish of a player and drops a client that stops reading its updates', async () => {
    const [host, guest] = await Promise.all([
      signUp(suite.url, 'Full Bag'),
      signUp(suite.url, 'Bag Guest'),
    ]);
    await startNow(suite.url, await gameWith(suite.url, host, [guest]));
    // A 75-character name makes the game record large, so fewer updates are needed to fill the
    // unread queue later.
    const longName = `Pike ${'x'.repeat(70)}`;
    const log = (headers: Record<string, string> = {}) =>
      call(suite.url, 'POST', '/fish', {
        token: host.token,
        form: fishForm(longName, '2.5'),
        headers,
      });
    for (let index = 0; index < 199; index += 1) expect((await log()).status).toBe(201);
    // This catch fills the bag and carries a key, so its resend can show that a kept answer is
    // returned even where a new catch gets 409.
    const lastKept = await log({ 'idempotency-key': 'catch-number-200' });
    expect(lastKept.status).toBe(201);
    const over = await log();
    expect(over.status).toBe(409);
    // The phone's resend of the 200th catch gets its first answer again.
    expect(await log({ 'idempotency-key': 'catch-number-200' })).toEqual(
      expect.objectContaining({ status: 201, body: lastKept.body }),
    );

    // A bare polling client of the guest joins the channel and then never polls again.
    const opened = await poll(suite.url, `token=${guest.token}`);
    const sid = JSON.parse(opened.text.slice(1)).sid as string;
    await poll(suite.url, `sid=${sid}`, '40/game,');
    // The last read of this session: it confirms that the guest is in the channel, and everything
    // sent afterwards piles up unread.
    expect((await poll(suite.url, `sid=${sid}`)).text).toContain('40/game,{"sid"');

    const record = await call(suite.url, 'GET', '/game', { token: host.token });
    // Works out how many updates of about this size add up to 5 MiB. A record of 50,000 characters
    // would need 5,242,880 / 50,000, rounded up to 105 renames.
    const renames = Math.ceil((5 * 1024 * 1024) / JSON.stringify(record.body).length);
    // The number in the name makes every rename a real change to the record.
    for (let index = 0; index < renames; index += 1) {
      await call(suite.url, 'PUT', '/profile', {
        token: guest.token,
        body: { name: `Bag Guest ${index}`, email: guest.email },
      });
    }
    // Its session is gone, with all it did not read.
    expect((await poll(suite.url, `sid=${sid}`)).status).toBe(400);
  }, 20_000);
});
