/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { Profile } from '../../api/types';
import * as push from '../../app/getPushNotificationToken';
import { getCachedGlobalState, setProfile } from '../../store/global/cache';
import { logout } from '../../store/global/operations';
import { getProfilePage } from '../../store/profile/operations';
import { recordActionSheets } from '../../testing/actionSheets';
import { pictureOnDisk } from '../../testing/diskFiles';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { launchMediaLibrary } from '../../utils/launchMediaLibrary';
import { ProfilePage } from './ProfilePage';
import { button } from '../../testing';

// Phone services: the photo library, the platform's networking reading an upload from its
// file, the phone's settings page and the in-app browser.
jest.mock('../../utils/launchMediaLibrary', () => ({ launchMediaLibrary: jest.fn() }));
// Jest lifts `jest.mock` calls above the imports, so the factory must load its helper with
// `require` when it runs. An imported name would not be ready by then.
jest.mock('../../api/nativeFile', () => require('../../testing/diskFiles').nativeFileFromDisk);
const pickPicture = jest.mocked(launchMediaLibrary);

/**
 * Holds the sheets shown, in order of opening. The tests index it from 0, so `sheets[1]` exists
 * only after a choice in the first sheet has opened a second one.
 */
const sheets = recordActionSheets();

/**
 * The starting point of the tests: it has a picture but no push token and no waiting address, so
 * the page opens with "off" checked and the avatar offers removal.
 */
const profile: Profile = {
  name: 'Ondra Vell',
  description: 'Pike, mostly.',
  email: 'ondra@example.com',
  imageUrl: 'https://img.test/ondra.jpg',
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Must give a promise: the component chains `.catch` on the result, and a bare mock returning
  // undefined would throw there.
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({} as never);
  api.answers.set('GET /profile', [200, profile]);
  // This mock is made once for the whole file. Resetting it drops the picture picked in an earlier
  // test and its call count, which one test expects to be exactly 1.
  pickPicture.mockReset();
});
// Puts back the spies and also the replaced `Platform.OS`, so the browser test does not turn the
// tests after it into web runs.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page signed in and waits until the name row carries the fetched name, so a test
 * starts with a loaded profile. It sets the answer to the profile request itself: a test of a
 * failing fetch has to render on its own, or its answer would be overwritten.
 */
async function openProfile(answer: Profile = profile) {
  api.answers.set('GET /profile', [200, answer]);
  const shown = await renderWithApp({ routes: { Profile: ProfilePage } }, { signedIn: true });
  await screen.findByRole('button', { name: `Name, ${answer.name}` });
  return shown;
}

/**
 * Looks the radio up again at each call, so an assertion after a re-render reads the current
 * element and not an old one.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const avatar = () => button('profile picture');

describe('the profile page', () => {
  it('shows the profile fetched when it gains focus', async () => {
    await openProfile();
    expect(button('Bio, Pike, mostly.')).toBeEnabled();
    expect(button('Email address, ondra@example.com')).toBeEnabled();
    expect(radio('off')).toBeChecked();
    expect(screen.getByText('GAME UPDATES', { exact: false })).toBeOnTheScreen();
  });

  it('names a new address waiting to be confirmed under the current one, until the server drops it', async () => {
    const { store } = await openProfile({ ...profile, pendingEmail: 'ondra.new@example.com' });
    expect(button('Email address, ondra@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for you to confirm ondra.new@example.com')).toBeOnTheScreen();

    // Confirmed from the mail: the next fetch holds the new address and nothing waiting.
    api.answers.set('GET /profile', [200, { ...profile, email: 'ondra.new@example.com' }]);
    // Fetches by hand what the page otherwise fetches on gaining focus. `act` waits for the answer
    // and the renders it causes, so the next lines can look without waiting.
    await act(() => store.dispatch(getProfilePage()));
    expect(button('Email address, ondra.new@example.com')).toBeOnTheScreen();
    expect(screen.queryByText(/Waiting for you to confirm/)).toBeNull();
  });

  it('shows "on" when the server holds a push token, and "enter bio" without a bio', async () => {
    await openProfile({ ...profile, description: undefined, token: 'ExponentPushToken[a]' });
    expect(radio('on')).toBeChecked();
    expect(button('Bio, enter bio')).toBeOnTheScreen();
  });

  it('keeps the editors closed while no profile is held', async () => {
    api.answers.set('GET /profile', [500, { message: 'Down for fishing' }]);
    await renderWithApp({ routes: { Profile: ProfilePage } }, { signedIn: true });
    expect(await screen.findByText('Unable to get your profile.')).toBeOnTheScreen();
    // The row's name is plain "Name" because there is no value to add. It stays disabled after the
    // fetch has ended, since the page also asks for a name and an email before it enables the
    // form.
    expect(screen.getByRole('button', { name: 'Name' })).toBeDisabled();
  });

  it('shows the copy kept on the device when the profile cannot be fetched, with the failure', async () => {
    // Puts the copy on the device before the page renders, since the fetch that fails starts as
    // soon as the page has focus.
    await setProfile(profile);
    api.answers.set('GET /profile', [500, { message: 'Down for fishing' }]);
    await renderWithApp({ routes: { Profile: ProfilePage } }, { signedIn: true });
    expect(await screen.findByText('Unable to get your profile.')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Name, Ondra Vell' })).toBeOnTheScreen();
    expect(button('Email address, ondra@example.com')).toBeOnTheScreen();
  });

  it('ends with the password entry, the legal links, the support line and the version', async () => {
    const { user } = await openProfile();
    expect(button('change password')).toBeOnTheScreen();
    await user.press(screen.getByRole('link', { name: 'terms of use' }));
    await user.press(screen.getByRole('link', { name: 'privacy policy' }));
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([
      ['https://brimlo.test/terms-of-use'],
      ['https://brimlo.test/privacy-policy'],
    ]);
    expect(
      screen.getByText('Have a question or want to file a bug? support@brimlo.test'),
    ).toBeOnTheScreen();
    expect(screen.getByText('1.0.0')).toBeOnTheScreen();
  });
});

describe('the profile picture', () => {
  it.each([
    ['with a picture', profile, ['Remove photo', 'Choose new photo', 'cancel']],
    ['without one', { ...profile, imageUrl: undefined }, ['Choose new photo', 'cancel']],
  ])('%s, the avatar offers its choices', async (_case, answer, options) => {
    const { user } = await openProfile(answer);
    await user.press(avatar());
    // Compares the full list of sheets, so it also proves that one press opened exactly one sheet,
    // with its entries in this order.
    expect(sheets.map((sheet) => sheet.options)).toEqual([options]);
  });

  it('uploads a new picture, shows the local file at once and stores the new address', async () => {
    const picked = pictureOnDisk('me.jpg', 'jpeg-bytes');
    pickPicture.mockResolvedValue({ assets: [{ uri: picked }] });
    api.answers.set('PUT /profile/image', [200, { imageUrl: 'https://img.test/new.jpg' }]);
    const { user, store } = await openProfile();
    // Keeps the upload unanswered until `release` is called. Without this the busy state could be
    // over before the assertions below look at it.
    const { release } = api.hold('PUT /profile/image');

    await user.press(avatar());
    await sheets[0].choose('Choose new photo');
    const upload = await api.waitForRequest('PUT /profile/image');
    // The picked file's own bytes are in the request, so its content was sent and not just its
    // path.
    expect(upload.body).toContain('jpeg-bytes');
    // Busy meanwhile: the page is covered and its controls are off.
    await waitFor(() => expect(avatar()).toBeDisabled());
    expect(radio('on')).toBeDisabled();
    release();

    await waitFor(() => expect(store.getState().Profile.loading).toBe(false));
    // The two places differ on purpose: the store keeps the local file for the page on show, while
    // the record on the device gets the address the server answered with.
    expect(store.getState().Profile.imageUrl).toBe(picked);
    expect(await getCachedGlobalState()).toMatchObject({ image: 'https://img.test/new.jpg' });
    expect(radio('on')).toBeEnabled();
  });

  it('a cancelled library changes nothing and sends nothing', async () => {
    pickPicture.mockResolvedValue(undefined);
    const { user, store } = await openProfile();
    await user.press(avatar());
    await sheets[0].choose('Choose new photo');

    expect(pickPicture).toHaveBeenCalledTimes(1);
    // The one GET is the profile fetch from opening the page; an upload would add a PUT to the
    // list.
    expect((await api.sentSoFar()).map(({ method }) => method)).toEqual(['GET']);
    expect(store.getState().Profile).toMatchObject({ loading: false, imageUrl: profile.imageUrl });
  });

  it('removes the picture: the avatar shows the label, the stored record loses its picture', async () => {
    const { user, store } = await openProfile();
    await user.press(avatar());
    await sheets[0].choose('Remove photo');

    await api.waitForRequest('DELETE /profile/image');
    await waitFor(() => expect(store.getState().Profile.imageUrl).toBeUndefined());
    // "OV" is the label the avatar falls back to when it has no image.
    expect(screen.getByText('OV')).toBeOnTheScreen();
    expect(await getCachedGlobalState()).not.toHaveProperty('image');
  });

  // Both rows run the same steps. The picked file matters to the upload row alone; the removal row
  // does not open the library.
  it.each([
    ['upload', 'Choose new photo', 'PUT /profile/image', 'Unable to upload profile picture'],
    ['removal', 'Remove photo', 'DELETE /profile/image', 'Unable to remove profile picture'],
  ])('a failed %s shows its toast and keeps the picture', async (_c, option, route, title) => {
    pickPicture.mockResolvedValue({ assets: [{ uri: pictureOnDisk('me.jpg', 'jpeg') }] });
    // The server's own message becomes the second line of the toast, under the title that names
    // the failed action.
    api.answers.set(route, [409, { message: 'Too big a fish' }]);
    const { user, store } = await openProfile();
    await user.press(avatar());
    await sheets[0].choose(option);

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Too big a fish')).toBeOnTheScreen();
    expect(store.getState().Profile).toMatchObject({ loading: false, imageUrl: profile.imageUrl });
  });

  it.each([
    ['upload', 'Choose new photo', 'PUT /profile/image'],
    ['removal', 'Remove photo', 'DELETE /profile/image'],
  ])('a picture %s answered after log-out writes no login record', async (_c, option, route) => {
    pickPicture.mockResolvedValue({ assets: [{ uri: pictureOnDisk('me.jpg', 'jpeg') }] });
    api.answers.set('PUT /profile/image', [200, { imageUrl: 'https://img.test/late.jpg' }]);
    const { user, store } = await openProfile();
    const { release } = api.hold(route);
    await user.press(avatar());
    await sheets[0].choose(option);
    await api.waitForRequest(route);

    // The order is the point here: the log-out finishes while the picture request is still held,
    // and only then does the answer arrive. A late answer that wrote the new address would bring
    // back a login record that log-out had cleared.
    await act(() => store.dispatch(logout()));
    release();
    await waitFor(() => expect(store.getState().Profile.loading).toBe(false));
    await api.sentSoFar();

    expect(await getCachedGlobalState()).toBeUndefined();
    expect(store.getState().Global.isLoggedIn).toBe(false);
  });
});

describe('game updates', () => {
  // Turning updates on and off uses this one route; the `remove` flag in the body tells the two
  // apart.
  const tokenRoute = 'PUT /profile/token';

  it('"off" shows at once, then the token is removed', async () => {
    const { user } = await openProfile({ ...profile, token: 'ExponentPushToken[a]' });
    const { release } = api.hold(tokenRoute);
    await user.press(radio('off'));

    expect(JSON.parse((await api.waitForRequest(tokenRoute)).body)).toEqual({ remove: true });
    // Checked while the answer is still held, which shows that "off" does not wait for the server.
    expect(radio('off')).toBeChecked();
    release();
  });

  it('"on" shows only once the token has been sent', async () => {
    jest.spyOn(push, 'getPushNotificationToken').mockResolvedValue('ExponentPushToken[b]');
    const { user } = await openProfile();
    const { release } = api.hold(tokenRoute);
    await user.press(radio('on'));

    const sent = await api.waitForRequest(tokenRoute);
    expect(JSON.parse(sent.body)).toEqual({ remove: false, token: 'ExponentPushToken[b]' });
    // The token has left the phone but the answer is held, so the choice must still read "off". It
    // moves after the release, once the awaited save has ended.
    expect(radio('off')).toBeChecked();
    release();
    await waitFor(() => expect(radio('on')).toBeChecked());
  });

  it('a refused permission opens the phone’s settings, sends nothing and stays "off"', async () => {
    // No token and no error is how a refused permission reaches the component. A rejection takes
    // another path, tested further down.
    jest.spyOn(push, 'getPushNotificationToken').mockResolvedValue(undefined);
    const { user } = await openProfile();
    await user.press(radio('on'));

    await waitFor(() => expect(Linking.openSettings).toHaveBeenCalledTimes(1));
    expect(radio('off')).toBeChecked();
    // The single address is the profile fetch. A token request would show up as a second one,
    // `/profile/token`.
    expect((await api.sentSoFar()).map(({ url }) => url)).toEqual(['/profile']);
  });

  it('in a browser, where no token exists, stays "off" without opening settings', async () => {
    // The component reads `Platform.OS` when the radio is pressed, so replacing it before that is
    // enough.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(push, 'getPushNotificationToken').mockResolvedValue(undefined);
    const { user } = await openProfile();
    await user.press(radio('on'));
    await api.sentSoFar();

    expect(Linking.openSettings).not.toHaveBeenCalled();
    expect(radio('off')).toBeChecked();
  });

  it('a failing push service says "Unable to update." and stays "off"', async () => {
    jest.spyOn(push, 'getPushNotificationToken').mockRejectedValue(new Error('No project id'));
    const { user } = await openProfile();
    await user.press(radio('on'));

    expect(await screen.findByText('Unable to update.')).toBeOnTheScreen();
    // The toast shows this general line and not the error's own text, "No project id".
    expect(screen.getByText('Please try again later')).toBeOnTheScreen();
    expect(radio('off')).toBeChecked();
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  // Compared as an exact string, so the space at its end counts.
  const message =
    'Deleting your account is permanent and will erase all your personal data stored by brimlo, including your account and history information. ';

  // Goes through both sheets and returns with the deletion under way, not finished. Callers must
  // wait for the outcome they check.
  async function confirmDeletion() {
    const shown = await openProfile();
    await shown.user.press(button('delete account'));
    await sheets[0].choose('Delete account');
    await sheets[1].choose('confirm');
    return shown;
  }

  it('asks twice, then deletes the account and signs out', async () => {
    const { store } = await confirmDeletion();
    expect(sheets.map(({ title, message: text, options }) => [title, text, options])).toEqual([
      [undefined, undefined, ['Delete account', 'cancel']],
      ['Delete Account', message, ['confirm', 'cancel']],
    ]);
    await api.waitForRequest('DELETE /user');
    await waitFor(() => expect(store.getState().Global.isLoggedIn).toBe(false));
    expect(await getCachedGlobalState()).toBeUndefined();
    expect(store.getState().Toast).toMatchObject({
      isVisible: true,
      title: 'Your account was deleted.',
    });
  });

  it('declining the confirmation sends nothing', async () => {
    const { user } = await openProfile();
    await user.press(button('delete account'));
    await sheets[0].choose('Delete account');
    await sheets[1].choose('cancel');
    expect((await api.sentSoFar()).map(({ method }) => method)).toEqual(['GET']);
  });

  it('a refused deletion says so and keeps the user signed in', async () => {
    // An answer without a message makes the toast fall back to its general second line.
    api.answers.set('DELETE /user', [500, {}]);
    const { store } = await confirmDeletion();
    expect(await screen.findByText('Unable to delete your account')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later')).toBeOnTheScreen();
    expect(store.getState().Global.isLoggedIn).toBe(true);
    expect(store.getState().Profile.loading).toBe(false);
  });

  it('once the server has deleted it, signs out even when the device cannot be cleared', async () => {
    // Fails just the first removal from the device's secure storage; later calls behave as usual.
    // The account is already gone on the server by then, so this failure must neither keep the
    // user signed in nor be reported as a failed deletion.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = await confirmDeletion();
    await waitFor(() => expect(store.getState().Global.isLoggedIn).toBe(false));
    expect(screen.queryByText('Unable to delete your account')).toBeNull();
  });
});
