import * as historyApi from '../../api/history';
import { TRY_AGAIN_LATER_WITH_FULL_STOP } from '../../api/http';
import type { Id, ListedGame } from '../../api/types';
import { getHistory } from '../history/operations';
import { createOperation, type OperationContext } from '../operation';
import { log } from '../../utils/log';
import { keptResultsOf, type KeptResults } from './model';
import { storeKeptResults, readKeptResults } from './persist';
import {
  buildEnded,
  buildStarted,
  keptResultsNarrowed,
  keptResultsRead,
  resultsKept,
} from './slice';

/** Results read at once while the records are built. */
export const READS_AT_ONCE = 4;
/** Results read go to the section this many at a time, and at the end. */
const SEND_EVERY = 10;
/** The kept results are stored after this many new ones, and at the end. */
const STORE_EVERY = 100;

async function readMissing(
  userId: Id,
  missing: readonly ListedGame[],
  { dispatch, getState, isCurrent }: OperationContext,
): Promise<void> {
  let next = 0;
  let failed = false;
  // Answers go to the section a few at a time: each change draws the progress line again.
  let unsent: Record<Id, KeptResults> = {};
  let unsentCount = 0;
  let sinceStored = 0;
  const store = () => storeKeptResults(userId, getState().Records.kept, isCurrent);
  const send = () => {
    if (unsentCount === 0) return;
    dispatch(resultsKept(unsent));
    sinceStored += unsentCount;
    unsent = {};
    unsentCount = 0;
    if (sinceStored >= STORE_EVERY) {
      sinceStored = 0;
      void store().catch((error: unknown) => log.error('Could not keep the results', error));
    }
  };
  const reader = async () => {
    while (!failed && next < missing.length && isCurrent()) {
      const game = missing[next++];
      let results;
      try {
        results = await historyApi.getResults(game.id);
      } catch (error) {
        failed = true;
        throw error;
      }
      // Only after the answer: another reader may have sent the batch in the meantime.
      unsent[game.id] = keptResultsOf(results, userId);
      unsentCount += 1;
      if (unsentCount >= SEND_EVERY) send();
    }
  };
  const readers = Array.from({ length: Math.min(READS_AT_ONCE, missing.length) }, reader);
  const outcomes = await Promise.allSettled(readers);
  send();
  // What was read is kept, also when a read failed.
  await store().catch((error: unknown) => log.error('Could not keep the results', error));
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * Brings the records up to date: the kept results are read from the device once a sign-in, the
 * history is fetched, and the results of every listed game not yet kept are read, a few at a
 * time, and kept. It belongs to the sign-in, not to a page: leaving the records page lets it
 * go on, and opening the page again joins it.
 */
export const buildRecords = createOperation(
  'Records/buildRecords',
  async (_: void, context) => {
    const { dispatch, getState } = context;
    const userId = getState().Global.id;
    if (!userId) return;
    if (!getState().Records.hasReadDevice) dispatch(keptResultsRead(await readKeptResults(userId)));
    await dispatch(getHistory());
    const games = getState().History.games;
    if (!games || !context.isCurrent()) return;
    dispatch(keptResultsNarrowed(games.map(({ id }) => id)));
    const { kept } = getState().Records;
    const missing = games.filter(({ id }) => !kept[id]);
    if (missing.length === 0) return;
    dispatch(buildStarted(missing.length));
    try {
      await readMissing(userId, missing, context);
    } finally {
      dispatch(buildEnded());
    }
  },
  {
    singleFlight: true,
    onFailure: { title: 'Unable to read every game.', fallback: TRY_AGAIN_LATER_WITH_FULL_STOP },
  },
);
