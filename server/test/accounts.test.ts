/*
 * Drives account handling over HTTP against one server shared by the suite: sign-up, log-in,
 * profile, password reset, limits and deletion. Tests sign up users of their own, since accounts,
 * mails and log lines stay from one test to the next. Mailed links are read from the outbox in the
 * server's data directory, and the database is opened directly where a route cannot show or set
 * the state a test needs.
 */
import {
  PNG,
  call,
  connected,
  gameWith,
  mailsTo,
  once,
  pictureForm,
  pressMailLink,
  readOutbox,
  signUp,
  startNow,
  addFish,
  serverForSuite,
} from './helpers';

describe('accounts', () => {
  // Lines pile up over the whole suite, so the log checks in the reset test also cover what
  // earlier tests wrote.
  const logLines: string[] = [];
  // The reset test expects to find a request in the log, so the level has to let those lines
  // through.
  const suite = serverForSuite(
    { BRIMLO_LOG_LEVEL: 'info' },
    { write: (line) => logLines.push(line) },
  );

  const outbox = () => readOutbox(suite.running.dataDir);

  it('signs up, logs in without regard to case, logs out', async () => {
    const created = await call(suite.url, 'POST', '/user', {
      body: { name: 'Mia Lind', email: 'Mia.Lind@Example.com', password: 'secret-pass' },
    });
    expect(created.status).toBe(201);
    // `toEqual` compares the whole body, so an added field with a value, such as a password hash,
    // would fail here.
    expect(created.body).toEqual({
      id: expect.any(String),
      name: 'Mia Lind',
      label: 'ML',
      email: 'mia.lind@example.com',
    });
    // The token travels in a header alone. Its alphabet has 64 characters, so 43 of them at 6 bits
    // each have room for 256 bits.
    expect(created.headers.get('x-auth-token')).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(JSON.stringify(created.body)).not.toContain(created.headers.get('x-auth-token'));

    // The address differs from the first one only in capitals, so it must count as the same
    // account.
    const again = await call(suite.url, 'POST', '/user', {
      body: { name: 'Mia Two', email: 'mia.lind@example.COM', password: 'secret-pass' },
    });
    expect(again.status).toBe(409);

    // Outer spaces and capitals in the address do not matter. The `notificationToken` sent here
    // comes back as `token` in the profile below.
    const login = await call(suite.url, 'POST', '/user/login', {
      body: {
        email: ' MIA.LIND@example.com ',
        password: 'secret-pass',
        notificationToken: 'push-1',
      },
    });
    expect(login.status).toBe(200);
    const token = login.headers.get('x-auth-token') ?? '';
    expect((await call(suite.url, 'GET', '/profile', { token })).body).toEqual({
      name: 'Mia Lind',
      email: 'mia.lind@example.com',
      token: 'push-1',
    });
    // A wrong password and an unknown address both give 401, so the status does not tell whether
    // an account exists.
    expect(
      (
        await call(suite.url, 'POST', '/user/login', {
          body: { email: 'mia.lind@example.com', password: 'wrong-pass' },
        })
      ).status,
    ).toBe(401);
    expect(
      (
        await call(suite.url, 'POST', '/user/login', {
          body: { email: 'nobody@example.com', password: 'wrong-pass' },
        })
      ).status,
    ).toBe(401);

    // Logging out ends just the token it was sent with.
    expect((await call(suite.url, 'GET', '/user/logout', { token })).status).toBe(200);
    expect((await call(suite.url, 'GET', '/profile', { token })).status).toBe(401);
    // The sign-up token still counts.
    expect(
      (
        await call(suite.url, 'GET', '/profile', {
          token: created.headers.get('x-auth-token') ?? '',
        })
      ).status,
    ).toBe(200);
  });

  // A badly written address is a normal answer with `isValid: false`, because the form asks
  // exactly that. A missing address or one that is not a string is a faulty request and gives 400.
  it.each([
    [{ email: 'free@example.com' }, 200, { isValid: true }],
    [
      { email: 'not an address' },
      200,
      { isValid: false, errorMessage: 'Must be a valid email address' },
    ],
    [{}, 400, { message: "A value is required for property 'email'" }],
    [{ email: 42 }, 400, { message: expect.stringContaining("property 'email'") }],
  ])('checks the e-mail %p', async (body, status, answer) => {
    const checked = await call(suite.url, 'POST', '/user/exists', { body });
    expect(checked.status).toBe(status);
    expect(checked.body).toEqual(answer);
  });

  it('says when an address is taken', async () => {
    const user = await signUp(suite.url, 'Taken Name');
    const checked = await call(suite.url, 'POST', '/user/exists', {
      body: { email: user.email.toUpperCase() },
    });
    expect(checked.body).toEqual({
      isValid: false,
      errorMessage: 'An account with this email already exists.',
    });
  });

  // The steps build on each other: one user and one token go through them all, and the full
  // profile reads check what the earlier steps left behind.
  it('edits the profile, picture, push token and password', async () => {
    const user = await signUp(suite.url, 'Pro File');
    const token = user.token;
    const saved = await call(suite.url, 'PUT', '/profile', {
      token,
      body: { name: 'Petra Nova Fil', description: 'Fly fishing', email: 'Petra@Example.com' },
    });
    // Three words still give a label of two letters: Petra Nova Fil becomes PN.
    expect(saved.body).toEqual({ name: 'Petra Nova Fil', label: 'PN' });
    // The new address counts once the link mailed to it is opened.
    expect((await call(suite.url, 'GET', '/profile', { token })).body.email).toBe(user.email);
    // The link is opened without the user's token, and the changed address shows up in the next
    // full profile read.
    const [confirm] = await mailsTo(suite.running.dataDir, 'petra@example.com');
    expect((await pressMailLink(confirm.link ?? '')).status).toBe(200);
    const bad = await call(suite.url, 'PUT', '/profile', {
      token,
      body: { name: 'Petra', email: 'petra@' },
    });
    expect(bad.status).toBe(400);
    expect(bad.body.message).toContain("is not valid for property 'email'");
    const other = await signUp(suite.url, 'Other Person');
    // The refusal comes before anything is stored: the next profile read still has Petra Nova Fil,
    // not P.
    expect(
      (await call(suite.url, 'PUT', '/profile', { token, body: { name: 'P', email: other.email } }))
        .status,
    ).toBe(409);

    const picture = await call(suite.url, 'PUT', '/profile/image', {
      token,
      form: pictureForm(PNG),
    });
    // The picture store names files by 16 random bytes, written as 32 hex digits, and takes the
    // extension from the picture's type.
    expect(picture.body.imageUrl).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
    expect((await fetch(picture.body.imageUrl)).status).toBe(200);
    expect(
      (
        await call(suite.url, 'PUT', '/profile/token', {
          token,
          body: { token: 'push-2', remove: false },
        })
      ).status,
    ).toBe(200);
    expect((await call(suite.url, 'GET', '/profile', { token })).body).toEqual({
      name: 'Petra Nova Fil',
      description: 'Fly fishing',
      email: 'petra@example.com',
      imageUrl: picture.body.imageUrl,
      token: 'push-2',
    });
    await call(suite.url, 'PUT', '/profile/token', { token, body: { remove: true } });
    await call(suite.url, 'DELETE', '/profile/image', { token });
    // Fields without a value are left out of the JSON, so the cleared picture and push token are
    // missing here rather than null.
    expect((await call(suite.url, 'GET', '/profile', { token })).body).toEqual({
      name: 'Petra Nova Fil',
      description: 'Fly fishing',
      email: 'petra@example.com',
    });
    // The file itself must be gone, not just its name in the profile.
    expect((await fetch(picture.body.imageUrl)).status).toBe(404);

    const verify = (currentPassword: string) =>
      call(suite.url, 'PUT', '/profile/password/verify', { token, body: { currentPassword } });
    expect((await verify(user.password)).status).toBe(200);
    // A wrong current password gives 400, not 401: the log-in is still good, and the calls below
    // go on using it.
    expect((await verify('not-the-password')).status).toBe(400);
    const mismatch = await call(suite.url, 'PUT', '/profile/password', {
      token,
      body: { newPassword: 'new-password', confirmNewPassword: 'other' },
    });
    expect(mismatch.status).toBe(400);
    expect(
      (
        await call(suite.url, 'PUT', '/profile/password', {
          token,
          body: { newPassword: 'new-password', confirmNewPassword: 'new-password' },
        })
      ).status,
    ).toBe(200);
    // The token from sign-up still works after the change, unlike after a reset, which ends the
    // log-ins.
    expect((await verify('new-password')).status).toBe(200);
  });

  it('resets a forgotten password through the outbox link, once', async () => {
    const user = await signUp(suite.url, 'Reset Me');
    const socket = await connected(suite.url, user.token);
    // Listening starts before the reset; otherwise the disconnect could come before anyone waits
    // for it.
    const closed = once(socket, 'disconnect');

    expect(
      (await call(suite.url, 'POST', '/password', { body: { email: user.email.toUpperCase() } }))
        .status,
    ).toBe(200);
    const unknown = await call(suite.url, 'POST', '/password', {
      body: { email: 'nobody-here@example.com' },
    });
    // An unknown address gets the same 200 as a known one. The difference shows only in the
    // outbox, which has no mail for it.
    expect(unknown.status).toBe(200);
    const mails = await mailsTo(suite.running.dataDir, user.email);
    expect(mails).toHaveLength(1);
    expect(outbox().some((mail) => mail.to === 'nobody-here@example.com')).toBe(false);

    const link = new URL(mails[0].link ?? '');
    // The query is left out of this comparison because it carries the token, which differs from
    // run to run.
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe(
      'brimlo://brimlo.test/forgotten-password',
    );
    expect(link.searchParams.get('email')).toBe(user.email);
    const token = link.searchParams.get('token') ?? '';
    const reset = (email: string, resetToken: string) =>
      call(suite.url, 'PUT', '/password', {
        body: {
          newPassword: 'brand-new-pass',
          confirmNewPassword: 'brand-new-pass',
          token: resetToken,
          email,
        },
      });

    // The order matters: the right token with a wrong address, and a wrong token of 43 characters,
    // must both fail without using up the real one. It then works once and is refused the second
    // time.
    expect((await reset('someone@example.com', token)).status).toBe(400);
    expect((await reset(user.email, 'x'.repeat(43))).status).toBe(400);
    expect((await reset(user.email, token)).status).toBe(200);
    expect((await reset(user.email, token)).status).toBe(400);

    // Every log-in token stops counting, and open sockets close.
    expect((await call(suite.url, 'GET', '/profile', { token: user.token })).status).toBe(401);
    await closed;
    expect(
      (
        await call(suite.url, 'POST', '/user/login', {
          body: { email: user.email, password: 'brand-new-pass' },
        })
      ).status,
    ).toBe(200);

    // The database holds only hashes; the log holds neither token nor link.
    const stored = suite.running.server.context.repos.db
      .prepare('SELECT token_hash FROM reset_tokens')
      .all();
    expect(JSON.stringify(stored)).not.toContain(token);
    const log = logLines.join('');
    expect(log).not.toContain(token);
    expect(log).not.toContain(user.token);
    expect(log).not.toContain('brand-new-pass');
    // This shows that the log did record the reset requests; with an empty log the three checks
    // above would pass without proving anything.
    expect(log).toContain('"url":"/password"');
  });

  it('refuses an expired reset token', async () => {
    const user = await signUp(suite.url, 'Late Reset');
    await call(suite.url, 'POST', '/password', { body: { email: user.email } });
    const [mail] = await mailsTo(suite.running.dataDir, user.email);
    // An expiry of 0 lies in the past, so the test need not wait. The update has no condition and
    // hits the reset tokens of earlier tests as well.
    suite.running.server.context.repos.db.prepare('UPDATE reset_tokens SET expires_at = 0').run();
    const token = new URL(mail.link ?? '').searchParams.get('token');
    const answer = await call(suite.url, 'PUT', '/password', {
      body: {
        newPassword: 'brand-new-pass',
        confirmNewPassword: 'brand-new-pass',
        token,
        email: user.email,
      },
    });
    expect(answer.status).toBe(400);
  });

  // Each row gives a name for the title, a route, a function that builds the body and the number
  // of attempts allowed. Another limited route can be covered by adding a row.
  it.each([['reset e-mail', '/password', (email: string) => ({ email }), 5]])(
    'limits %s attempts per address',
    async (_name, route, body, limit) => {
      const { email } = await signUp(suite.url, 'Limit Owner');
      for (let attempt = 0; attempt < limit; attempt += 1) {
        expect((await call(suite.url, 'POST', route, { body: body(email) })).status).not.toBe(429);
      }
      // With a limit of 5 this is the sixth attempt. The capitals show that another spelling of
      // the address does not start a new count.
      const refused = await call(suite.url, 'POST', route, { body: body(email.toUpperCase()) });
      expect(refused.status).toBe(429);
      expect(refused.body.message).toEqual(expect.any(String));
      // The same client may still ask for another address, so the refusal above belongs to the
      // address.
      expect(
        (await call(suite.url, 'POST', route, { body: body(`other-${email}`) })).status,
      ).not.toBe(429);
    },
  );

  it('deletes an account: out of games and history, with fish, pictures and blocks', async () => {
    const [host, leaving] = await Promise.all([
      signUp(suite.url, 'Stay Host'),
      signUp(suite.url, 'Gone Soon'),
    ]);
    const gameId = await gameWith(suite.url, host, [leaving]);
    await startNow(suite.url, gameId);
    const caught = await addFish(suite.url, leaving, '4', PNG);
    expect(caught.status).toBe(201);
    const before = await call(suite.url, 'GET', '/game', { token: host.token });
    // The picture's URL is taken before the deletion, since the game no longer lists the fish
    // afterwards. The one catch is the leaving player's, so the first participant here has to be
    // that player.
    const picture = before.body.participants[0].fish[0].image;
    // Without this block the count of 0 further down would hold even if deletion left blocks
    // alone.
    await call(suite.url, 'POST', `/block/${host.id}`, { token: leaving.token, body: {} });

    expect((await call(suite.url, 'DELETE', '/user', { token: leaving.token })).status).toBe(200);
    const after = await call(suite.url, 'GET', '/game', { token: host.token });
    expect(after.body.participants.map((p: { id: string }) => p.id)).toEqual([host.id]);
    expect((await fetch(picture)).status).toBe(404);
    expect((await call(suite.url, 'GET', '/profile', { token: leaving.token })).status).toBe(401);
    // The deleted user's token no longer works, so the leftover rows are counted in the database
    // itself.
    const db = suite.running.server.context.repos.db;
    expect(
      db.prepare('SELECT COUNT(*) AS n FROM blocks WHERE blocker_id = ?').get(leaving.id),
    ).toEqual({ n: 0 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM fish WHERE user_id = ?').get(leaving.id)).toEqual({
      n: 0,
    });
  });

  it('holds at most 20 log-ins of an account: a further one ends the oldest', async () => {
    const user = await signUp(suite.url, 'Many Phones');
    // Sign-up counts as a log-in too: with the 20 that follow there are 21 tokens, one more than
    // allowed.
    const tokens = [user.token];
    for (let index = 0; index < 20; index += 1) {
      const answer = await call(suite.url, 'POST', '/user/login', {
        body: { email: user.email, password: user.password },
      });
      tokens.push(answer.headers.get('x-auth-token') ?? '');
    }
    // The tokens are tried only after the last log-in. `Promise.all` keeps their order, so the
    // first status belongs to the sign-up token, the oldest.
    const statuses = await Promise.all(
      tokens.map(async (token) => (await call(suite.url, 'GET', '/profile', { token })).status),
    );
    expect(statuses).toEqual([401, ...Array(20).fill(200)]);
  });
});
