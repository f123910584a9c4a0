/*
 * Drives user search, recent players, blocks, invites and reports over HTTP against the suite's
 * server. Each test signs up its own users and acts as one of them by passing that user's token to
 * `call`, so the token says who blocks or reports and the path says whom. Blocks and games are
 * made first, and the lists are read afterwards to see what they changed. The test of stored
 * reports also reads the `reports` table directly.
 */
import {
  call,
  finishNow,
  gameWith,
  signUp,
  startNow,
  serverForSuite,
  type TestUser,
} from './helpers';

describe('search, recent players and blocks', () => {
  const suite = serverForSuite();

  const names = (answer: { body: { name: string }[] }) => answer.body.map((user) => user.name);
  // Encoding is needed for the terms below: a bare `%` would be a broken escape in the query,
  // while `%25` arrives as the sign itself.
  const search = (user: TestUser, term: string) =>
    call(suite.url, 'GET', `/user?searchTerm=${encodeURIComponent(term)}`, { token: user.token });

  it('matches names without regard to case and leaves out the user and blocks either way', async () => {
    // All but Åsa match "otto". A search by `me` drops the searcher, the user `me` blocked and the
    // one who blocked `me`, which leaves two of the six.
    const [me, otto, lotta, blocked, blocker, asa] = await Promise.all(
      ['Otto Me', 'Otto Pike', 'Lotta OTTO', 'Otto Blocked', 'Otto Blocker', 'Åsa ÖBERG'].map((n) =>
        signUp(suite.url, n),
      ),
    );
    expect(
      (await call(suite.url, 'POST', `/block/${blocked.id}`, { token: me.token, body: {} })).status,
    ).toBe(200);
    await call(suite.url, 'POST', `/block/${me.id}`, { token: blocker.token, body: {} });

    expect(names(await search(me, 'OTTO'))).toEqual(['Otto Pike', 'Lotta OTTO']);
    // Folding only A to Z would miss this name: `Å` and `Ö` have to match their small forms too.
    expect((await search(me, 'åsa öberg')).body.map((user: TestUser) => user.id)).toEqual([asa.id]);
    // `%` is a wildcard in SQL's LIKE and would match every name; the empty list shows that it is
    // searched for as plain text.
    expect((await search(me, '%')).body).toEqual([]);
    expect((await search(me, '   ')).body).toEqual([]);
    // The blocked user does not find me either.
    expect(names(await search(blocked, 'otto me'))).toEqual([]);
    // The same term finds `me` for a user without a block, so the empty list above comes from the
    // block.
    expect(names(await search(otto, 'otto me'))).toEqual(['Otto Me']);
    expect((await search(lotta, 'pike')).body[0]).toEqual({
      id: otto.id,
      name: 'Otto Pike',
      label: 'OP',
    });
    expect((await call(suite.url, 'GET', '/user', { token: me.token })).status).toBe(400);
  });

  it('answers at most 25 results', async () => {
    // The searcher is left out of the 27, so 26 match: one more than the limit.
    const users = await Promise.all(
      Array.from({ length: 27 }, (_, i) => signUp(suite.url, `Many ${i}`)),
    );
    expect((await search(users[0], 'many')).body).toHaveLength(25);
  });

  it('lists recent players newest game first, each once, without blocked users', async () => {
    const [me, a, b, c, d] = await Promise.all(
      ['Rita Me', 'Al One', 'Bea Two', 'Cid Three', 'Dot Four'].map((n) => signUp(suite.url, n)),
    );
    const play = async (players: TestUser[]) => {
      const gameId = await gameWith(suite.url, me, players);
      await startNow(suite.url, gameId);
      await finishNow(suite.url, gameId);
    };
    // Newest first, the games give Al and Dot, then Cid, then Al again with Bea. Al is listed
    // once, at the newest place, and Dot drops out for blocking `me`, so Al, Cid and Bea remain.
    await play([a, b]);
    await play([c]);
    await play([a, d]);
    await call(suite.url, 'POST', `/block/${me.id}`, { token: d.token, body: {} });
    const recent = await call(suite.url, 'GET', '/user/recent', { token: me.token });
    expect(names(recent)).toEqual(['Al One', 'Cid Three', 'Bea Two']);
  });

  it('marks invites that contain a user the viewer blocked', async () => {
    const [host, viewer, pest] = await Promise.all(
      ['Hal Host', 'Vi Viewer', 'Pat Pest'].map((n) => signUp(suite.url, n)),
    );
    const created = await call(suite.url, 'POST', '/game', {
      token: host.token,
      body: {
        gameType: 'Biggest bag',
        name: 'Pond',
        bagSize: 1,
        targetSpecies: 'carp',
        measuredBy: 'length',
        length: 2,
        starts: new Date(Date.now() + 3_600_000).toString(),
        timezone: 'America/New_York',
        participants: [{ id: host.id, isHost: true }, { id: viewer.id }, { id: pest.id }],
      },
    });
    const before = await call(suite.url, 'GET', '/game/invites', { token: viewer.token });
    expect(before.body[0].containsBlockedUser).toBe(false);
    await call(suite.url, 'POST', `/block/${pest.id}`, { token: viewer.token, body: {} });
    const after = await call(suite.url, 'GET', '/game/invites', { token: viewer.token });
    expect(after.body[0]).toMatchObject({
      id: created.body.gameId,
      containsBlockedUser: true,
      species: 'carp',
    });
    // The game was created without a wager, and the field is absent rather than null: null would
    // fail here.
    expect(after.body[0].wager).toBeUndefined();
    // Joining stays possible: the app asks first.
    expect(
      (
        await call(suite.url, 'PUT', '/game/join', {
          token: viewer.token,
          body: { gameId: created.body.gameId },
        })
      ).status,
    ).toBe(200);
  });

  it('stores reports', async () => {
    const [me, other] = await Promise.all(['Rep Me', 'Rep Other'].map((n) => signUp(suite.url, n)));
    // Exactly the longest reason accepted: one more character gets a 400 below.
    const reason = 'x'.repeat(2000);
    expect(
      (
        await call(suite.url, 'POST', `/report/user/${other.id}`, {
          token: me.token,
          body: { reason },
        })
      ).status,
    ).toBe(200);
    expect(
      (await call(suite.url, 'POST', `/report/user/${other.id}`, { token: me.token, body: {} }))
        .status,
    ).toBe(200);
    const tooLong = await call(suite.url, 'POST', `/report/user/${other.id}`, {
      token: me.token,
      body: { reason: `${reason}x` },
    });
    expect(tooLong.status).toBe(400);
    expect(tooLong.body.message).toContain("'reason'");
    // A second report of the same user replaces the first.
    const rows = suite.running.server.context.repos.db
      .prepare('SELECT kind, target_id, reason FROM reports WHERE reporter_id = ?')
      .all(me.id);
    // The report without a reason replaced the one of 2000 characters, and the refused third left
    // the row as it was.
    expect(rows).toEqual([{ kind: 'user', target_id: other.id, reason: null }]);
  });

  it('takes at most 50 reports an hour from one account', async () => {
    const [me, other] = await Promise.all([
      signUp(suite.url, 'Busy Reporter'),
      signUp(suite.url, 'Reported'),
    ]);
    const report = () =>
      call(suite.url, 'POST', `/report/user/${other.id}`, {
        token: me.token,
        body: { reason: 'x'.repeat(2000) },
      });
    // Reports of the same user replace each other, yet each still counts towards the limit. They
    // are sent one by one, so the refused one is the 51st.
    for (let index = 0; index < 50; index += 1) expect((await report()).status).toBe(200);
    const refused = await report();
    expect(refused.status).toBe(429);
    // A missing header fails too, as `Number(null)` is 0.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});
