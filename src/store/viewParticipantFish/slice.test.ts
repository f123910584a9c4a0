/*
 * Drives the slice through the real store: a participant is chosen while a deletion is marked
 * busy, then another one replaces them.
 */
import { makeStore } from '../store';
import { liveGame } from '../../testing';
import { getParticipantFish, setIsDeleting } from './slice';

describe('ViewParticipantFish section', () => {
  it('remembers whose fish are shown and keeps the busy flag', () => {
    const store = makeStore();
    const [host, guest] = liveGame().participants;
    store.dispatch(setIsDeleting(true));
    store.dispatch(getParticipantFish(host, true));
    expect(store.getState().ViewParticipantFish).toEqual({
      user: host,
      isOwnFish: true,
      isDeleting: true,
    });

    // The second pick must overwrite both fields, so the host's `isOwnFish: true` cannot linger.
    store.dispatch(getParticipantFish(guest, false));
    expect(store.getState().ViewParticipantFish).toMatchObject({ user: guest, isOwnFish: false });
  });
});
