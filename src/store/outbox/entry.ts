import type { Id } from '../../api/types';

/**
 * Where a queued catch stands. `queued`: not tried yet (or asked to go now); `sending`: a try is
 * on its way; `waiting`: a try got no answer, it goes again later; `notSent`: it cannot be sent
 * any more and stays until the user discards it. A sent catch leaves the outbox.
 */
export type OutboxStatus = 'queued' | 'sending' | 'waiting' | 'notSent';

/** One catch kept on the phone until the server has it. */
export interface OutboxEntry {
  /** Made on the phone; sent as the request's Idempotency-Key, so a resend adds nothing. */
  key: string;
  /** The angler and the game it was logged in. */
  userId: Id;
  gameId: Id;
  fishNumber: number;
  /** "Fish #" and the number, as sent. */
  name: string;
  score: number;
  /** The game's unit, for showing the row. */
  metric: string;
  /** The app's own copy of the photo. */
  photo?: string;
  status: OutboxStatus;
  /** Why it cannot be sent, in the user's words (`notSent` only). */
  reason?: string;
  /**
   * An earlier try may have reached the server without its answer reaching the phone (it
   * timed out, or the app closed while it was on its way).
   */
  uncertain?: boolean;
  /** When it was queued (ms since the epoch): the oldest goes first. */
  queuedAt: number;
}
