/*
 * Runs `buildRecords` on a real store against a local fake server, then checks both the requests
 * that reached it and the `Records` section. Device storage is emptied before each test but not
 * within one, so a second `signedInStore()` in a test behaves like the app reopened on the same
 * phone. `resultsRequests` empties the list of seen requests, so each call counts only what came
 * after the previous one.
 */
import type { Results } from '../../api/types';
import {
  listedGame,
  routeOf,
  setUpFakeApi,
  signedInRecord,
  storeSignedInUser,
  waitUntil,
} from '../../testing';
import { logout } from '../global/operations';
import { makeStore } from '../store';
import { buildRecords, READS_AT_ONCE } from './operations';
import { initialRecordsState } from './slice';

/**
 * Must come before the `beforeEach` below: its own hook clears all answers, and hooks run in the
 * order they are registered.
 */
const api = setUpFakeApi();
const me = { id: 'u1', name: 'Ondra Vell', label: 'OV' };
// More games than go to the section at once, so some answers arrive while a batch is sent.
const GAMES = 25;
const games = Array.from({ length: GAMES }, (_, n) =>
  listedGame({ id: `g${n}`, name: `Day ${n}` }),
);
const resultsOf = (score: number): Results => ({
  metric: 'lbs',
  participants: [
    {
      ...me,
      score,
      comparedToLeader: 0,
      totalFish: 1,
      fish: [{ id: 'f', name: 'Fish #1', score }],
    },
  ],
});

/**
 * Game `g<n>` scores n, so g3's biggest fish is 3, while g0 gets none because its best is not
 * above 0. Calling this again also replaces a failure set for a listed game's results.
 */
function answerHistory(listed = games): void {
  api.answers.set('GET /history', [200, listed]);
  listed.forEach(({ id }, n) => api.answers.set(`GET /history/${id}/results`, [200, resultsOf(n)]));
}

async function signedInStore() {
  await storeSignedInUser(me);
  return makeStore({ Global: signedInRecord(me) });
}

/** The results asked for since the last call. */
async function resultsRequests(): Promise<string[]> {
  const seen = (await api.sentSoFar()).map(routeOf);
  api.seen.length = 0;
  return seen.filter((route) => route.endsWith('/results'));
}

beforeEach(() => answerHistory());

it('reads a few results at a time, shows how far it has come, and keeps them', async () => {
  const store = await signedInStore();
  // The holds are set before the build starts, since the server looks for one when a request
  // arrives.
  const held = games.map(({ id }) => api.hold(`GET /history/${id}/results`));
  const progress = new Set<number>();
  store.subscribe(() => {
    const read = store.getState().Records.build?.read;
    if (read !== undefined) progress.add(read);
  });
  const build = store.dispatch(buildRecords());

  await waitUntil(() => store.getState().Records.build !== undefined);
  await waitUntil(() => api.seen.filter((r) => r.url.endsWith('/results')).length >= READS_AT_ONCE);
  expect(await resultsRequests()).toHaveLength(READS_AT_ONCE);
  expect(store.getState().Records.build).toEqual({ read: 0, total: GAMES, isFirst: true });

  // One answered, one more asked for.
  held[0].release();
  await waitUntil(() => api.seen.some((r) => r.url.endsWith('/results')));
  expect(await resultsRequests()).toHaveLength(1);
  held.forEach(({ release }) => release());
  await build;
  // The 25 results arrive as batches of 10 and 10, and a last send of the remaining 5; the 0 comes
  // from `buildStarted`.
  expect([...progress].sort((a, b) => a - b)).toEqual([0, 10, 20, GAMES]);

  const { Records } = store.getState();
  expect(Records.build).toBeUndefined();
  expect(Object.keys(Records.kept).sort()).toEqual(games.map(({ id }) => id).sort());
  expect(Records.kept.g3.ownBiggestFish).toEqual({ score: 3 });
});

it('reads no kept results again, after the app was reopened, and only a newly finished game', async () => {
  await (await signedInStore()).dispatch(buildRecords());
  await resultsRequests();
  const newest = listedGame({ id: 'new', name: 'Day 25' });
  answerHistory([newest, ...games]);

  // The new store starts with `hasReadDevice` false, so the build loads the 25 stored results and
  // finds only `new` missing.
  const reopened = await signedInStore();
  await reopened.dispatch(buildRecords());
  expect(await resultsRequests()).toEqual(['GET /history/new/results']);
  expect(Object.keys(reopened.getState().Records.kept)).toHaveLength(GAMES + 1);

  await reopened.dispatch(buildRecords());
  expect(await resultsRequests()).toEqual([]);
});

it('a game hidden from the history is forgotten', async () => {
  const store = await signedInStore();
  await store.dispatch(buildRecords());
  answerHistory(games.slice(1));
  await store.dispatch(buildRecords());
  expect(store.getState().Records.kept.g0).toBeUndefined();
});

it('keeps what was read when a read fails, and reads only the rest when asked again', async () => {
  const store = await signedInStore();
  api.answers.set('GET /history/g5/results', [500, { message: 'Down for a moment' }]);
  await store.dispatch(buildRecords());
  const { kept, build } = store.getState().Records;
  expect(build).toBeUndefined();
  expect(kept.g5).toBeUndefined();
  // Games are asked for in list order, so g0 to g4 were requested before g5 failed, and answers
  // still under way at a failure are kept.
  expect(Object.keys(kept).length).toBeGreaterThanOrEqual(5);
  expect(Object.keys(kept).length).toBeLessThan(GAMES);
  expect(store.getState().Toast).toMatchObject({ title: 'Unable to read every game.' });

  await resultsRequests();
  answerHistory();
  const before = Object.keys(kept).length;
  await store.dispatch(buildRecords());
  expect(await resultsRequests()).toHaveLength(GAMES - before);
});

it('log-out forgets the kept results on the phone, also those of a build under way', async () => {
  const store = await signedInStore();
  answerHistory(games.slice(0, 5));
  await store.dispatch(buildRecords());
  answerHistory();
  // g24 is the last game in the list, so holding it keeps the build unfinished while the log-out
  // runs.
  const held = api.hold('GET /history/g24/results');
  const build = store.dispatch(buildRecords());
  await api.waitForRequest('GET /history/g24/results');
  await store.dispatch(logout());
  held.release();
  await build;
  expect(store.getState().Records).toEqual(initialRecordsState);

  await resultsRequests();
  // The same user signs in again, so results left on the phone would bring the count below 25.
  const next = await signedInStore();
  await next.dispatch(buildRecords());
  expect(await resultsRequests()).toHaveLength(GAMES);
});
