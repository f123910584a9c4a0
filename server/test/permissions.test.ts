/*
 * Pins down who may act on a game, and what becomes of the game when its people change. The first
 * suite builds one running game with a host, a guest who joined, a user who was merely invited and
 * a stranger, then runs tables of requests against it, so its tests share that state. The second
 * suite makes a new game in each test, because there the participants themselves change.
 */
import {
  addFish,
  call,
  connected,
  gameBody,
  gameWith,
  record,
  signUp,
  startNow,
  serverForSuite,
  startsText,
  until,
  announce,
  type TestUser,
} from './helpers';

describe('who may do what', () => {
  const suite = serverForSuite();
  // Assigned in `beforeAll`, so these are still undefined while the tables below are being built.
  let host: TestUser;
  let guest: TestUser;
  let invited: TestUser;
  let stranger: TestUser;
  let gameId: string;
  let hostFishId: string;

  beforeAll(async () => {
    [host, guest, invited, stranger] = await Promise.all(
      ['Host One', 'Guest Two', 'Invited Three', 'Stranger Four'].map((name) =>
        signUp(suite.url, name),
      ),
    );
    gameId = await gameWith(suite.url, host, [guest]);
    // The list replaces the earlier one, so the guest has to be named again to stay in. The
    // invited user gets an invitation but never joins, which makes the difference in the report
    // cases.
    await call(suite.url, 'PUT', '/game/users', {
      token: host.token,
      body: [{ id: host.id }, { id: guest.id }, { id: invited.id }],
    });
    await startNow(suite.url, gameId);
    await addFish(suite.url, host, '2');
    const game = await call(suite.url, 'GET', '/game', { token: host.token });
    // The host is the first participant and has a single fish at this point.
    hostFishId = game.body.participants[0].fish[0].id;
  });

  // Returns its argument unchanged. Its use is in the type, and in making each row hold a
  // function: a plain `guest.token` in the table would be read before sign-up has happened.
  const as = (who: () => TestUser) => who;

  // Columns are the title, who asks, method, route, body and expected status. Where the route
  // names no game, a stranger gets 404, having no game of their own, while a guest gets 403 for
  // theirs. Where the route names the game, the stranger gets 403. The accepted rows are reports,
  // which leave the game as it is for the rows after them.
  it.each([
    ['a guest deletes the game', as(() => guest), 'DELETE', () => '/game', undefined, 403],
    ['a stranger deletes a game', as(() => stranger), 'DELETE', () => '/game', undefined, 404],
    [
      'a guest changes the participants',
      as(() => guest),
      'PUT',
      () => '/game/users',
      () => [],
      403,
    ],
    [
      'a stranger reads the results',
      as(() => stranger),
      'GET',
      () => `/history/${gameId}/results`,
      undefined,
      403,
    ],
    [
      'anyone reads results of an unknown game',
      as(() => host),
      'GET',
      () => '/history/nope/results',
      undefined,
      404,
    ],
    [
      'a stranger hides the game',
      as(() => stranger),
      'POST',
      () => `/game/archive/${gameId}`,
      undefined,
      403,
    ],
    [
      'a player hides a running game',
      as(() => guest),
      'POST',
      () => `/game/archive/${gameId}`,
      undefined,
      409,
    ],
    [
      'a guest deletes the host\u2019s fish',
      as(() => guest),
      'DELETE',
      () => `/fish?fishId=${hostFishId}`,
      undefined,
      403,
    ],
    [
      'a guest removes the host\u2019s picture',
      as(() => guest),
      'DELETE',
      () => `/fish/image/${hostFishId}`,
      undefined,
      403,
    ],
    [
      'a stranger reads a player\u2019s fish',
      as(() => stranger),
      'GET',
      () => `/fish?userId=${guest.id}`,
      undefined,
      404,
    ],
    [
      'a stranger reports the game',
      as(() => stranger),
      'POST',
      () => `/report/game/${gameId}`,
      () => ({}),
      403,
    ],
    [
      'an invited user reports the game',
      as(() => invited),
      'POST',
      () => `/report/game/${gameId}`,
      () => ({}),
      200,
    ],
    [
      'a stranger reports a fish photo',
      as(() => stranger),
      'POST',
      () => `/report/fish/${hostFishId}`,
      () => ({}),
      403,
    ],
    [
      'a guest reports a fish photo',
      as(() => guest),
      'POST',
      () => `/report/fish/${hostFishId}`,
      () => ({}),
      200,
    ],
    [
      'a stranger joins uninvited',
      as(() => stranger),
      'PUT',
      () => '/game/join',
      () => ({ gameId }),
      403,
    ],
    [
      'the host creates a second game',
      as(() => host),
      'POST',
      () => '/game',
      () => gameBody(host),
      409,
    ],
    [
      'a user reports themselves',
      as(() => guest),
      'POST',
      () => `/report/user/${guest.id}`,
      () => ({}),
      400,
    ],
    [
      'a user blocks themselves',
      as(() => guest),
      'POST',
      () => `/block/${guest.id}`,
      () => ({}),
      400,
    ],
    [
      'a user blocks an unknown user',
      as(() => guest),
      'POST',
      () => '/block/nobody',
      () => ({}),
      404,
    ],
  ])('%s: %p', async (_name, who, method, route, body, status) => {
    // Routes and bodies are functions for the same reason as the users: `gameId` and `hostFishId`
    // have their values only by now.
    const answer = await call(suite.url, method, route(), { token: who().token, body: body?.() });
    expect(answer.status).toBe(status);
    expect(typeof answer.body).toBe('object');
    // Refusals must carry a text message, not just a status.
    if (status >= 400) expect(answer.body.message).toEqual(expect.any(String));
  });

  it.each([
    ['GET', '/game'],
    ['GET', '/profile'],
    ['GET', '/history'],
    ['GET', '/user/recent'],
    ['GET', '/user/logout'],
    ['DELETE', '/user'],
    ['PUT', '/game/leave'],
    ['POST', '/block/someone'],
  ])('%s %s needs a valid token', async (method, route) => {
    // A missing token and an unknown one must get the same answer, on routes that read as well as
    // on those that change or delete.
    for (const token of [undefined, 'not-a-real-token-but-long-enough']) {
      const answer = await call(suite.url, method, route, { token });
      expect(answer.status).toBe(401);
    }
  });

  // The largest score accepted is 999.98. "1e-7" must pass because JavaScript itself writes
  // 0.0000001 that way, while "1e3" is 1000 and out of range. "0x10" would become 16 in a plain
  // `Number()` call, so the text has to be checked as well as the value.
  it.each([
    ['0', 201],
    ['999.98', 201],
    ['999.99', 400],
    ['-1', 400],
    ['1e-7', 201],
    ['1e3', 400],
    ['0x10', 400],
    ['', 400],
  ])('a fish scored %p answers %p', async (score, status) => {
    // Accepted scores stay in the shared game as fish of the guest, so tests here should not count
    // that player's fish.
    expect((await addFish(suite.url, guest, score)).status).toBe(status);
  });

  // The offsets include zones that are not whole hours: -570 is 9 h 30 min behind UTC and 345 is 5
  // h 45 min ahead.
  it.each([-570, 0, 345, 840])(
    'reads the start the app sends from a phone %p minutes east of UTC',
    async (minutesEast) => {
      const player = await signUp(suite.url, 'Zone Player');
      // Rounded down to a whole second because the start travels as text without milliseconds; a
      // time ending in .789 would otherwise come back as .000 and fail the comparison. Two hours
      // are added to put it in the future.
      const at = Math.floor(Date.now() / 1000) * 1000 + 2 * 60 * 60 * 1000;
      const created = await call(suite.url, 'POST', '/game', {
        token: player.token,
        body: gameBody(player, [], { starts: startsText(at, minutesEast) }),
      });
      expect(created.status).toBe(201);
      const game = await call(suite.url, 'GET', '/game', { token: player.token });
      // Whatever the phone's offset, the same instant must come back in UTC, with the end four
      // hours after it.
      expect([game.body.starts, game.body.ends]).toEqual([
        new Date(at).toISOString(),
        new Date(at + 4 * 60 * 60 * 1000).toISOString(),
      ]);
    },
  );

  // The second value has the right form and an offset but names a day that does not exist, and the
  // third is no date at all.
  it.each([
    // Without its offset the instant would depend on the zone the server runs in.
    'Tue Dec 22 2026 20:15:00',
    'Tue Feb 30 2027 20:15:00 GMT+0100',
    'soon',
  ])('refuses the start %p', async (starts) => {
    const player = await signUp(suite.url, 'Bad Start');
    const refused = await call(suite.url, 'POST', '/game', {
      token: player.token,
      body: gameBody(player, [], { starts }),
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toContain("property 'starts'");
  });

  it('refuses a start more than five minutes ago, accepts one just passed', async () => {
    const loner = await signUp(suite.url, 'Loner Five');
    // Six minutes is just past the limit and one minute is well inside it, so a slow test run does
    // not change either result.
    const longAgo = new Date(Date.now() - 6 * 60 * 1000).toString();
    const refused = await call(suite.url, 'POST', '/game', {
      token: loner.token,
      body: gameBody(loner, [], { starts: longAgo }),
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toContain("'starts'");
    const justNow = new Date(Date.now() - 60 * 1000).toString();
    // The same user can try again because the refused request created no game; otherwise this
    // would answer 409.
    const created = await call(suite.url, 'POST', '/game', {
      token: loner.token,
      body: gameBody(loner, [], { starts: justNow }),
    });
    expect(created.status).toBe(201);
    // The clock starts it at once.
    const socket = await connected(suite.url, loner.token);
    const ack = await announce(socket, created.body.gameId);
    socket.close();
    expect(ack.gameData.hasStarted).toBe(true);
  });
});

describe('changing the participants', () => {
  const suite = serverForSuite();

  it('invites the new, removes the left out, keeps the host and tells the removed', async () => {
    const [host, stay, gone, fresh] = await Promise.all(
      ['Ann Host', 'Bo Stay', 'Cy Gone', 'Di Fresh'].map((name) => signUp(suite.url, name)),
    );
    const gameId = await gameWith(suite.url, host, [stay, gone]);
    const goneSocket = await connected(suite.url, gone.token);
    // Recording begins before the socket announces itself, so no event of this game can slip by in
    // between.
    const goneEvents = record(goneSocket, gameId);
    await announce(goneSocket, gameId);

    // Neither the host nor Cy is in the list. Cy is removed for it, but the host stays without
    // being named.
    const answer = await call(suite.url, 'PUT', '/game/users', {
      token: host.token,
      body: [
        { id: stay.id, name: 'Bo Stay' },
        { id: fresh.id, name: 'Di Fresh', label: 'DF' },
      ],
    });
    expect(answer.status).toBe(200);

    await until(() => goneEvents.length === 1);
    expect(goneEvents[0].event).toBe('UPDATED');
    // The new player is missing from this list because an invitation does not make someone a
    // participant.
    expect(goneEvents[0].gameData.participants.map((p: any) => p.id)).toEqual([host.id, stay.id]);
    goneSocket.close();

    const invites = await call(suite.url, 'GET', '/game/invites', { token: fresh.token });
    expect(invites.body.map((game: any) => game.id)).toEqual([gameId]);
    // The removed player has no current game any more.
    expect((await call(suite.url, 'GET', '/game', { token: gone.token })).status).toBe(404);
    // A second invite changes nothing; an unknown user is refused whole.
    await call(suite.url, 'PUT', '/game/users', {
      token: host.token,
      body: [{ id: stay.id }, { id: fresh.id }],
    });
    expect(
      (await call(suite.url, 'GET', '/game/invites', { token: fresh.token })).body,
    ).toHaveLength(1);
    // If this list were applied in part, Bo would be dropped for being left out. Two participants
    // afterwards show that the check comes before any change.
    const unknown = await call(suite.url, 'PUT', '/game/users', {
      token: host.token,
      body: [{ id: 'ghost' }],
    });
    expect(unknown.status).toBe(404);
    expect(
      (await call(suite.url, 'GET', '/game', { token: stay.token })).body.participants,
    ).toHaveLength(2);
  });

  it('hands the game to the earliest player when the host leaves, deletes it when the last leaves', async () => {
    const [host, first, second] = await Promise.all(
      ['Eve Host', 'Fay First', 'Gil Second'].map((n) => signUp(suite.url, n)),
    );
    // The order of the guests matters: the first one is expected to inherit the game.
    const gameId = await gameWith(suite.url, host, [first, second]);
    await startNow(suite.url, gameId);
    // Gives the host a catch, so the totals of 0 below show that it was not passed on to the new
    // host.
    await addFish(suite.url, host, '9');

    expect((await call(suite.url, 'PUT', '/game/leave', { token: host.token })).status).toBe(200);
    const game = await call(suite.url, 'GET', '/game', { token: second.token });
    // The old host is gone from the list, and exactly one of those remaining has the host role.
    expect(game.body.participants.map((p: any) => [p.id, p.isHost, p.totalFish])).toEqual([
      [first.id, true, 0],
      [second.id, false, 0],
    ]);
    await call(suite.url, 'PUT', '/game/leave', { token: first.token });
    await call(suite.url, 'PUT', '/game/leave', { token: second.token });
    // While a game exists, someone outside it gets 403 for its results, so 404 here shows that the
    // game itself is gone.
    expect(
      (await call(suite.url, 'GET', `/history/${gameId}/results`, { token: second.token })).status,
    ).toBe(404);
    expect((await call(suite.url, 'PUT', '/game/leave', { token: second.token })).status).toBe(404);
  });
});
