/*
 * Drives the password change through the app's own screens against a fake API, once from the
 * profile page, where the current password comes first, and once from a reset link, which skips
 * that step. The tests open the app with `openApp`, type through the shared helpers, and then
 * check what was sent, what is shown and whether the log-in survived. An answer that differs from
 * the defaults, or one to be held back, has to be set before the press that sends its request.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { BackHandler, Linking } from 'react-native';

import { setAuthToken } from '../../../api/authToken';
import * as push from '../../../app/getPushNotificationToken';
import Entry from '../../../app/Entry';
import { RootHosts } from '../../../app/RootHosts';
import { setUpFakeApi, storeSignedInUser, button } from '../../../testing';
import { startedStore } from '../../../testing/startedStore';

// The whole app from Entry down, so the root stack holds the link as it does on a phone.
const api = setUpFakeApi();

/**
 * `%2B` stands for `+` and `%40` for `@`. A bare `+` in a query can be read as a space, so this
 * address shows whether the link is decoded correctly.
 */
const resetLink =
  'brimlo://brimlo.test/forgotten-password?token=r3set&email=ondra%2Bfish%40example.com';

beforeEach(() => {
  // Keeps logged errors out of the test output. React's warnings vanish with them, so take this
  // out while tracing a failure.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(push, 'getPushNotificationToken').mockResolvedValue(undefined);
  // Answers are keyed by method and path, and hold a status and a body.
  api.answers.set('GET /game/invites', [200, []]);
  api.answers.set('GET /profile', [
    200,
    { name: 'Ondra Vell', email: 'ondra+fish@example.com', description: 'Pike' },
  ]);
});
// Undoes the spies, including the link ones from `openApp`, so that one test's link doesn't open
// the next test's app.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts the app as a launch would: user, token and link are in place before the store is made and
 * the first render runs. Without arguments it is signed in, with no link and no address stored for
 * the user.
 */
async function openApp({
  signedIn = true,
  link,
  email,
}: { signedIn?: boolean; link?: string; email?: string } = {}) {
  if (signedIn) {
    await storeSignedInUser({ id: 'u1', name: 'Ondra Vell', label: 'OV', ...(email && { email }) });
    await setAuthToken('test-token');
  }
  // The link that opened the app, as the phone answers it: at once, and when asked later.
  jest.spyOn(ExpoLinking, 'getLinkingURL').mockReturnValue(link ?? null);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link ?? null);
  const store = startedStore();
  const user = userEvent.setup();
  render(
    <RootHosts store={store}>
      <Entry />
    </RootHosts>,
  );
  return { store, user };
}

/**
 * The profile page below the modal has a "change password" button as well; the modal's comes later
 * in the tree, so the last match is the one to press. `getAllByRole` throws when nothing matches,
 * which is why the `!` holds.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Waits until the request has gone out, so the comparison is with what was sent and not with what
 * was typed.
 */
const bodyOf = async (route: string) => JSON.parse((await api.waitForRequest(route)).body);

/**
 * Returns the field of step 1; finding it also proves that the modal began with the current
 * password.
 */
async function openFromProfile(user: ReturnType<typeof userEvent.setup>) {
  await user.press(await screen.findByRole('button', { name: 'account' }));
  await user.press(await screen.findByRole('button', { name: 'change password' }));
  return screen.findByLabelText('Current password');
}

/**
 * Waits for the first field, since step 2 appears only after the verification's answer or the link
 * has been handled. The second field is rendered along with it and needs no wait.
 */
async function typeNewPassword(
  user: ReturnType<typeof userEvent.setup>,
  password: string,
  confirmation = password,
) {
  await user.type(await screen.findByLabelText('New password'), password);
  await user.type(screen.getByLabelText('Confirm new password'), confirmation);
}

describe('from the profile page', () => {
  it('checks the current password first, then changes it and goes back', async () => {
    const { user } = await openApp();
    const current = await openFromProfile(user);
    expect(screen.getByText('Change password')).toBeOnTheScreen();

    await user.type(current, 'fishing');
    // Seven characters.
    expect(button('verify current password')).toBeDisabled();
    // Typing adds to the text already there: "fishing" and " 1 " give "fishing 1 ", which the
    // field shows with its last space but which is sent as the 9 characters "fishing 1".
    await user.type(current, ' 1 ');
    expect(current).toHaveDisplayValue('fishing 1 ');
    await user.press(button('verify current password'));
    expect(await bodyOf('PUT /profile/password/verify')).toEqual({ currentPassword: 'fishing 1' });

    // Only the outer spaces are dropped on sending; the two between the words belong to the
    // password.
    await typeNewPassword(user, ' big  pike ');
    expect(screen.getByLabelText('New password')).toHaveDisplayValue(' big  pike ');
    await user.press(lastButton('change password'));

    expect(await bodyOf('PUT /profile/password')).toEqual({
      newPassword: 'big  pike',
      confirmNewPassword: 'big  pike',
    });
    expect(await screen.findByText('Password successfully updated.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('New password')).toBeNull());
    // This button is on the profile page, so the modal went back to where it was opened.
    expect(screen.getByRole('button', { name: 'delete account' })).toBeOnTheScreen();
  });

  // Both statuses have to read as a wrong password. A 401 here must not be taken for an ended
  // session, hence the checks on `isLoggedIn` and on the sign-out message.
  it.each([400, 401])(
    'a wrong current password (%i) shows its error, which stays while typing, and keeps the log-in',
    async (status) => {
      api.answers.set('PUT /profile/password/verify', [status, { message: 'Wrong' }]);
      const { user, store } = await openApp();
      const current = await openFromProfile(user);
      await user.type(current, 'not my password');
      await user.press(button('verify current password'));

      expect(await screen.findByText('The password you entered is incorrect')).toBeOnTheScreen();
      await user.type(current, 'x');
      expect(screen.getByText('The password you entered is incorrect')).toBeOnTheScreen();
      expect(screen.queryByLabelText('New password')).toBeNull();
      expect(store.getState().Global.isLoggedIn).toBe(true);
      expect(screen.queryByText('You were signed out')).toBeNull();
    },
  );

  // Each case breaks one condition. The first pair is long enough but differs; the other two match
  // but are too short, as "  pike 12  " has 11 characters when typed and 7 once trimmed.
  it.each([
    ['the confirmation differs', 'big pike 1', 'big pike 2'],
    ['the new password has 7 characters', 'pike 12', 'pike 12'],
    ['only spaces surround 7 characters', '  pike 12  ', '  pike 12  '],
  ])('"change password" stays disabled while %s', async (_case, password, confirmation) => {
    const { user } = await openApp();
    await user.type(await openFromProfile(user), 'fishing 1');
    await user.press(button('verify current password'));
    await typeNewPassword(user, password, confirmation);
    expect(lastButton('change password')).toBeDisabled();
  });

  it('a failed change says so and keeps the fields', async () => {
    // Only the change itself is refused; the verification keeps its default answer, so step 2 can
    // be reached.
    api.answers.set('PUT /profile/password', [403, { message: 'Confirm first' }]);
    const { user } = await openApp();
    await user.type(await openFromProfile(user), 'fishing 1');
    await user.press(button('verify current password'));
    await typeNewPassword(user, 'big pike 1');
    await user.press(lastButton('change password'));

    expect(await screen.findByText('Unable to update your password.')).toBeOnTheScreen();
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('big pike 1');
    expect(screen.getByLabelText('Confirm new password')).toHaveDisplayValue('big pike 1');
  });
});

describe('from a password-reset link', () => {
  it('signed out, goes straight to the new password and then to the landing page', async () => {
    const { user } = await openApp({ signedIn: false, link: resetLink });
    await typeNewPassword(user, 'big pike 1');
    expect(screen.queryByLabelText('Current password')).toBeNull();
    await user.press(lastButton('change password'));

    // With no log-in to say whose password it is, the link's token and decoded address travel
    // along, and the path differs from the signed-in change.
    expect(await bodyOf('PUT /password')).toEqual({
      newPassword: 'big pike 1',
      confirmNewPassword: 'big pike 1',
      token: 'r3set',
      email: 'ondra+fish@example.com',
    });
    expect(await screen.findByText('Password successfully updated.')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'create account' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('New password')).toBeNull();
  });

  // No address is stored with the user here. The profile's answer has the same address as the
  // link, and while none is known the modal assumes the reset concerns this account, so the log-in
  // ends either way.
  it('signed in, resets and then signs out, since the reset ended this log-in', async () => {
    const { user, store } = await openApp({ link: resetLink });
    await typeNewPassword(user, 'big pike 1');
    await user.press(lastButton('change password'));

    await api.waitForRequest('PUT /password');
    expect(await screen.findByText('Password successfully updated.')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().Global.isLoggedIn).toBe(false));
    expect(await screen.findByRole('button', { name: 'create account' })).toBeOnTheScreen();
  });

  // The stored address decides only while no profile is loaded. The modal prefers the profile's
  // address, and the default `GET /profile` answer carries the link's, so visiting the profile
  // page first would change the outcome.
  it('opened for another account than the signed-in one, names it and keeps this log-in', async () => {
    const { user, store } = await openApp({ link: resetLink, email: 'pavla@example.com' });
    expect(await screen.findByText('for ondra+fish@example.com')).toBeOnTheScreen();
    await typeNewPassword(user, 'big pike 1');
    await user.press(lastButton('change password'));

    expect(await screen.findByText('Password successfully updated.')).toBeOnTheScreen();
    // Lets pending requests go out first; otherwise an absent log-out might merely not have been
    // sent yet.
    await api.sentSoFar();
    expect(store.getState().Global.isLoggedIn).toBe(true);
    expect(api.seen.filter(({ url }) => url === '/user/logout')).toEqual([]);
  });

  it('a double tap on "change password" sends one change and ends on its success', async () => {
    const { user } = await openApp();
    await user.type(await openFromProfile(user), 'fishing 1');
    await user.press(button('verify current password'));
    await typeNewPassword(user, 'big pike 1');
    // Holding the answer keeps the first change running during the second press. Answered at once,
    // it could close the modal before that press came.
    const { release } = api.hold('PUT /profile/password');
    await user.press(lastButton('change password'));
    await user.press(lastButton('change password'));
    release();

    expect(await screen.findByText('Password successfully updated.')).toBeOnTheScreen();
    // The exact comparison leaves out the earlier request to `/profile/password/verify`.
    const changes = (await api.sentSoFar()).filter(({ url }) => url === '/profile/password');
    expect(changes).toHaveLength(1);
    expect(screen.queryByText('Unable to update your password.')).toBeNull();
  });

  it('a change answered after the modal was cancelled closes no page opened since', async () => {
    const { user } = await openApp();
    await user.type(await openFromProfile(user), 'fishing 1');
    await user.press(button('verify current password'));
    await typeNewPassword(user, 'big pike 1');
    const { release } = api.hold('PUT /profile/password');
    await user.press(lastButton('change password'));
    // The request must be out before the modal is cancelled, so that its answer arrives while
    // another page is open.
    await api.waitForRequest('PUT /profile/password');

    await user.press(button('cancel'));
    await waitFor(() => expect(screen.queryByLabelText('New password')).toBeNull());
    // Opens the name editor, which a late `goBack` would close by mistake.
    await user.press(await screen.findByRole('button', { name: 'Name, Ondra Vell' }));
    await screen.findByLabelText('Name');
    release();

    expect(await screen.findByText('Password successfully updated.')).toBeOnTheScreen();
    await api.sentSoFar();
    expect(screen.getByLabelText('Name')).toBeOnTheScreen();
  });

  it('"cancel" goes back to the tabs and the next opening asks for the current password', async () => {
    const { user } = await openApp({ link: resetLink });
    await screen.findByLabelText('New password');
    await user.press(button('cancel'));

    await waitFor(() => expect(screen.queryByLabelText('New password')).toBeNull());
    expect(await openFromProfile(user)).toBeOnTheScreen();
    // Opening and cancelling alone must send neither a reset nor a verification.
    expect((await api.sentSoFar()).filter(({ url }) => url.includes('password'))).toEqual([]);
  });

  it('closed by the back button, the link is gone: the profile’s opening starts at step 1', async () => {
    // The phone's back button: the latest listener first, until one handles the press.
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners = new Set<BackListener>();
    // Has to be in place before `openApp`, because listeners are added as the app mounts. `remove`
    // takes a listener out of the set, so a page that is gone no longer hears the press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const { user } = await openApp({ link: resetLink });
    await screen.findByLabelText('New password');
    act(() => {
      const press: Parameters<BackListener>[0] = {
        type: 'hardwareBackPress',
        timeStamp: Date.now(),
      };
      // A Set keeps the order of insertion, so the reversed copy starts with the latest listener,
      // and `some` stops at the first one that returns true. Going through a copy allows listeners
      // to be removed during the press.
      [...listeners].reverse().some((listener) => listener(press));
    });

    await waitFor(() => expect(screen.queryByLabelText('New password')).toBeNull());
    expect(await openFromProfile(user)).toBeOnTheScreen();
  });
});
