/*
 * Runs the picture and busy-flag actions through the full store, each test on a store of its own.
 */
import { makeStore } from '../store';
import { profileIsLoading, setProfileImage } from './slice';

describe('Profile section', () => {
  it('holds a freshly picked picture and forgets it when the picture is removed', () => {
    const store = makeStore();
    store.dispatch(setProfileImage('file:///picked.jpg'));
    expect(store.getState().Profile).toEqual({ loading: false, imageUrl: 'file:///picked.jpg' });

    store.dispatch(setProfileImage(undefined));
    // The strict comparison would fail on an `imageUrl` key holding undefined, so the reducer has
    // to delete the key.
    expect(store.getState().Profile).toStrictEqual({ loading: false });
  });

  it('stores the busy flag the profile screens share', () => {
    const store = makeStore();
    store.dispatch(profileIsLoading(true));
    expect(store.getState().Profile.loading).toBe(true);
  });
});
