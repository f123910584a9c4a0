import { randomUUID } from 'node:crypto';

import type { Config } from '../config';
import type { Repositories } from '../db';
import type { UserRow } from '../db/users';
import type { GameService } from '../game/service';
import type { Hub } from '../hub';
import type { Auth } from '../http/authenticate';
import { badRequest, conflict, forbidden, unauthorized } from '../http/errors';
import type { Outbox } from '../outbox';
import type { PictureStore } from '../uploads';
import { hashPassword, verifyPassword } from './passwords';
import { hashToken, newToken } from './tokens';

export const RESET_TOKEN_LIFETIME = 60 * 60 * 1000;
/** How long a proof of the current password allows a password change on the same token. */
export const PASSWORD_PROOF_LIFETIME = 10 * 60 * 1000;

type Deps = {
  config: Config;
  repos: Repositories;
  hub: Hub;
  games: GameService;
  pictures: PictureStore;
  outbox: Outbox;
  now: () => number;
};

/** Sign-up, log-in and the password: everything that issues, checks or revokes a secret. */
export function createAccounts({ config, repos, hub, games, pictures, outbox, now }: Deps) {
  const { users, tokens } = repos;

  function issueToken(userId: string): string {
    const token = newToken();
    tokens.insertAuth(hashToken(token), userId, now());
    return token;
  }

  function revokeAll(userId: string) {
    hub.tokensRevoked(tokens.revokeAllAuth(userId));
  }

  return {
    /** The user a token belongs to, with the token's hash. */
    authenticate(token: string): { user: UserRow; tokenHash: string } | undefined {
      const tokenHash = hashToken(token);
      const userId = tokens.userForAuth(tokenHash);
      const user = userId ? users.byId(userId) : undefined;
      return user ? { user, tokenHash } : undefined;
    },

    async signUp(input: { name: string; email: string; password: string }) {
      if (users.byEmail(input.email)) throw conflict('An account with this email already exists.');
      const passwordHash = await hashPassword(input.password);
      const id = randomUUID();
      repos.transaction(() => {
        if (users.byEmail(input.email))
          throw conflict('An account with this email already exists.');
        users.insert({
          id,
          name: input.name,
          email: input.email,
          password_hash: passwordHash,
          created_at: now(),
        });
      });
      return { user: users.byId(id) as UserRow, token: issueToken(id) };
    },

    async logIn(input: { email: string; password: string; notificationToken?: string }) {
      const user = users.byEmail(input.email);
      // A made-up hash keeps the answer time the same for unknown addresses.
      const ok = await verifyPassword(input.password, user?.password_hash ?? DUMMY_HASH);
      if (!user || !ok) throw unauthorized('Invalid email or password.');
      if (input.notificationToken) users.setPushToken(user.id, input.notificationToken);
      return { user, token: issueToken(user.id) };
    },

    logOut(tokenHash: string) {
      tokens.revokeAuth(tokenHash);
      hub.tokensRevoked([tokenHash]);
    },

    /** Checks the current password; a right one allows one change on this token for a while. */
    async checkPassword({ user, tokenHash }: Auth, password: string) {
      if (!(await verifyPassword(password, user.password_hash))) {
        throw badRequest('The password you entered is incorrect.');
      }
      tokens.setPasswordVerified(tokenHash, now());
    },

    /**
     * Sets a new password when this token proved the current one in the last ten minutes, and
     * ends every other log-in of the user (this one stays).
     */
    async changePassword({ user, tokenHash }: Auth, password: string) {
      const provedAt = tokens.passwordVerifiedAt(tokenHash);
      if (provedAt === null || now() - provedAt > PASSWORD_PROOF_LIFETIME) {
        throw forbidden('Please confirm your current password first.');
      }
      const passwordHash = await hashPassword(password);
      const revoked = repos.transaction(() => {
        users.setPassword(user.id, passwordHash);
        tokens.setPasswordVerified(tokenHash, null);
        return tokens.revokeOtherAuth(user.id, tokenHash);
      });
      hub.tokensRevoked(revoked);
    },

    /** Writes a notice to the old address when the e-mail of an account changes. */
    tellEmailChanged(user: UserRow, newEmail: string): void {
      if (newEmail === user.email) return;
      outbox.send({
        to: user.email,
        subject: 'Your brimlo e-mail address was changed',
        text: `Hi ${user.name},\n\nThe e-mail address of your brimlo account was changed to ${newEmail}.\n\nIf you did not change it, your account may be in someone else's hands: write to us from this address.`,
      });
    },

    /** Writes the reset e-mail when the address has an account; answers nothing either way. */
    sendResetEmail(email: string): void {
      const user = users.byEmail(email);
      if (!user) return;
      const token = newToken();
      tokens.dropExpiredReset(now());
      tokens.insertReset(hashToken(token), user.id, now() + RESET_TOKEN_LIFETIME);
      const query = new URLSearchParams({ token, email: user.email });
      const link = `brimlo://${config.websiteHost}/forgotten-password?${query.toString()}`;
      outbox.send({
        to: user.email,
        subject: 'Reset your brimlo password',
        text: `Hi ${user.name},\n\nOpen this link on your phone to choose a new password:\n${link}\n\nThe link works once, for one hour. If you did not ask for it, ignore this e-mail.`,
        link,
      });
    },

    /** Sets a new password with a reset token; the token and every log-in token stop counting. */
    async resetPassword(input: { token: string; email: string; password: string }) {
      const refused = () => badRequest('This password reset link is not valid or has expired.');
      const row = tokens.findReset(hashToken(input.token));
      const user = row ? users.byId(row.user_id) : undefined;
      if (
        !row ||
        !user ||
        row.used_at !== null ||
        row.expires_at <= now() ||
        user.email !== input.email
      ) {
        throw refused();
      }
      const passwordHash = await hashPassword(input.password);
      repos.transaction(() => {
        const fresh = tokens.findReset(row.token_hash);
        if (!fresh || fresh.used_at !== null) throw refused();
        users.setPassword(user.id, passwordHash);
        tokens.useAllReset(user.id, now());
      });
      revokeAll(user.id);
    },

    /** Deletes the account: out of every game (as leaving), with fish, pictures, reports, blocks. */
    deleteAccount(userId: string) {
      const user = users.byId(userId);
      if (!user) return;
      const { hashes, ...result } = repos.transaction(() => {
        const revoked = tokens.revokeAllAuth(userId);
        const outcome = games.removeUserEverywhere(userId);
        users.remove(userId);
        return { hashes: revoked, ...outcome };
      });
      pictures.remove([...result.images, user.image]);
      hub.tokensRevoked(hashes);
      for (const gameId of result.touched) games.publish(gameId, 'UPDATED');
      for (const gameId of result.deleted) hub.scheduleChanged(gameId);
    },
  };
}

const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA==';

export type Accounts = ReturnType<typeof createAccounts>;
