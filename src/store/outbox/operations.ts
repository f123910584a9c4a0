import { randomUUID } from 'expo-crypto';

import { addFish } from '../../api/fish';
import { isErrorOfKind, type ErrorRecord } from '../../api/http';
import type { Id } from '../../api/types';
import { createOperation } from '../operation';
import type { AppDispatch, RootState } from '../store';
import { ACTION_FAILED } from '../toast/failureToast';
import type { OutboxEntry } from './entry';
import { applyOutboxEvent, storeOutbox } from './persist';
import { changeOutbox, fishNumberTaken } from './slice';
import { sendOutcomeOf } from './sendOutcome';
import { keepPhoto, readOutbox, removePhoto } from './storage';
import { log } from '../../utils/log';

/** A catch the add-fish page hands to the outbox. */
export interface CatchToQueue {
  /** The key its earlier try was sent with, if it was tried. */
  key: string;
  /** The angler who logged it (the sign-in may have ended since). */
  userId: Id;
  gameId: Id;
  fishNumber: number;
  score: number;
  metric: string;
  /** The photo as picked; the outbox keeps a copy of its own. */
  photo?: string;
  /** A try was made: `uncertain` when it may have reached the server. */
  tried?: { uncertain: boolean };
}

// A catch outlives its sign-in: one queued as its log-in ends goes with the same user's next
// log-in. So the operations that read, keep and log catches belong to no sign-in, and what they
// dispatch is never dropped (nor is their outcome). Those the user starts on a waiting catch
// (discard it, send it now) belong to the sign-in they started under, as any other.
const forEverySignIn = { belongsTo: 'any' } as const;

/** Reads the stored outbox once at start; nothing is sent before. */
export const loadOutbox = createOperation(
  'Outbox/loadOutbox',
  async (_: void, { dispatch }) => {
    let entries: OutboxEntry[] = [];
    try {
      entries = await readOutbox();
    } catch (error) {
      log.error('Could not read the stored outbox', error);
    }
    dispatch(changeOutbox({ type: 'restored', entries }));
  },
  forEverySignIn,
);

/**
 * Puts a catch in the outbox with a copy of its photo, and stores the outbox. When the phone's
 * storage cannot hold the photo as well, the catch is kept without it (answered as
 * `withoutPhoto`). Fails, keeping nothing and logging why, only when the catch itself cannot be
 * stored: the caller keeps it on screen then.
 */
export const queueCatch = createOperation(
  'Outbox/queueCatch',
  async (fish: CatchToQueue, { dispatch, getState }): Promise<{ withoutPhoto: boolean }> => {
    const keep = async (photo?: string) => {
      const entry: OutboxEntry = {
        key: fish.key,
        userId: fish.userId,
        gameId: fish.gameId,
        fishNumber: fish.fishNumber,
        name: `Fish #${fish.fishNumber}`,
        score: fish.score,
        metric: fish.metric,
        ...(photo && { photo }),
        status: fish.tried ? 'waiting' : 'queued',
        ...(fish.tried && { uncertain: fish.tried.uncertain }),
        queuedAt: Date.now(),
      };
      dispatch(changeOutbox({ type: 'queued', entry }));
      try {
        await storeOutbox(getState().Outbox.entries);
      } catch (error) {
        dispatch(changeOutbox({ type: 'discarded', key: entry.key }));
        if (photo) await removePhoto(photo).catch(() => undefined);
        throw error;
      }
    };
    const keepWithoutPhoto = async () => {
      try {
        await keep();
      } catch (error) {
        log.error('Could not keep the catch in the outbox', error);
        throw error;
      }
    };
    if (!fish.photo) {
      await keepWithoutPhoto();
      return { withoutPhoto: false };
    }
    try {
      await keep(await keepPhoto(fish.key, fish.photo));
      return { withoutPhoto: false };
    } catch (error) {
      log.error('Could not keep the photo of a catch; keeping the catch without it', error);
      await keepWithoutPhoto();
      return { withoutPhoto: true };
    }
  },
  forEverySignIn,
);

/**
 * Drops a waiting or not-sent catch for good, with its photo copy. A catch whose send began
 * after the user asked stays: that send may still read the photo, and its answer decides.
 */
export const discardCatch = createOperation(
  'Outbox/discardCatch',
  async (key: string, { dispatch, getState }) => {
    const entry = getState().Outbox.entries.find((each) => each.key === key);
    if (!entry || entry.status === 'sending') return;
    await applyOutboxEvent(dispatch, getState, { type: 'discarded', key });
    if (entry.photo) await removePhoto(entry.photo).catch(() => undefined);
  },
);

/** Sends a waiting catch now, without waiting for the pause to end. */
export const sendCatchNow = createOperation(
  'Outbox/sendCatchNow',
  async (key: string, { dispatch, getState }) => {
    await applyOutboxEvent(dispatch, getState, { type: 'sendNow', key });
  },
);

/** Marks every catch of the game as not sent, with the reason (the game ended for the user). */
export function outboxGameOver(
  dispatch: AppDispatch,
  getState: () => RootState,
  gameId: Id | undefined,
  reason: string,
): void {
  if (gameId) void applyOutboxEvent(dispatch, getState, { type: 'gameOver', gameId, reason });
}

/**
 * A catch as the add-fish page logs it, with the key the page made for it (`newCatchKey`): every
 * try of the catch goes under that key, so a try that got through is not added twice.
 */
export type NewCatch = Omit<CatchToQueue, 'userId' | 'tried'>;

/** A key for a catch about to be logged. */
export const newCatchKey = (): string => randomUUID();

/**
 * What became of a logged catch: the server has it, or the outbox will send it (`queued`, or
 * `keptForNextLogIn` when the log-in ended as it went: the sign-out tells the user).
 */
export type LoggedCatch =
  | { outcome: 'sent' }
  /** `withoutPhoto`: the phone's storage was too full to keep its photo as well. */
  | { outcome: 'queued'; withoutPhoto?: boolean }
  | { outcome: 'keptForNextLogIn' };

/**
 * Logs a catch: sent at once under its key, or put in the outbox when the phone is offline or
 * the try gets no answer. A catch the server refused, or one that found no answer and that the
 * outbox could not keep, fails with the request's error and the "Action failed" toast.
 */
export const logCatch = createOperation(
  'Outbox/logCatch',
  async (fish: NewCatch, { dispatch, getState }): Promise<LoggedCatch> => {
    const { key } = fish;
    const userId = getState().Global.id;
    if (!userId) throw new Error('Nobody is signed in');
    // The outbox failing to keep it (it logs why) leaves the catch on the page, with the
    // request's failure.
    const queue = async (failure: unknown, tried?: CatchToQueue['tried']): Promise<LoggedCatch> => {
      const kept = await dispatch(queueCatch({ ...fish, userId, tried }))
        .unwrap()
        .catch(() => Promise.reject(failure));
      const withoutPhoto = kept.done && kept.result.withoutPhoto;
      return withoutPhoto ? { outcome: 'queued', withoutPhoto } : { outcome: 'queued' };
    };
    const offline: ErrorRecord = { kind: 'offline' };
    if (getState().Connection.isOffline) return queue(offline);
    try {
      await addFish({ name: `Fish #${fish.fishNumber}`, score: fish.score }, fish.photo, {
        key,
        gameId: fish.gameId,
      });
      dispatch(fishNumberTaken({ userId, gameId: fish.gameId, fishNumber: fish.fishNumber }));
      return { outcome: 'sent' };
    } catch (error) {
      const outcome = sendOutcomeOf(error);
      if (outcome.kind !== 'noAnswer') throw error;
      const kept = await queue(error, { uncertain: outcome.uncertain });
      const logInEnded = kept.outcome === 'queued' && isErrorOfKind(error, 'unauthorized');
      return logInEnded ? { outcome: 'keptForNextLogIn' } : kept;
    }
  },
  { ...forEverySignIn, onFailure: ACTION_FAILED },
);
