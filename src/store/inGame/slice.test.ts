/*
 * Dispatches the section's actions on a real store and checks the state they leave, both by value
 * and by object identity. Identity matters because a new live record must be a new object, while
 * the parts it did not change stay the same objects.
 */
import { makeStore } from '../store';
import { liveGame } from '../../testing';
import {
  gameHasStarted,
  hideKeyboard,
  initialInGameState,
  setDefaultGame,
  setGame,
  setIsAddingParticipants,
} from './slice';

const inGameOf = (store: ReturnType<typeof makeStore>) => store.getState().InGame;

describe('InGame section', () => {
  it('starts with no game', () => {
    expect(inGameOf(makeStore())).toEqual({ hideKeyboard: false });
  });

  it('setGame replaces the whole record', () => {
    const store = makeStore();
    store.dispatch(setIsAddingParticipants(true));
    store.dispatch(hideKeyboard());
    store.dispatch(setGame(liveGame()));
    // Both flags were set before the record came; the reducer returns a fresh section, so one is
    // reset and the other is gone.
    expect(inGameOf(store)).toEqual({ activeGame: liveGame(), hideKeyboard: false });

    const next = liveGame({ name: 'Renamed', participants: [] });
    store.dispatch(setGame(next));
    expect(inGameOf(store).activeGame).toEqual(next);
  });

  it('setGame keeps the participants and fish a record did not change, in a new record', () => {
    const store = makeStore();
    store.dispatch(setGame(liveGame()));
    const before = inGameOf(store).activeGame!;
    const [host, guest] = before.participants;
    const caught = { id: 'f9', name: 'Fish #1', score: 2 };

    store.dispatch(
      setGame(liveGame({ participants: [host, { ...guest, score: 2, fish: [caught] }] })),
    );
    const after = inGameOf(store).activeGame!;

    expect(after).not.toBe(before);
    // toLiveGame copies each participant, so the host in the payload is a new object. toBe passes
    // only because the reducer puts the held, equal one back.
    expect(after.participants[0]).toBe(host);
    expect(after.participants[0].fish).toBe(host.fish);
    expect(after.participants[1]).toEqual({ ...guest, score: 2, fish: [caught] });

    // The same content a second time: now the whole participants array is kept, while the
    // reducer's outer spread still makes the record itself new.
    store.dispatch(
      setGame(liveGame({ participants: [host, { ...guest, score: 2, fish: [caught] }] })),
    );
    const again = inGameOf(store).activeGame!;
    expect(again).not.toBe(after);
    expect(again.participants).toBe(after.participants);
  });

  it('setDefaultGame drops the game and clears both flags', () => {
    const store = makeStore();
    store.dispatch(setGame(liveGame()));
    store.dispatch(setIsAddingParticipants(true));
    store.dispatch(hideKeyboard());
    store.dispatch(setDefaultGame());
    // The flag is written as false, not removed, so this state differs from the initial one by
    // that key.
    expect(inGameOf(store)).toEqual({ hideKeyboard: false, isAddingParticipants: false });
  });

  it('gameHasStarted marks the held game started and keeps every other field', () => {
    const store = makeStore();
    store.dispatch(setGame(liveGame()));
    store.dispatch(gameHasStarted());
    expect(inGameOf(store).activeGame).toEqual(liveGame({ hasStarted: true }));
  });

  it('gameHasStarted without a held game invents no game record', () => {
    const store = makeStore();
    store.dispatch(gameHasStarted());
    expect(inGameOf(store)).toEqual(initialInGameState);
  });

  it('hideKeyboard raises the flag until the next live record', () => {
    const store = makeStore();
    store.dispatch(setGame(liveGame()));
    store.dispatch(hideKeyboard());
    expect(inGameOf(store)).toMatchObject({ hideKeyboard: true, activeGame: liveGame() });
    // An equal record is enough to lower the flag, as the reducer does not ask whether anything
    // changed.
    store.dispatch(setGame(liveGame()));
    expect(inGameOf(store).hideKeyboard).toBe(false);
  });
});
