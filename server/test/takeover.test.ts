import fs from 'node:fs';
import path from 'node:path';

import { call, once, signUp, serverForSuite, type TestUser } from './helpers';

const MINUTE = 60_000;

describe('a stolen token does not take the account', () => {
  const suite = serverForSuite();

  const logIn = async (user: TestUser, password = user.password) => {
    const answer = await call(suite.url, 'POST', '/user/login', {
      body: { email: user.email, password },
    });
    return { status: answer.status, token: answer.headers.get('x-auth-token') ?? '' };
  };
  const verify = (token: string, currentPassword: string) =>
    call(suite.url, 'PUT', '/profile/password/verify', { token, body: { currentPassword } });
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
        ageProof(11);
      },
    ],
  ])('refuses a password change %s', async (_name, prepare) => {
    const user = await signUp(suite.url, 'Owner Kept');
    await prepare(user.token, user);
    const answer = await change(user.token);
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ message: expect.stringContaining('current password') });
    expect((await logIn(user)).status).toBe(200);
    expect((await logIn(user, 'taken-over-1')).status).toBe(401);
  });

  it('changes the password within ten minutes of the proof, once, and ends every other log-in', async () => {
    const user = await signUp(suite.url, 'Owner Moves');
    const other = await logIn(user);
    const otherSocket = await suite.open(other.token);
    const closed = once(otherSocket, 'disconnect');
    expect((await verify(user.token, user.password)).status).toBe(200);
    ageProof(9);

    expect((await change(user.token, 'fresh-password')).status).toBe(200);
    expect((await call(suite.url, 'GET', '/profile', { token: other.token })).status).toBe(401);
    await closed;
    expect((await call(suite.url, 'GET', '/profile', { token: user.token })).status).toBe(200);
    expect((await logIn(user, 'fresh-password')).status).toBe(200);
    // One proof, one change.
    expect((await change(user.token, 'second-change')).status).toBe(403);
  });

  it('tells the old address when the e-mail changes', async () => {
    const user = await signUp(suite.url, 'Owner Told');
    const outbox = () => {
      const file = path.join(suite.running.dataDir, 'outbox.jsonl');
      if (!fs.existsSync(file)) return [];
      return fs
        .readFileSync(file, 'utf8')
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line))
        .filter((mail) => mail.to === user.email);
    };
    const save = (email: string) =>
      call(suite.url, 'PUT', '/profile', {
        token: user.token,
        body: { name: 'Owner Told', email },
      });

    expect((await save(user.email.toUpperCase())).status).toBe(200);
    expect(outbox()).toEqual([]);
    expect((await save('someone.else@example.com')).status).toBe(200);
    expect(outbox()).toEqual([
      expect.objectContaining({
        subject: 'Your brimlo e-mail address was changed',
        text: expect.stringContaining('someone.else@example.com'),
      }),
    ]);
  });
});
