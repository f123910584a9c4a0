/*
 * Exercises fetching, refreshing and joining game invites on a real store with a fake API and a
 * signed-in user. Three flags are told apart throughout: `loading` for a fetch with no list to
 * show, `refreshing` for a pull on an existing list, and `joining` for a join under way. Failures
 * are followed to the section and the toast, joins also to the Global section and the stored login
 * record. Requests are held where a test has to look at the state in between.
 */
import { getCachedGlobalState } from '../global/cache';
import { makeStore } from '../store';
import { listedGame, liveGame, storeSignedInUser, setUpFakeApi, waitUntil } from '../../testing';
import { getGameInvites, joinGame, refreshGameInvites } from './operations';
import { storeGameInvitesFailure } from './slice';

const invite = listedGame();

const api = setUpFakeApi();

beforeEach(async () => {
  // The join tests expect this id in the Global section and read the stored record back, so the
  // user is stored before a test makes its store.
  await storeSignedInUser({ id: 'u2', name: 'Pavla Rok' });
});

/** A store that already shows the invites list. */
async function storeWithInvites() {
  api.answers.set('GET /game/invites', [200, [invite]]);
  const store = makeStore();
  // This fetch is the first request the fake API sees. Tests that start from this store therefore
  // wait for a count of 2 and find their own request at `api.seen[1]`.
  await store.dispatch(getGameInvites(false));
  return store;
}

const invitesOf = (store: ReturnType<typeof makeStore>) => store.getState().GameInvites;

describe('getGameInvites', () => {
  it('shows the page spinner while no list is held, then stores the list', async () => {
    api.answers.set('GET /game/invites', [200, [invite]]);
    const store = makeStore();
    // After a failure no list is held and the spinner is off.
    store.dispatch(storeGameInvitesFailure());
    expect(invitesOf(store).loading).toBe(false);

    // The hold is placed before the dispatch, so the answer cannot arrive before the spinner is
    // checked.
    const { release } = api.hold('GET /game/invites');
    const fetching = store.dispatch(getGameInvites(false));
    await waitUntil(() => api.seen.length === 1);
    expect(invitesOf(store).loading).toBe(true);
    release();
    await fetching;

    expect(invitesOf(store)).toEqual({
      loading: false,
      refreshing: false,
      hasError: false,
      gameInvites: [invite],
    });
  });

  it('refetches without the spinner while a list is on screen', async () => {
    const store = await storeWithInvites();
    const { release } = api.hold('GET /game/invites');
    const fetching = store.dispatch(getGameInvites(true));
    await waitUntil(() => api.seen.length === 2);
    // The old list stays in place during the refetch, which is why no page spinner is needed.
    expect(invitesOf(store)).toMatchObject({ loading: false, gameInvites: [invite] });
    release();
    await fetching;
  });

  // A 409 message is meant for the user and is shown as it is, while the text of a 500 is replaced
  // by the fallback. The last row answers with a status alone, without a body.
  it.each([
    ['its message', [409, { message: 'In words.' }], 'In words.'],
    [
      'the fallback for a server fault',
      [500, { message: 'Server down' }],
      'Please try again later',
    ],
    ['the fallback without one', [500], 'Please try again later'],
  ] as const)('keeps the list on a failure and says so with %s', async (_n, answer, message) => {
    const store = await storeWithInvites();
    // The rows are readonly tuples because of `as const`; spreading makes the mutable copy that is
    // stored as the answer.
    api.answers.set('GET /game/invites', [...answer]);
    await store.dispatch(getGameInvites(true));

    // The words are kept in `failure` as well as in the toast, and the list from before the
    // failure survives next to them.
    expect(invitesOf(store)).toEqual({
      loading: false,
      refreshing: false,
      hasError: true,
      gameInvites: [invite],
      failure: message,
    });
    expect(store.getState().Toast).toEqual({
      isVisible: true,
      type: 'Danger',
      title: 'Unable to get your game invites',
      description: message,
    });
  });

  it('holds no list after a failed first fetch, but the words for the page to say', async () => {
    api.answers.set('GET /game/invites', [503, {}]);
    const store = makeStore();
    await store.dispatch(getGameInvites(false));

    expect(invitesOf(store)).toEqual({
      loading: false,
      refreshing: false,
      hasError: true,
      failure: 'Please try again later',
    });
    // With no list on screen the page itself can show `failure`, so a toast would say the same
    // thing twice.
    expect(store.getState().Toast.isVisible).toBe(false);
  });
});

describe('refreshGameInvites', () => {
  // Both rows end with the same list: the first receives it again, the second keeps what it had.
  it.each([
    ['answers', [200, [invite]] as const, [invite]],
    ['fails', [500, {}] as const, [invite]],
  ])('shows the refresh indicator until the server %s', async (_name, answer, list) => {
    const store = await storeWithInvites();
    api.answers.set('GET /game/invites', [...answer]);
    const { release } = api.hold('GET /game/invites');
    const refreshing = store.dispatch(refreshGameInvites());
    await waitUntil(() => api.seen.length === 2);
    // A refresh has its own flag, so the list is not replaced by the page spinner.
    expect(invitesOf(store)).toMatchObject({ refreshing: true, loading: false });
    release();
    await refreshing;

    expect(invitesOf(store)).toMatchObject({ refreshing: false, loading: false });
    expect(invitesOf(store).gameInvites).toEqual(list);
  });
});

describe('joinGame', () => {
  it('marks the user in the game in memory and in the stored login record', async () => {
    const store = await storeWithInvites();
    const { release } = api.hold('PUT /game/join');
    const joining = store.dispatch(joinGame('g7'));
    await waitUntil(() => api.seen.length === 2);
    expect(invitesOf(store).joining).toBe(true);
    release();
    await joining;

    expect(api.seen[1]).toMatchObject({ method: 'PUT', url: '/game/join' });
    expect(JSON.parse(api.seen[1].body)).toEqual({ gameId: 'g7' });
    // The Global section is waited for separately, so the test does not depend on it being updated
    // by the time the join's promise settles.
    await waitUntil(() => store.getState().Global.inGame === true);
    const marked = { isLoggedIn: true, hasLoaded: true, inGame: true, activeGameId: 'g7' };
    expect(store.getState().Global).toMatchObject({ ...marked, id: 'u2' });
    expect(await getCachedGlobalState()).toMatchObject(marked);
    expect(invitesOf(store)).toMatchObject({ loading: false, gameInvites: [invite] });
  });

  it('keeps the list, says why and leaves the user out of the game when the join fails', async () => {
    const store = await storeWithInvites();
    api.answers.set('PUT /game/join', [409, { message: 'Already in a game' }]);
    await store.dispatch(joinGame('g7'));

    // A failed join sets `hasError` but leaves no `failure` text, unlike a failed fetch. The exact
    // comparison also requires `joining` to be gone, since a leftover false would not match.
    expect(invitesOf(store)).toEqual({
      loading: false,
      refreshing: false,
      hasError: true,
      gameInvites: [invite],
    });
    expect(store.getState().Toast).toEqual({
      isVisible: true,
      type: 'Danger',
      title: 'Unable to join game',
      description: 'Already in a game',
    });
    // Falsy covers both an absent flag and false; the stored record below may even be missing
    // altogether.
    expect(store.getState().Global.inGame).toBeFalsy();
    expect((await getCachedGlobalState())?.inGame).toBeFalsy();
  });

  it('drops the invite of a game that no longer exists at once, and says why', async () => {
    const other = listedGame({ id: 'g8', name: 'River run' });
    const store = await storeWithInvites();
    // A second invite is loaded first, so the test can show that the 404 removes g7 and leaves g8
    // alone. The 409 in the test before left the list whole.
    api.answers.set('GET /game/invites', [200, [invite, other]]);
    await store.dispatch(getGameInvites(true));
    api.answers.set('PUT /game/join', [404, { message: 'No such game.' }]);
    await store.dispatch(joinGame('g7'));

    expect(invitesOf(store).gameInvites).toEqual([other]);
    expect(store.getState().Toast).toMatchObject({ title: 'Unable to join game' });
  });

  it('stays busy when a fetch is answered during it, and a second join sends nothing', async () => {
    const store = await storeWithInvites();
    // The hold covers the join route alone, so the fetch below can finish while the join is still
    // waiting.
    const { release } = api.hold('PUT /game/join');
    const joining = store.dispatch(joinGame('g7'));
    await api.waitForRequest('PUT /game/join');
    await store.dispatch(getGameInvites(true));
    // The finished fetch clears `loading` but not `joining`. Were they one flag, the fetch would
    // end the busy state too early.
    expect(invitesOf(store)).toMatchObject({ loading: false, joining: true });
    // This runs to its end while the first join is still held, so it has to be turned away without
    // waiting for the server.
    await store.dispatch(joinGame('g7'));
    release();
    await joining;

    // The invite fetches are in the same record of requests, so the joins are picked out by their
    // url before counting.
    const joins = (await api.sentSoFar()).filter(({ url }) => url === '/game/join');
    expect(joins).toHaveLength(1);
    expect(invitesOf(store).joining).toBeFalsy();
  });

  // The user asked for g7, but the first row ends in g9: the id comes from the answer to GET
  // /game, not from the refused join.
  it.each([
    ['enters the game the server names', [200, liveGame({ id: 'g9' })], 'g9'],
    ['changes nothing when the server names none', [404, { message: 'Not in a game.' }], undefined],
  ] as const)(
    'refused as "already in a game", asks for the active game and %s',
    async (_case, answer, gameId) => {
      const store = await storeWithInvites();
      api.answers.set('PUT /game/join', [409, { message: 'You are already in a game.' }]);
      api.answers.set('GET /game', [...answer]);
      await store.dispatch(joinGame('g7'));
      // The lookup is waited for by its route. In the second row the expected id is undefined,
      // which already holds before any lookup, so the comparison below would otherwise pass too
      // early.
      await api.waitForRequest('GET /game');
      await api.sentSoFar();
      await waitUntil(() => store.getState().Global.activeGameId === gameId);
      // The stored login record has to name the same game as the Global section, or none in the
      // second row.
      expect((await getCachedGlobalState())?.activeGameId).toBe(gameId);
    },
  );
});
