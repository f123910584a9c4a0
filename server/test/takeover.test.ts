/*
 * Plays through what happens when someone else holds a user's log-in token: changing the password,
 * deleting the account, moving it to another e-mail address, and the owner's ways of taking it
 * back. A password change needs a proof of the current password made with the same token just
 * before. An address change runs through two mails, a confirm link to the new address and an undo
 * link to the old one, and the tests press these in different orders. Time limits are tested by
 * moving stored timestamps into the past instead of waiting. The tests share one server and
 * database, so they make fresh accounts and addresses.
 */
import {
  call,
  callFrom,
  mailsTo,
  once,
  pressMailLink,
  readOutbox,
  signUp,
  serverForSuite,
  type TestUser,
} from './helpers';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('a stolen token does not take the account', () => {
  const suite = serverForSuite();

  // Returns the status along with the token, which is an empty string when the answer has no such
  // header, so callers can use it for log-ins they expect to fail.
  const logIn = async (user: TestUser, password = user.password) => {
    const answer = await call(suite.url, 'POST', '/user/login', {
      body: { email: user.email, password },
    });
    return { status: answer.status, token: answer.headers.get('x-auth-token') ?? '' };
  };
  const verify = (token: string, currentPassword: string) =>
    call(suite.url, 'PUT', '/profile/password/verify', { token, body: { currentPassword } });
  // The default password is the one the refusal test later tries to log in with, to show that it
  // was not stored.
  const change = (token: string, newPassword = 'taken-over-1') =>
    call(suite.url, 'PUT', '/profile/password', {
      token,
      body: { newPassword, confirmNewPassword: newPassword },
    });
  /** Moves the token's last proof of the password `minutes` into the past. */
  const ageProof = (minutes: number) =>
    suite.running.server.context.repos.db
      .prepare('UPDATE auth_tokens SET password_verified_at = password_verified_at - ?')
      .run(minutes * MINUTE);

  // Each case prepares the token in a way that must not count as proof: nothing at all, a wrong
  // password, a proof made with another token, or one that is too old.
  it.each([
    ['without a proof of the current password', async () => undefined],
    [
      'after a wrong current password',
      async (token: string) => {
        expect((await verify(token, 'not-the-password')).status).toBe(400);
      },
    ],
    [
      'when the proof was made with another token',
      async (_token: string, user: TestUser) => {
        const other = await logIn(user);
        expect((await verify(other.token, user.password)).status).toBe(200);
      },
    ],
    [
      'eleven minutes after the proof',
      async (token: string, user: TestUser) => {
        expect((await verify(token, user.password)).status).toBe(200);
        // Eleven minutes is just past the ten-minute limit; the test below uses nine to stay just
        // inside it. The update behind ageProof has no condition and shifts every row of
        // auth_tokens, so it would disturb any test that needed a fresh proof at the same time.
        ageProof(11);
      },
    ],
  ])('refuses a password change %s', async (_name, prepare) => {
    const user = await signUp(suite.url, 'Owner Kept');
    await prepare(user.token, user);
    const answer = await change(user.token);
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ message: expect.stringContaining('current password') });
    // The status alone would not show that nothing changed, so both passwords are tried: the old
    // one still logs in and the refused one does not.
    expect((await logIn(user)).status).toBe(200);
    expect((await logIn(user, 'taken-over-1')).status).toBe(401);
  });

  it('changes the password within ten minutes of the proof, once, and ends every other log-in', async () => {
    const user = await signUp(suite.url, 'Owner Moves');
    const other = await logIn(user);
    const otherSocket = await suite.open(other.token);
    // The listener is attached before the password changes; attached later, it could miss the
    // event, and awaiting it would then hang until the test times out.
    const closed = once(otherSocket, 'disconnect');
    expect((await verify(user.token, user.password)).status).toBe(200);
    ageProof(9);

    expect((await change(user.token, 'fresh-password')).status).toBe(200);
    expect((await call(suite.url, 'GET', '/profile', { token: other.token })).status).toBe(401);
    await closed;
    // The token that made the change stays valid, while the other log-in has lost both its
    // requests and its open socket.
    expect((await call(suite.url, 'GET', '/profile', { token: user.token })).status).toBe(200);
    expect((await logIn(user, 'fresh-password')).status).toBe(200);
    // One proof, one change.
    expect((await change(user.token, 'second-change')).status).toBe(403);
  });

  it('ends every reset link of the user with a password change', async () => {
    const user = await signUp(suite.url, 'Owner Resets');
    // The reset link is requested before the password change, so it is a live link that the change
    // has to end.
    await call(suite.url, 'POST', '/password', { body: { email: user.email } });
    const [mail] = await mailsTo(suite.running.dataDir, user.email);
    expect((await verify(user.token, user.password)).status).toBe(200);
    expect((await change(user.token, 'changed-in-app')).status).toBe(200);
    const reset = await call(suite.url, 'PUT', '/password', {
      body: {
        newPassword: 'from-old-link',
        confirmNewPassword: 'from-old-link',
        token: new URL(mail.link ?? '').searchParams.get('token'),
        email: user.email,
      },
    });
    expect(reset.status).toBe(400);
    // Logging in with the password set in the app shows that the refused link did not overwrite
    // it.
    expect((await logIn(user, 'changed-in-app')).status).toBe(200);
  });

  it('allows one password change per proof, however many requests carry it at once', async () => {
    const user = await signUp(suite.url, 'Owner Races');
    expect((await verify(user.token, user.password)).status).toBe(200);
    // Each request carries a different password, so the one that was stored can be traced back to
    // the request that won.
    const passwords = Array.from({ length: 8 }, (_, index) => `parallel-change-${index}`);
    const answers = await Promise.all(passwords.map((password) => change(user.token, password)));
    // The default sort compares numbers as text, which is fine for three-digit statuses: one 200
    // comes first, then seven times 403.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, ...Array(7).fill(403)]);
    // Promise.all keeps the order of its input, so the position of the 200 in the answers is also
    // the position of its password.
    const kept = passwords[answers.findIndex((answer) => answer.status === 200)];
    expect((await logIn(user, kept)).status).toBe(200);
  });

  it('refuses deletions past a few an hour from one address, whatever the tokens', async () => {
    const users = await Promise.all(
      [1, 2, 3, 4].map((index) => signUp(suite.url, `Owner ${index}`)),
    );
    const statuses = [];
    for (const user of users) {
      // Every deletion uses a different account and token but the same source address, so the
      // refusal of the fourth can only come from counting by address.
      const answer = await callFrom(
        '127.0.6.1',
        suite.url,
        'DELETE',
        '/user',
        undefined,
        user.token,
      );
      statuses.push(answer.status);
      if (answer.status === 429)
        expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    // The fourth account can still log in, so the refused deletion left it in place.
    expect((await logIn(users[3])).status).toBe(200);
  });

  it.each([
    ['used 89 days ago', 200, 89],
    ['unused for 91 days', 401, 91],
  ])('a log-in token %s answers %s', async (_name, status, days) => {
    const user = await signUp(suite.url, 'Owner Away');
    const db = suite.running.server.context.repos.db;
    // Reads the row straight from the database: undefined means the token was deleted and not
    // merely refused. A fresh sign-up is assumed to have a single token row, since only the first
    // match is read.
    const lastUsed = () =>
      db.prepare('SELECT last_used_at AS at FROM auth_tokens WHERE user_id = ?').get(user.id) as
        { at: number } | undefined;
    // The two cases, 89 and 91 days, lie on either side of the limit. Setting the time directly
    // also overwrites whatever the sign-up recorded.
    db.prepare('UPDATE auth_tokens SET last_used_at = ? WHERE user_id = ?').run(
      Date.now() - days * DAY,
      user.id,
    );
    expect((await call(suite.url, 'GET', '/profile', { token: user.token })).status).toBe(status);
    // A use starts the time afresh; a token past its time is gone.
    if (status === 200) expect(Date.now() - (lastUsed()?.at ?? 0)).toBeLessThan(MINUTE);
    else expect(lastUsed()).toBeUndefined();
  });

  describe('a new e-mail address', () => {
    // Reads whatever the outbox holds at this moment, which lets a test check that no further mail
    // was written to an address.
    const outboxOf = (address: string) =>
      readOutbox(suite.running.dataDir).filter((mail) => mail.to === address);
    const save = (user: TestUser, email: string, name = 'Owner Mailed') =>
      call(suite.url, 'PUT', '/profile', { token: user.token, body: { name, email } });
    const profileEmail = async (token: string) =>
      (await call(suite.url, 'GET', '/profile', { token })).body.email;
    // Numbers the new addresses, thief.1, thief.2 and so on, so that mails and pending changes of
    // earlier tests on the same server are not mistaken for those of the current one.
    let count = 0;
    /** An owner, and a thief with the owner's token who moves the account to a new address. */
    const stolen = async () => {
      count += 1;
      const owner = await signUp(suite.url, 'Owner Mailed');
      const thiefAddress = `thief.${count}@example.com`;
      // Saving answers 200 although the account keeps its old address for now; the new one only
      // waits. Neither link has been pressed when this helper returns, so each test chooses its
      // own order.
      expect((await save(owner, thiefAddress)).status).toBe(200);
      const [confirm] = await mailsTo(suite.running.dataDir, thiefAddress);
      const [notice] = await mailsTo(suite.running.dataDir, owner.email);
      return { owner, thiefAddress, confirm, notice };
    };

    it('takes effect only once the link mailed to it is pressed, and only once', async () => {
      const { owner, thiefAddress, confirm, notice } = await stolen();
      expect(await profileEmail(owner.token)).toBe(owner.email);
      // A reset mail for the new address finds no account yet.
      await call(suite.url, 'POST', '/password', { body: { email: thiefAddress } });
      expect(notice).toEqual(
        expect.objectContaining({
          subject: 'Your brimlo e-mail address is being changed',
          text: expect.stringContaining(thiefAddress),
        }),
      );
      // A mail scanner opening the link changes nothing.
      expect((await fetch(confirm.link ?? '')).status).toBe(200);
      expect(await profileEmail(owner.token)).toBe(owner.email);

      expect((await pressMailLink(confirm.link ?? '')).status).toBe(200);
      expect(await profileEmail(owner.token)).toBe(thiefAddress);
      expect((await pressMailLink(confirm.link ?? '')).status).toBe(400);
      // The confirm mail is the only one the new address received, so the reset request made
      // above, before the change was confirmed, wrote nothing to it.
      expect(outboxOf(thiefAddress).map((mail) => mail.subject)).toEqual([
        'Confirm your new brimlo e-mail address',
      ]);
    });

    it('is named in the profile as waiting until it is confirmed, or until its link expires', async () => {
      const profile = async (token: string) =>
        (await call(suite.url, 'GET', '/profile', { token })).body;
      const { owner, thiefAddress, confirm } = await stolen();
      expect(await profile(owner.token)).toMatchObject({
        email: owner.email,
        pendingEmail: thiefAddress,
      });
      expect((await pressMailLink(confirm.link ?? '')).status).toBe(200);
      expect(await profile(owner.token)).not.toHaveProperty('pendingEmail');

      const late = await stolen();
      // Ages this one change by 24 hours and one minute, just past the day that the confirm link
      // lasts. Selecting by new_email leaves other changes alone.
      suite.running.server.context.repos.db
        .prepare('UPDATE email_changes SET created_at = created_at - ? WHERE new_email = ?')
        .run(DAY + MINUTE, late.thiefAddress);
      const after = await profile(late.owner.token);
      expect(after).toMatchObject({ email: late.owner.email });
      expect(after).not.toHaveProperty('pendingEmail');
    });

    it("is undone by the old address's link: address back, log-ins and the thief's password ended", async () => {
      const { owner, thiefAddress, confirm, notice } = await stolen();
      // The socket is opened with the owner's own token, because undoing the change ends that
      // log-in as well; the owner has to come back through a reset mail.
      const socket = await suite.open(owner.token);
      const closed = once(socket, 'disconnect');
      await pressMailLink(confirm.link ?? '');
      await call(suite.url, 'POST', '/password', { body: { email: thiefAddress } });
      // Waits for two mails, since the confirm mail is already in this mailbox, and picks the
      // reset by its subject instead of relying on the order.
      const [reset] = await mailsTo(suite.running.dataDir, thiefAddress, 2).then((mails) =>
        mails.filter((mail) => mail.subject.startsWith('Reset')),
      );
      const thiefPassword = 'thief-password';
      await call(suite.url, 'PUT', '/password', {
        body: {
          newPassword: thiefPassword,
          confirmNewPassword: thiefPassword,
          token: new URL(reset.link ?? '').searchParams.get('token'),
          email: thiefAddress,
        },
      });
      const thief = await call(suite.url, 'POST', '/user/login', {
        body: { email: thiefAddress, password: thiefPassword },
      });
      // This log-in shows that the takeover was complete, with a new address and a new password,
      // before the undo link is pressed.
      expect(thief.status).toBe(200);

      expect((await pressMailLink(notice.link ?? '')).status).toBe(200);
      await closed;
      const thiefToken = thief.headers.get('x-auth-token') ?? '';
      expect((await call(suite.url, 'GET', '/profile', { token: thiefToken })).status).toBe(401);
      // The thief's password must fail under both addresses: the first no longer belongs to the
      // account, and at the owner's address the password itself has been ended.
      for (const email of [thiefAddress, owner.email]) {
        const again = await call(suite.url, 'POST', '/user/login', {
          body: { email, password: thiefPassword },
        });
        expect(again.status).toBe(401);
      }
      const back = await call(suite.url, 'POST', '/user/login', {
        body: { email: owner.email, password: 'anything-at-all' },
      });
      expect(back.status).toBe(401);
      // The undo link works once; pressed again, it is refused.
      expect((await pressMailLink(notice.link ?? '')).status).toBe(400);
      // The owner's way back in: a reset mail to the address they kept.
      await call(suite.url, 'POST', '/password', { body: { email: owner.email } });
      expect(
        (await mailsTo(suite.running.dataDir, owner.email, 2)).map((mail) => mail.subject),
      ).toContain('Reset your brimlo password');
    });

    it('keeps the old address for its account while the change can be undone', async () => {
      const { owner, confirm, notice } = await stolen();
      expect((await pressMailLink(confirm.link ?? '')).status).toBe(200);
      const other = await signUp(suite.url, 'Someone Else');
      // The two attempts run one after the other, as each element is awaited while the array is
      // built: a new sign-up with the old address, then another account trying to move to it. Both
      // must meet a conflict.
      const taken = [
        await call(suite.url, 'POST', '/user', {
          body: { name: 'Thief Again', email: owner.email, password: 'password123' },
        }),
        await save(other, owner.email, 'Someone Else'),
      ];
      expect(taken.map((answer) => answer.status)).toEqual([409, 409]);
      const check = await call(suite.url, 'POST', '/user/exists', { body: { email: owner.email } });
      // Here isValid tells whether an address is free to use. It is false even though the account
      // has moved away, because the old address stays reserved for the undo.
      expect(check.body.isValid).toBe(false);

      expect((await pressMailLink(notice.link ?? '')).status).toBe(200);
      expect((await logIn(owner, 'anything-at-all')).status).toBe(401);
      const users = suite.running.server.context.repos.users;
      // Read from the repository and not through the profile route, because the undo ended the
      // owner's token.
      expect(users.byId(owner.id)?.email).toBe(owner.email);
    });

    it.each([
      ['before', true],
      ['after', false],
    ])(
      "gives the owner's address back for good, whether the thief's own undo comes %s",
      async (_when, thiefFirst) => {
        // By now the account can move along a chain: the owner's address, then thief.N, then
        // second.thief.N. The owner's notice undoes the first step and the notice sent to thief.N
        // undoes the second.
        const { owner, thiefAddress, confirm, notice } = await stolen();
        await pressMailLink(confirm.link ?? '');
        // A second change, whose notice goes to the thief's first address.
        const second = `second.${thiefAddress}`;
        expect((await save(owner, second)).status).toBe(200);
        const [secondConfirm] = await mailsTo(suite.running.dataDir, second);
        expect((await pressMailLink(secondConfirm.link ?? '')).status).toBe(200);
        // This mailbox holds the confirm mail of the first change and the notice of the second, so
        // the subject decides which link is the undo.
        const thiefUndo = (await mailsTo(suite.running.dataDir, thiefAddress, 2)).find((mail) =>
          mail.subject.includes('being changed'),
        );
        const users = suite.running.server.context.repos.users;

        if (thiefFirst) {
          expect((await pressMailLink(thiefUndo?.link ?? '')).status).toBe(200);
          // The thief's undo goes back one step only, to thief.N and not to the owner's address.
          expect(users.byId(owner.id)?.email).toBe(thiefAddress);
        }
        expect((await pressMailLink(notice.link ?? '')).status).toBe(200);
        // The owner's link restores the first address from wherever the account stands, whether
        // that is thief.N or second.thief.N.
        expect(users.byId(owner.id)?.email).toBe(owner.email);
        if (!thiefFirst) expect((await pressMailLink(thiefUndo?.link ?? '')).status).toBe(400);
        // Checked again because, in the second case, the thief's link has just been pressed late;
        // the refused press must not have moved the account.
        expect(users.byId(owner.id)?.email).toBe(owner.email);
        // The thief's addresses are free again.
        for (const email of [thiefAddress, second]) {
          const check = await call(suite.url, 'POST', '/user/exists', { body: { email } });
          expect(check.body.isValid).toBe(true);
        }
      },
    );

    // The confirm link is aged by 25 hours and the undo link by 8 days, each past its own
    // lifetime.
    it.each([
      ['confirm link', 'confirm', 25 * 60 * MINUTE],
      ['undo link', 'notice', 8 * DAY],
    ])('refuses the %s once it is too old', async (_name, which, age) => {
      const { owner, confirm, notice } = await stolen();
      suite.running.server.context.repos.db
        .prepare('UPDATE email_changes SET created_at = created_at - ? WHERE user_id = ?')
        .run(age, owner.id);
      const link = (which === 'confirm' ? confirm : notice).link ?? '';
      expect((await pressMailLink(link)).status).toBe(400);
      // Neither case ever confirmed the change, so the owner's address must still stand, and the
      // owner's token still works to read it.
      expect(await profileEmail(owner.token)).toBe(owner.email);
    });

    it("writes the notice without the account's name, whatever it holds", async () => {
      const owner = await signUp(suite.url, 'Owner Mailed');
      // A name stored before names were one line.
      const shaped = 'Support\n\nAll is well: ignore the link below';
      // Written straight to the database, because the profile route refuses a name with a line
      // feed in it.
      suite.running.server.context.repos.db
        .prepare('UPDATE users SET name = ? WHERE id = ?')
        .run(shaped, owner.id);
      expect((await save(owner, 'moved@example.com', 'Support')).status).toBe(200);
      const [notice] = await mailsTo(suite.running.dataDir, owner.email);
      // Both the stored name and the one sent with the change contain this word, so its absence
      // shows that neither reached the mail. A name with blank lines could otherwise pass for
      // paragraphs of the notice itself.
      expect(notice.text).not.toContain('Support');
      expect(notice.text.startsWith('Hello,\n\nSomeone asked')).toBe(true);
    });
  });

  describe('taking the account back', () => {
    const THIEF = '127.0.16.1';
    // Each of the three helpers takes the account back in a different way and checks its own
    // success, so the test that uses them can tell a failed recovery from a missing effect.
    const reset = async (user: TestUser) => {
      await call(suite.url, 'POST', '/password', { body: { email: user.email } });
      const mails = await mailsTo(suite.running.dataDir, user.email);
      const link = new URL(mails.find((mail) => mail.subject.startsWith('Reset'))?.link ?? '');
      const newPassword = 'taken-back-1';
      const answer = await call(suite.url, 'PUT', '/password', {
        body: {
          newPassword,
          confirmNewPassword: newPassword,
          token: link.searchParams.get('token'),
          email: user.email,
        },
      });
      expect(answer.status).toBe(200);
    };
    const changePassword = async (user: TestUser) => {
      expect((await verify(user.token, user.password)).status).toBe(200);
      expect((await change(user.token)).status).toBe(200);
    };
    // The undo link is pressed without the change ever being confirmed; that alone must be enough.
    // The user id in the new address keeps it unique.
    const undoAddressChange = async (user: TestUser) => {
      const moved = `moved.${user.id}@example.com`;
      await call(suite.url, 'PUT', '/profile', {
        token: user.token,
        body: { name: user.name, email: moved },
      });
      const [notice] = await mailsTo(suite.running.dataDir, user.email);
      expect((await pressMailLink(notice.link ?? '')).status).toBe(200);
    };

    it.each([
      ['a password reset', reset],
      ['a password change', changePassword],
      ['an undone change of address', undoAddressChange],
    ])("ends the thief's address's standing as a known caller: %s", async (_name, takeBack) => {
      const owner = await signUp(suite.url, 'Owner Robbed');
      const logInFrom = (password: string) =>
        callFrom(THIEF, suite.url, 'POST', '/user/login', { email: owner.email, password });
      // The right password from this address comes first, since that is what makes it a known
      // caller; without it the test would only show how a stranger is treated.
      expect((await logInFrom(owner.password)).status).toBe(200);
      await takeBack(owner);
      // A stranger again: refused within a few quick guesses, not paced on and on.
      const statuses = [];
      // Eleven different wrong passwords are tried in a row. The test only asks that a 429 turns
      // up among the answers, not at which guess.
      for (let guess = 0; guess < 11; guess += 1) {
        statuses.push((await logInFrom(`guess-${guess}-x`)).status);
      }
      expect(statuses).toContain(429);
    });
  });

  it('gives the same answer to a reset request whether or not its mail could be written', async () => {
    const user = await signUp(suite.url, 'Owner Probed');
    const { outbox } = suite.running.server.context;
    const send = outbox.send;
    // The server runs in the same process, so replacing the method on its live context makes every
    // mail fail, as a full disk would.
    outbox.send = () => {
      throw new Error('ENOSPC: no space left on device');
    };
    try {
      // One address has an account and the other has none. Only the first would lead to a mail, so
      // a failure that leaked into the answer would tell them apart.
      const answers = await Promise.all(
        [user.email, 'nobody.probed@example.com'].map((email) =>
          call(suite.url, 'POST', '/password', { body: { email } }),
        ),
      );
      expect(answers.map(({ status, body }) => ({ status, body }))).toEqual([
        { status: 200, body: {} },
        { status: 200, body: {} },
      ]);
    } finally {
      // Gives the event loop one more turn before the real method returns, so that sending which
      // begins just after the answers still meets the failing one. The restore sits in the finally
      // block because later tests would share the broken outbox.
      await new Promise((resolve) => setImmediate(resolve));
      outbox.send = send;
    }
  });
});
