import { addFish } from '../../api/fish';
import { findActiveGame } from '../global/activeGame';
import type { AppDispatch, RootState } from '../store';
import type { OutboxEntry } from './entry';
import { nextToSend, type OutboxEvent, type SendOutcome } from './machine';
import { applyOutboxEvent } from './persist';
import { sendOutcomeOf } from './sendOutcome';
import { removePhoto } from './storage';
import { log } from '../../utils/log';

/** The pause after a try that got no answer: doubled after each one, up to the longest. */
export const FIRST_PAUSE_MS = 2000;
export const LONGEST_PAUSE_MS = 60_000;

export const NOT_IN_GAME_REASON = 'You are no longer in this game.';

export interface OutboxSenderOptions {
  getState: () => RootState;
  dispatch: AppDispatch;
}

/** Why a catch cannot go now: the user is not in its game any more (a send would land elsewhere). */
function blockedReason(entry: OutboxEntry, state: RootState): string | undefined {
  const { inGame, activeGameId } = state.Global;
  if (!inGame || activeGameId !== entry.gameId) return NOT_IN_GAME_REASON;
  return undefined;
}

/**
 * Sends the signed-in user's queued catches, oldest first and one at a time, each with its key.
 * After a try without an answer it pauses (2 s, doubling to a minute) before the next;
 * `wake` (the network or the live channel is back, the app came to the front, "send now")
 * ends the pause and tries at once.
 */
export class OutboxSender {
  private pauseMs = FIRST_PAUSE_MS;
  private timer?: ReturnType<typeof setTimeout>;
  private running = false;
  private again = false;
  private stopped = false;

  constructor(private readonly options: OutboxSenderOptions) {}

  /** Ends a pause and sends what is waiting. */
  wake(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.pauseMs = FIRST_PAUSE_MS;
    this.poke();
  }

  /** Starts a pause unless one is on (a catch that just got no answer waits before its next try). */
  pauseFirst(): void {
    if (this.stopped || this.timer || this.running) return;
    this.pauseAfterFailure();
  }

  /** Sends what is waiting, unless a pause is on. */
  poke(): void {
    if (this.stopped || this.timer) return;
    if (this.running) {
      this.again = true;
      return;
    }
    void this.run();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private apply(event: OutboxEvent): Promise<void> {
    return applyOutboxEvent(this.options.dispatch, this.options.getState, event);
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      do {
        this.again = false;
        await this.drain();
      } while (this.again && !this.timer && !this.stopped);
    } finally {
      this.running = false;
    }
  }

  private async drain(): Promise<void> {
    while (!this.stopped) {
      const state = this.options.getState();
      // Without a network nothing goes; its return wakes the sender.
      if (!state.Outbox.hasLoaded || state.Connection.isOffline) return;
      const entry = nextToSend(state.Outbox.entries, state.Global.id);
      if (!entry) return;
      const blocked = blockedReason(entry, state);
      if (blocked && state.Outbox.askingForGame) {
        // Just after a log-in the user's game is not known yet: it waits for the server to say
        // (asked again here when the first question got no answer).
        void this.options.dispatch(findActiveGame());
        return;
      }
      if (blocked) {
        await this.apply({ type: 'gameOver', gameId: entry.gameId, reason: blocked });
        continue;
      }
      await this.apply({ type: 'sendStarted', key: entry.key });
      const outcome = await this.send(entry);
      await this.apply({ type: 'sendAnswered', key: entry.key, outcome });
      if (outcome.kind === 'sent') {
        this.pauseMs = FIRST_PAUSE_MS;
        await this.forgetPhoto(entry);
      } else if (outcome.kind === 'noAnswer') {
        this.pauseAfterFailure();
        return;
      }
    }
  }

  private async send(entry: OutboxEntry): Promise<SendOutcome> {
    try {
      await addFish({ name: entry.name, score: entry.score }, entry.photo, {
        key: entry.key,
        gameId: entry.gameId,
      });
      return { kind: 'sent' };
    } catch (error) {
      return sendOutcomeOf(error);
    }
  }

  private pauseAfterFailure(): void {
    const pause = this.pauseMs;
    this.pauseMs = Math.min(pause * 2, LONGEST_PAUSE_MS);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.poke();
    }, pause);
  }

  private async forgetPhoto(entry: OutboxEntry): Promise<void> {
    if (!entry.photo) return;
    await removePhoto(entry.photo).catch((error: unknown) => {
      log.error('Could not remove the photo of a sent catch', error);
    });
  }
}
