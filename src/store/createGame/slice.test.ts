/*
 * Dispatches the form's actions to a real store and checks the stored payload together with
 * `formIsValid`, which the reducers recompute after a change. The default payload lacks only a
 * starting time, so picking one turns the form valid, and many tests use that step to make
 * validity visible. The rest covers the participant list and the two ways back to the initial
 * record.
 */
import type { Participant } from '../../api/types';
import { sessionEnded } from '../session';
import { makeStore } from '../store';
import { initialCreateGameState } from './model';
import { Measurement } from './options';
import {
  addParticipants,
  removeParticipants,
  setBagSize,
  setDefault,
  setGameName,
  setLength,
  setLoading,
  setMeasurement,
  setSpecies,
  setStartDate,
  setWager,
} from './slice';
import { parseStartDate, toStartDateText } from '../../utils/startDate';

const host: Participant = { id: 'u1', name: 'Ondra Vell', label: 'OV', isHost: true };
const pavla: Participant = { id: 'u2', name: 'Pavla Rok', label: 'PR' };
const jan: Participant = { id: 'u3', name: 'Jan', label: 'J' };
const startsAt = new Date('2026-12-22T20:15:00.000Z');

const createGameOf = (store: ReturnType<typeof makeStore>) => store.getState().CreateGame;

describe('CreateGame section', () => {
  it('starts from the defaults with no starting time and no validity', () => {
    const store = makeStore();
    expect(createGameOf(store)).toEqual(initialCreateGameState);
    expect(createGameOf(store).formIsValid).toBeUndefined();
  });

  it('stores each field and re-checks the form after every change', () => {
    const store = makeStore();
    store.dispatch(setGameName('  Friday bash '));
    expect(createGameOf(store).formIsValid).toBe(false);

    store.dispatch(setStartDate(startsAt));
    expect(createGameOf(store).formIsValid).toBe(true);

    // An out-of-range size is stored as given and not clamped to 5; only the validity shows that
    // it is wrong. The next change, back to 5, makes the form valid again.
    store.dispatch(setBagSize(6));
    expect(createGameOf(store).formIsValid).toBe(false);
    store.dispatch(setBagSize(5));
    store.dispatch(setSpecies('pike'));
    store.dispatch(setLength(168));
    store.dispatch(setMeasurement(Measurement.LENGTH));
    store.dispatch(setWager('loser buys bait'));

    const { payload, formIsValid } = createGameOf(store);
    expect(formIsValid).toBe(true);
    expect(payload).toEqual({
      gameType: 'Biggest bag',
      name: '  Friday bash ',
      bagSize: 5,
      targetSpecies: 'pike',
      measuredBy: 'length',
      length: 168,
      starts: expect.any(String),
      wager: 'loser buys bait',
    });
  });

  it('keeps the starting time as text that reads back as the picked time', () => {
    const store = makeStore();
    store.dispatch(setStartDate(startsAt));
    const { starts } = createGameOf(store).payload;
    expect(starts).toBe(toStartDateText(startsAt));
    // Compares milliseconds, so the text form must not lose any part of this whole-second time.
    expect(parseStartDate(starts)?.getTime()).toBe(startsAt.getTime());
  });

  // Both values reach the reducer as `undefined`, for which `setField` deletes the key.
  // `toHaveProperty` would still find a key holding `undefined`, so the check proves the key
  // itself is gone.
  it.each([undefined, new Date('not a date')])('drops the starting time when given %p', (date) => {
    const store = makeStore();
    store.dispatch(setStartDate(startsAt));
    store.dispatch(setStartDate(date));
    expect(createGameOf(store).payload).not.toHaveProperty('starts');
    expect(createGameOf(store).formIsValid).toBe(false);
  });

  it('replaces the participant list rather than appending to it', () => {
    const store = makeStore();
    store.dispatch(addParticipants([host]));
    // The second list leaves out the host, so a reducer that merged or appended would be caught.
    store.dispatch(addParticipants([pavla, jan]));
    expect(createGameOf(store).payload.participants).toEqual([pavla, jan]);
  });

  it('removes the first participant with the id and re-checks the form either way', () => {
    const store = makeStore();
    store.dispatch(addParticipants([host, pavla, jan]));
    store.dispatch(removeParticipants('u2'));
    expect(createGameOf(store).payload.participants).toEqual([host, jan]);

    const before = createGameOf(store).payload.participants;
    store.dispatch(setStartDate(startsAt));
    // An unknown id gives index -1, and the reducer must skip the splice then: `splice(-1, 1)`
    // would remove the last participant, Jan.
    store.dispatch(removeParticipants('nobody'));
    expect(createGameOf(store).payload.participants).toEqual(before);
    expect(createGameOf(store).formIsValid).toBe(true);
  });

  it('changes nothing at all when removing from a form without participants', () => {
    const store = makeStore();
    const before = createGameOf(store);
    store.dispatch(removeParticipants('u1'));
    // The reducer returns before it touches the state, so Immer hands back the same object and
    // `formIsValid` stays absent.
    expect(createGameOf(store)).toBe(before);
  });

  it('setLoading re-checks the unchanged payload', () => {
    const store = makeStore();
    store.dispatch(setStartDate(startsAt));
    // The starting time has already made the form valid, and turning `loading` on must not change
    // that.
    store.dispatch(setLoading(true));
    expect(createGameOf(store)).toMatchObject({ loading: true, formIsValid: true });
  });

  // `setDefault` carries `loading` over, while the end of the session resets it as well. No create
  // is running here, so both end on the same record, again without `formIsValid`.
  it.each([
    ['setDefault', setDefault()],
    ['the end of the session', sessionEnded()],
  ])('%s brings back the initial record', (_, action) => {
    const store = makeStore();
    store.dispatch(addParticipants([host, pavla]));
    store.dispatch(setStartDate(startsAt));
    store.dispatch(setWager('a coffee'));
    store.dispatch(action);
    expect(createGameOf(store)).toEqual(initialCreateGameState);
  });
});
