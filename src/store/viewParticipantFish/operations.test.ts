/*
 * Runs the fish deletion against a local HTTP server and follows the viewed-participant section
 * while the request is open, after it succeeds and after it fails.
 */
import { makeStore } from '../store';
import { liveGame, setUpFakeApi, waitUntil } from '../../testing';
import { deleteFish } from './operations';
import { getParticipantFish } from './slice';

const api = setUpFakeApi();

function storeViewingOwnFish() {
  const store = makeStore();
  store.dispatch(getParticipantFish(liveGame().participants[0], true));
  return store;
}

describe('deleteFish', () => {
  it('asks the server to delete the fish, busy until it answers', async () => {
    const store = storeViewingOwnFish();
    // The hold is set before the dispatch; otherwise the answer could arrive and clear the busy
    // flag before it is checked.
    const { release } = api.hold('DELETE /fish');
    const deleting = store.dispatch(deleteFish('f1'));
    // The flag is raised before the request is sent, so a request seen by the server means it is
    // already set.
    await waitUntil(() => api.seen.length === 1);
    expect(store.getState().ViewParticipantFish.isDeleting).toBe(true);
    expect(api.seen[0]).toMatchObject({ method: 'DELETE', url: '/fish?fishId=f1' });

    release();
    await deleting;
    expect(store.getState().ViewParticipantFish).toEqual({
      user: liveGame().participants[0],
      isOwnFish: true,
      isDeleting: false,
    });
  });

  it('forgets the viewed participant when the deletion fails, without a message', async () => {
    api.answers.set('DELETE /fish', [404, { message: 'No such fish' }]);
    const store = storeViewingOwnFish();
    await store.dispatch(deleteFish('f1'));
    // `toEqual` would fail on a leftover `user` or `isOwnFish`: the failure handler clears both.
    expect(store.getState().ViewParticipantFish).toEqual({ isDeleting: false });
    expect(store.getState().Toast.isVisible).toBe(false);
  });
});
