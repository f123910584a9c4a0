/* eslint-disable @typescript-eslint/no-require-imports */
import type { Profile } from '../../api/types';
import { getCachedGlobalState, setCacheGlobalState } from '../global/cache';
import { makeStore } from '../store';
import { signedInRecord, setUpFakeApi, waitUntil } from '../../testing';
import { ToastType } from '../toast/slice';
import { getProfilePage, updateNotificationToken } from './operations';
import { profileIsLoading, setProfileImage } from './slice';

/**
 * The picture here is old.jpg and the profile's is new.jpg, so a test can tell which copy of the
 * record was written.
 */
const signedIn = signedInRecord({
  id: 'u1',
  name: 'Ondra Vell',
  label: 'OV',
  image: 'https://img.test/old.jpg',
});

const profile: Profile = {
  name: 'Ondra Vell',
  description: 'Pike, mostly.',
  email: 'ondra@example.com',
  imageUrl: 'https://img.test/new.jpg',
  token: 'ExponentPushToken[abc]',
};

const api = setUpFakeApi();

// Tests replace the GET answer and fetches rewrite the stored login record, so both are set again
// before each test.
beforeEach(async () => {
  api.answers.set('GET /profile', [200, profile]);
  await setCacheGlobalState(signedIn);
});

/** A signed-in store, as the app is after loading the login record. */
function signedInStore() {
  return makeStore({ Global: { ...signedIn } });
}

const profileOf = (store: ReturnType<typeof makeStore>) => store.getState().Profile;

describe('getProfilePage', () => {
  it('fills the section and writes the picture to the stored login record only', async () => {
    const store = signedInStore();
    await store.dispatch(getProfilePage());

    // The token itself does not enter the section; it only decides hasEnabledNotifications.
    expect(profileOf(store)).toEqual({
      loading: false,
      name: profile.name,
      description: profile.description,
      email: profile.email,
      imageUrl: profile.imageUrl,
      hasEnabledNotifications: true,
    });
    expect(await getCachedGlobalState()).toEqual({ ...signedIn, image: profile.imageUrl });
    // The stored record now has new.jpg while the Global section still holds old.jpg: the fetch
    // must not touch the latter.
    expect(store.getState().Global.image).toBe(signedIn.image);
  });

  it('removes the stored picture when the profile has none', async () => {
    // Takes the imageUrl key out altogether, rather than leaving it with an empty value.
    const { imageUrl: _none, ...withoutPicture } = profile;
    api.answers.set('GET /profile', [200, withoutPicture]);
    const store = signedInStore();
    // Puts a picture in the section first, so the undefined expected below shows that the fetch
    // cleared it and not that it was never set.
    store.dispatch(setProfileImage('file:///picked.jpg'));
    await store.dispatch(getProfilePage());

    expect(profileOf(store).imageUrl).toBeUndefined();
    expect(await getCachedGlobalState()).not.toHaveProperty('image');
  });

  // An empty token counts as no token, so a check against undefined alone would fail the second
  // row.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['present', 'ExponentPushToken[abc]', true],
  ])('reads notifications from a token that is %s', async (_n, token, enabled) => {
    api.answers.set('GET /profile', [200, { ...profile, token }]);
    const store = signedInStore();
    await store.dispatch(getProfilePage());

    expect(profileOf(store).hasEnabledNotifications).toBe(enabled);
  });

  // The 409 message reaches the toast, but the 500 one, 'Internal', gives way to the fallback
  // text.
  it.each([
    ['the server’s message', [409, { message: 'In words.' }], 'In words.'],
    ['the fallback for a server fault', [500, { message: 'Internal' }], 'Please try again later'],
    ['the fallback without one', [500, {}], 'Please try again later'],
  ] as const)(
    'keeps the previous values after a failure and toasts %s',
    async (_n, answer, description) => {
      const store = signedInStore();
      await store.dispatch(getProfilePage());
      // Taken after a successful fetch, with loading false. The flag is raised before the failing
      // fetch, so equality with this snapshot also proves that a failure lowers it again.
      const before = profileOf(store);
      api.answers.set('GET /profile', [...answer]);
      store.dispatch(profileIsLoading(true));
      await store.dispatch(getProfilePage());

      expect(profileOf(store)).toEqual(before);
      expect(await getCachedGlobalState()).toEqual({ ...signedIn, image: profile.imageUrl });
      expect(store.getState().Toast).toEqual({
        isVisible: true,
        type: ToastType.Danger,
        title: 'Unable to get your profile.',
        description,
      });
    },
  );

  it('keeps the section as it was when the device storage fails', async () => {
    const store = signedInStore();
    // Rejects one write only, and is set after beforeEach has stored the login record, so it hits
    // the write made by the fetch.
    require('expo-secure-store').setItemAsync.mockRejectedValueOnce(new Error('Storage is full'));
    await store.dispatch(getProfilePage());

    // The server answered with a full profile, yet none of it may stay in the section when the
    // login record could not be stored.
    expect(profileOf(store)).toEqual({ loading: false });
    expect(store.getState().Toast).toMatchObject({
      title: 'Unable to get your profile.',
      description: 'Please try again later',
    });
  });

  it('does not raise the busy flag while it asks', async () => {
    const store = signedInStore();
    // Holds the answer back so the flag can be read while the request is still open.
    const { release } = api.hold('GET /profile');
    const fetching = store.dispatch(getProfilePage());
    // Without this wait the flag might be read before the request had gone out, and false would
    // prove nothing.
    await waitUntil(() => api.seen.length === 1);
    expect(profileOf(store).loading).toBe(false);
    release();
    await fetching;
  });
});

describe('updateNotificationToken', () => {
  it('sends the choice while the profile is busy and leaves the switch to the page', async () => {
    const store = signedInStore();
    await store.dispatch(getProfilePage());
    const { release } = api.hold('PUT /profile/token');
    const sending = store.dispatch(updateNotificationToken({ remove: true }));
    // The profile fetch was the first request, so the held PUT is the second, at index 1.
    await waitUntil(() => api.seen.length === 2);
    expect(profileOf(store).loading).toBe(true);
    release();
    await sending;

    expect(api.seen[1]).toMatchObject({ method: 'PUT', url: '/profile/token' });
    expect(JSON.parse(api.seen[1].body)).toEqual({ remove: true });
    // Notifications were just removed, yet the switch stays true: a successful update ends the
    // busy state and does not change hasEnabledNotifications.
    expect(profileOf(store)).toMatchObject({ loading: false, hasEnabledNotifications: true });
    expect(store.getState().Toast.isVisible).toBe(false);
  });

  // The status decides whose words are used: the message of a 400 is replaced by a fixed sentence,
  // that of a 409 is passed on, and a 409 without a message gets the fallback.
  it.each([
    [
      'plain words for a check of the input',
      [400, { message: 'Bad token' }],
      'Please check what you entered and try again.',
    ],
    ['the server’s message in words', [409, { message: 'In words.' }], 'In words.'],
    ['the fallback without one', [409, {}], 'Please try again later'],
  ] as const)('toasts %s when the server refuses', async (_n, answer, description) => {
    api.answers.set('PUT /profile/token', [...answer]);
    const store = signedInStore();
    await store.dispatch(updateNotificationToken({ token: 'ExponentPushToken[x]', remove: false }));

    // A refused update must lower the busy flag as well, or the profile would stay busy after the
    // toast.
    expect(profileOf(store).loading).toBe(false);
    expect(store.getState().Toast).toEqual({
      isVisible: true,
      type: ToastType.Danger,
      title: 'Unable to update.',
      description,
    });
  });
});
