/*
 * Tests the notification prompt inside the app's store and navigation, with the push token
 * function replaced by a spy and requests checked through `api`. Each test opens the prompt from a
 * small home page, presses "got it" and waits for the prompt to close, since closing is expected
 * on success, timeout and failure alike. What differs is the token's fate: sent, late, absent,
 * failed or refused.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as push from '../../app/getPushNotificationToken';
import { Button } from '../../components/base/Button';
import { getCachedGlobalState } from '../../store/global/cache';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { AllowNotificationsModal } from './AllowNotificationsModal';

// Keeps errors logged during a test out of the output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Also puts back the token spy, so one test's fake answer does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the prompt a page to be opened from, and so one for `goBack` to return to.
 */
function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return <Button onPress={() => navigation.navigate('AllowNotificationsModal')}>open</Button>;
}

async function openPrompt() {
  const shown = await renderWithApp(
    { routes: { Home, AllowNotificationsModal } },
    { signedIn: { isNewUser: true } },
  );
  await shown.user.press(screen.getByRole('button', { name: 'open' }));
  await screen.findByText('we’d love to send you informative game updates');
  return shown;
}

/**
 * Closing follows several awaited steps, so the button's absence is polled for rather than checked
 * once.
 */
const closed = () =>
  waitFor(() => expect(screen.queryByRole('button', { name: 'got it' })).toBeNull());

it('clears isNewUser before asking for the token, sends it, and closes', async () => {
  const { user, store } = await openPrompt();
  // The check sits inside the fake because order is what is being tested: after the press has
  // finished, the flag would be false whichever step came first.
  jest.spyOn(push, 'getPushNotificationToken').mockImplementation(async () => {
    // By the time the platform asks, the prompt is already marked as seen.
    expect(store.getState().Global.isNewUser).toBe(false);
    return 'ExponentPushToken[abc]';
  });
  await user.press(screen.getByRole('button', { name: 'got it' }));

  const sent = await api.waitForRequest('PUT /profile/token');
  expect(JSON.parse(sent.body)).toEqual({ token: 'ExponentPushToken[abc]', remove: false });
  await closed();
  // Checks the cached copy as well as the store, since the flag has to be written to both.
  expect(await getCachedGlobalState()).toMatchObject({ isNewUser: false });
});

it('closes without a token once the push service has not answered in 5 s', async () => {
  // Has the fake clock move along with real time, so polling helpers still progress, and leaves
  // the microtask and immediate queues real so that promises can settle.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  try {
    const { user } = await openPrompt();
    // A promise that stays pending, so only the time limit can let the prompt go on.
    jest.spyOn(push, 'getPushNotificationToken').mockReturnValue(new Promise(() => undefined));
    await user.press(screen.getByRole('button', { name: 'got it' }));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await closed();
    expect(api.seen.filter(({ url }) => url === '/profile/token')).toEqual([]);
  } finally {
    // Runs even when an expectation fails, so the fake clock does not reach later tests.
    jest.useRealTimers();
  }
});

it('sends nothing without a token and still closes', async () => {
  const { user, store } = await openPrompt();
  jest.spyOn(push, 'getPushNotificationToken').mockResolvedValue(undefined);
  await user.press(screen.getByRole('button', { name: 'got it' }));
  await closed();
  expect(store.getState().Global.isNewUser).toBe(false);
  expect(api.seen.filter(({ url }) => url === '/profile/token')).toEqual([]);
});

// Two routes to the same toast: in the first the token itself fails, so the 500 answer set below
// goes unused; in the second the token arrives and the server's 500 is what fails.
it.each([
  [
    'the push service fails',
    () => Promise.reject(new Error('no project id')),
    'Please try again later',
  ],
  ['the server refuses the token', async () => 'ExponentPushToken[abc]', 'Please try again later'],
])('shows "Unable to update." when %s, and closes', async (_case, token, description) => {
  api.answers.set('PUT /profile/token', [500, {}]);
  const { user, store } = await openPrompt();
  jest.spyOn(push, 'getPushNotificationToken').mockImplementation(token);
  await user.press(screen.getByRole('button', { name: 'got it' }));
  await closed();
  expect(store.getState().Toast).toMatchObject({ title: 'Unable to update.', description });
});
