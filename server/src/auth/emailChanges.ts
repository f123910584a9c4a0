import { randomUUID } from 'node:crypto';

import type { Repositories } from '../db';
import type { UserRow } from '../db/users';
import type { Hub } from '../hub';
import { TooManyAttempts } from '../http/errors';
import type { Limits } from '../http/limits';
import type { Outbox } from '../outbox';
import { confirmEmailMail, emailChangeNotice } from './mails';
import { hashToken, newToken } from './tokens';

const DAY = 24 * 60 * 60 * 1000;

/** How long the link to a new address confirms it, and the old address's link undoes it. */
export const EMAIL_CONFIRM_LIFETIME = DAY;
export const EMAIL_UNDO_LIFETIME = 7 * DAY;
/** Changes of address an account may ask for in a day (each writes two mails). */
export const EMAIL_CHANGES_PER_DAY = 3;
/** What a password becomes when an undone change of address may have let someone set it. */
const NO_PASSWORD = '!';

export type EmailLinkOutcome = 'done' | 'taken' | 'invalid';

/**
 * Whether an account other than `userId` holds the address, or moved away from it with a change
 * it can still undo: the old address stays its own for the whole week, so no one can sign up
 * with it or move to it meanwhile and turn the owner's undo into "taken".
 */
export function addressTaken(repos: Repositories, email: string, at: number, userId?: string) {
  const holder = repos.users.byEmail(email);
  if (holder && holder.id !== userId) return true;
  return repos.emailChanges
    .reservedBy(email, at - EMAIL_UNDO_LIFETIME)
    .some((reserver) => reserver !== userId);
}

type Deps = { repos: Repositories; hub: Hub; outbox: Outbox; limits: Limits; now: () => number };

/**
 * Changes of an account's e-mail address. A stolen log-in token must not move the account to
 * an address the thief reads (a reset mail there would then set the password), so the new
 * address counts only once the link mailed to it is opened, and the old address may undo the
 * change for a week.
 */
export function createEmailChanges({ repos, hub, outbox, limits, now }: Deps) {
  const { users, tokens, emailChanges } = repos;

  return {
    /**
     * Asks for a change of the account's address: a link to the new address confirms it, and
     * the old address is told, with a link that undoes the change for a week.
     */
    request(user: UserRow, newEmail: string, linkBase: string): void {
      const asked = emailChanges.requestedSince(user.id, now() - DAY);
      if (asked.length >= EMAIL_CHANGES_PER_DAY) throw new TooManyAttempts(asked[0] + DAY - now());
      const confirmToken = newToken();
      const undoToken = newToken();
      repos.transaction(() => {
        emailChanges.endOpen(user.id, now());
        emailChanges.insert({
          id: randomUUID(),
          user_id: user.id,
          old_email: user.email,
          new_email: newEmail,
          confirm_hash: hashToken(confirmToken),
          undo_hash: hashToken(undoToken),
          created_at: now(),
        });
      });
      const link = (action: string, token: string) =>
        `${linkBase}/email-change/${action}?${new URLSearchParams({ token }).toString()}`;
      outbox.send(confirmEmailMail(newEmail, link('confirm', confirmToken)));
      outbox.send(emailChangeNotice(user.email, newEmail, link('undo', undoToken)));
    },

    /** The address the user asked to move to, while its link can still confirm it. */
    waitingFor(user: UserRow): string | undefined {
      const change = emailChanges.waiting(user.id, now() - EMAIL_CONFIRM_LIFETIME);
      return change?.old_email === user.email ? change.new_email : undefined;
    },

    /** The new address's link: the address takes effect, unless another account took it. */
    confirm(token: string): EmailLinkOutcome {
      return repos.transaction(() => {
        const change = emailChanges.byConfirmHash(hashToken(token));
        const user = change && users.byId(change.user_id);
        if (
          !change ||
          !user ||
          change.confirmed_at !== null ||
          change.ended_at !== null ||
          now() - change.created_at > EMAIL_CONFIRM_LIFETIME ||
          user.email !== change.old_email
        ) {
          return 'invalid';
        }
        if (addressTaken(repos, change.new_email, now(), user.id)) return 'taken';
        emailChanges.confirm(change.id, now());
        users.setEmail(user.id, change.new_email);
        return 'done';
      });
    },

    /**
     * The old address's link: the account gets that address back and every log-in and reset
     * link ends; a password set since the change was asked for stops working as well (the
     * owner chooses a new one with a reset mail to the address they got back). Every change
     * asked after the undone one ends with it, confirmed or not, so no later link (mailed to an
     * address the token's holder chose) moves the account again; earlier changes keep their
     * own undo links, which lead only to addresses the account held before.
     */
    undo(token: string): EmailLinkOutcome {
      const outcome = repos.transaction(() => {
        const change = emailChanges.byUndoHash(hashToken(token));
        const user = change && users.byId(change.user_id);
        if (
          !change ||
          !user ||
          change.ended_at !== null ||
          now() - change.created_at > EMAIL_UNDO_LIFETIME
        ) {
          return 'invalid';
        }
        if (addressTaken(repos, change.old_email, now(), user.id)) return 'taken';
        emailChanges.endFrom(change, now());
        emailChanges.endOpen(user.id, now());
        users.setEmail(user.id, change.old_email);
        if ((user.password_changed_at ?? 0) >= change.created_at) {
          users.setPassword(user.id, NO_PASSWORD, now());
        }
        tokens.useAllReset(user.id, now());
        return { userId: user.id, addresses: [user.email, change.old_email] };
      });
      if (outcome === 'invalid' || outcome === 'taken') return outcome;
      for (const address of outcome.addresses) limits.forgetCallers(address);
      hub.tokensRevoked(tokens.revokeAllAuth(outcome.userId));
      return 'done';
    },
  };
}

export type EmailChanges = ReturnType<typeof createEmailChanges>;
