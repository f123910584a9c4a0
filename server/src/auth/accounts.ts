import { randomUUID } from 'node:crypto';

import type { Config } from '../config';
import type { Repositories } from '../db';
import type { UserRow } from '../db/users';
import type { GameService } from '../game/service';
import type { Hub } from '../hub';
import type { Auth } from '../http/authenticate';
import type { Limits } from '../http/limits';
import { badRequest, conflict, forbidden, unauthorized } from '../http/errors';
import type { Outbox } from '../outbox';
import type { PictureStore } from '../uploads';
import { addressTaken } from './emailChanges';
import { resetMail } from './mails';
import { hashPassword, verifyPassword } from './passwords';
import { hashToken, newToken } from './tokens';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export const RESET_TOKEN_LIFETIME = HOUR;
/** How long a proof of the current password allows a password change on the same token. */
export const PASSWORD_PROOF_LIFETIME = 10 * 60 * 1000;
/** A log-in token unused for this long stops counting; every use starts the time afresh. */
export const AUTH_TOKEN_LIFETIME = 90 * DAY;
/** Log-ins an account holds at once; a further one ends the oldest. */
export const MAX_LOG_INS = 20;
/** How often a token's use is written down (not on every request). */
const AUTH_TOKEN_TOUCH_EVERY = HOUR;

type Deps = {
  config: Config;
  repos: Repositories;
  hub: Hub;
  games: GameService;
  pictures: PictureStore;
  outbox: Outbox;
  limits: Limits;
  now: () => number;
};

/** Sign-up, log-in and the password: everything that issues, checks or revokes a secret. */
export function createAccounts({ config, repos, hub, games, pictures, outbox, limits, now }: Deps) {
  const { users, tokens } = repos;

  function issueToken(userId: string): string {
    const token = newToken();
    const ended = repos.transaction(() => {
      tokens.insertAuth(hashToken(token), userId, now());
      return tokens.revokeAllButNewest(userId, MAX_LOG_INS);
    });
    hub.tokensRevoked(ended);
    return token;
  }

  function revokeAll(userId: string) {
    hub.tokensRevoked(tokens.revokeAllAuth(userId));
  }

  /**
   * The caller again, as the database holds it now: a request that waited (for an upload, a
   * hash) checks that its token still counts right before it writes.
   */
  function recheck({ tokenHash }: Auth): Auth {
    const auth = signedIn(tokenHash);
    if (!auth) throw unauthorized();
    return auth;
  }

  function signedIn(tokenHash: string): Auth | undefined {
    const userId = tokens.userForAuth(
      tokenHash,
      now(),
      AUTH_TOKEN_LIFETIME,
      AUTH_TOKEN_TOUCH_EVERY,
    );
    const user = userId ? users.byId(userId) : undefined;
    return user ? { user, tokenHash } : undefined;
  }

  return {
    /** The user a token belongs to, with the token's hash. */
    authenticate(token: string): Auth | undefined {
      return signedIn(hashToken(token));
    },

    recheck,

    async signUp(input: { name: string; email: string; password: string }) {
      const taken = () => addressTaken(repos, input.email, now());
      if (taken()) throw conflict('An account with this email already exists.');
      const passwordHash = await hashPassword(input.password);
      const id = randomUUID();
      repos.transaction(() => {
        if (taken()) throw conflict('An account with this email already exists.');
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
     * ends every other log-in and every reset link of the user (this log-in stays). The proof is
     * used up in the same transaction, so one proof allows one change however many requests
     * carry it at once.
     */
    async changePassword(auth: Auth, password: string) {
      const fresh = () => now() - PASSWORD_PROOF_LIFETIME;
      const provedAt = tokens.passwordVerifiedAt(auth.tokenHash);
      if (provedAt === null || provedAt < fresh()) {
        throw forbidden('Please confirm your current password first.');
      }
      const passwordHash = await hashPassword(password);
      const revoked = repos.transaction(() => {
        const { user, tokenHash } = recheck(auth);
        if (!tokens.takePasswordProof(tokenHash, fresh())) {
          throw forbidden('Please confirm your current password first.');
        }
        users.setPassword(user.id, passwordHash, now());
        tokens.useAllReset(user.id, now());
        return { email: user.email, hashes: tokens.revokeOtherAuth(user.id, tokenHash) };
      });
      limits.forgetCallers(revoked.email);
      hub.tokensRevoked(revoked.hashes);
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
      outbox.send(resetMail(user.email, user.name, link));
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
        users.setPassword(user.id, passwordHash, now());
        tokens.useAllReset(user.id, now());
      });
      limits.forgetCallers(user.email);
      revokeAll(user.id);
    },

    /** Deletes the account: out of every game (as leaving), with fish, pictures, reports, blocks. */
    deleteAccount(userId: string) {
      const result = repos.transaction(() => {
        const user = users.byId(userId);
        if (!user) return undefined;
        const hashes = tokens.revokeAllAuth(userId);
        const outcome = games.removeUserEverywhere(userId);
        users.remove(userId);
        return { hashes, ...outcome, images: [...outcome.images, user.image] };
      });
      if (!result) return;
      const { hashes } = result;
      pictures.remove(result.images);
      hub.tokensRevoked(hashes);
      for (const gameId of result.touched) games.publish(gameId, 'UPDATED');
      for (const gameId of result.deleted) hub.scheduleChanged(gameId);
    },
  };
}

const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA==';

export type Accounts = ReturnType<typeof createAccounts>;
