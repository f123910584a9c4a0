/*
 * Sends composed games through `createGame` on a real store, with a fake API giving the answers.
 * The tests fill the form through the slice's actions, send its payload, and then look at the
 * request body, the form, the Global section and the toast. Several of them hold the server's
 * answer to look at the store, or press again, while a create is still running. The form must be
 * valid before anything is sent, so the shared helper always picks a starting time.
 */
import { getCachedGlobalState } from '../global/cache';
import { makeStore } from '../store';
import { storeSignedInUser, setUpFakeApi, waitUntil } from '../../testing';
import { initialCreateGameState } from './model';
import { createGame } from './operations';
import { addParticipants, setDefault, setGameName, setStartDate, setWager } from './slice';
import { toStartDateText } from '../../utils/startDate';

// Pins the time zone, so the `timezone` expected in the request body does not depend on the
// machine running the tests.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ calendar: 'gregory', timeZone: 'Europe/Prague' }],
}));

const DEFAULT_NAME = 'BIGGEST BAG - 12/22/2026';
const STARTS_AT = new Date('2026-12-22T20:15:00.000Z');
const host = { id: 'u1', name: 'Ondra Vell', label: 'OV', imageUrl: 'http://pic/ov', isHost: true };
const guest = { id: 'u2', name: 'Pavla Rok', label: 'PR' };

const api = setUpFakeApi();

// Success is the default answer; the failure test replaces it before it sends.
beforeEach(async () => {
  api.answers.set('POST /game', [200, { gameId: 'g42' }]);
  await storeSignedInUser({ id: 'u1', name: 'Ondra Vell' });
});

/** A store whose form holds a valid game named `name`. */
function storeWithGame(name = 'Friday bash') {
  // The starting time is what makes this form valid. A blank `name` does not, so the default-name
  // cases can use this helper too.
  const store = makeStore();
  store.dispatch(addParticipants([host, guest]));
  store.dispatch(setGameName(name));
  store.dispatch(setWager('loser buys bait'));
  store.dispatch(setStartDate(STARTS_AT));
  return store;
}

/**
 * Reads the payload at the moment of the call, so a second send carries whatever the form holds by
 * then.
 */
async function send(store: ReturnType<typeof makeStore>) {
  await store.dispatch(createGame(store.getState().CreateGame.payload, DEFAULT_NAME));
}

const sentBody = () => JSON.parse(api.seen[0].body);

describe('createGame', () => {
  it('sends every field of the form with the phone time zone', async () => {
    const store = storeWithGame();
    await send(store);
    expect(api.seen).toHaveLength(1);
    expect(api.seen[0]).toMatchObject({ method: 'POST', url: '/game' });
    expect(sentBody()).toEqual({
      gameType: 'Biggest bag',
      name: 'Friday bash',
      bagSize: 3,
      targetSpecies: 'largemouth bass',
      measuredBy: 'weight',
      length: 4,
      starts: toStartDateText(STARTS_AT),
      wager: 'loser buys bait',
      participants: [host, guest],
      timezone: 'Europe/Prague',
    });
  });

  // Trimming only decides whether the name is blank. The third row shows that a real name is sent
  // with its spaces as typed.
  it.each([
    ['an empty name', '', DEFAULT_NAME],
    ['a name of only spaces', '   \t ', DEFAULT_NAME],
    ['a name with spaces around words', '  Friday  bash ', '  Friday  bash '],
  ])('with %s sends the name %p', async (_, typed, expected) => {
    await send(storeWithGame(typed));
    expect(sentBody().name).toBe(expected);
  });

  it('puts the user into the new game and starts the form afresh', async () => {
    const store = storeWithGame();
    await send(store);
    // `formIsValid` is false rather than absent because the final `setLoading(false)` re-checks
    // the freshly reset payload, which has no starting time.
    expect(store.getState().CreateGame).toEqual({ ...initialCreateGameState, formIsValid: false });

    // The operation does not await `userIsInGame`, so the Global section may change only after
    // `send` has resolved.
    await waitUntil(() => store.getState().Global.inGame === true);
    expect(store.getState().Global).toMatchObject({ inGame: true, activeGameId: 'g42' });
    expect(await getCachedGlobalState()).toMatchObject({ inGame: true, activeGameId: 'g42' });
    expect(store.getState().Toast.isVisible).toBe(false);
  });

  it.each([
    [
      'the server message',
      [409, { message: 'You are already in a game' }],
      'You are already in a game',
    ],
    ['the fallback without one', [500], 'Please try again later'],
  ])('on failure shows %s and keeps the form', async (_, answer, description) => {
    api.answers.set('POST /game', answer as [number, unknown?]);
    const store = storeWithGame();
    const before = store.getState().CreateGame;
    await send(store);

    expect(store.getState().Toast).toEqual({
      isVisible: true,
      type: 'Danger',
      title: 'Unable to create game',
      description,
    });
    // The failed request never reaches `setDefault`, so the payload stays as it was for another
    // try.
    expect(store.getState().CreateGame).toEqual({ ...before, loading: false, formIsValid: true });
    expect(store.getState().Global.inGame).toBeUndefined();
  });

  it('is busy only while the server is asked', async () => {
    const store = storeWithGame();
    const { release } = api.hold('POST /game');
    const sending = send(store);
    await waitUntil(() => api.seen.length === 1);
    expect(store.getState().CreateGame.loading).toBe(true);
    release();
    await sending;
    expect(store.getState().CreateGame.loading).toBe(false);
  });

  it('sends one create for a second press while the first one runs', async () => {
    const store = storeWithGame();
    const { release } = api.hold('POST /game');
    const first = send(store);
    await waitUntil(() => api.seen.length === 1);
    // The form is still valid here, so it is the operation's single flight, not the validation,
    // that stops this press.
    const second = send(store);
    release();
    await Promise.all([first, second]);
    expect(api.seen).toHaveLength(1);
    expect(store.getState().Toast.isVisible).toBe(false);
  });

  it('sends one create when the page is left and filled again while the first one runs', async () => {
    const store = storeWithGame();
    const { release } = api.hold('POST /game');
    const first = send(store);
    await waitUntil(() => api.seen.length === 1);
    // Back out of the page (which starts the form afresh), come back and fill it again.
    store.dispatch(setDefault());
    store.dispatch(addParticipants([host]));
    // Picking a time makes the emptied form valid again, so validation cannot be what blocks the
    // next send.
    store.dispatch(setStartDate(STARTS_AT));
    // Awaited before `release`, so this send has to settle without the first one's answer; if it
    // waited for that, the test would hang.
    await send(store);
    release();
    await first;
    expect(api.seen).toHaveLength(1);
    // `setDefault` kept the flag on during the first create, and that create's own `finally` has
    // now cleared it.
    expect(store.getState().CreateGame.loading).toBe(false);
  });

  it('sends nothing for an invalid form and leaves it untouched', async () => {
    const store = makeStore();
    store.dispatch(setGameName('No start yet'));
    const before = store.getState().CreateGame;
    await send(store);
    expect(api.seen).toHaveLength(0);
    // `toBe` compares identity: the operation returns before `setLoading(true)`, so the section is
    // not even replaced by an equal copy.
    expect(store.getState().CreateGame).toBe(before);
    expect(store.getState().Toast.isVisible).toBe(false);
  });
});
