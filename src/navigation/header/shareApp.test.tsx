/*
 * Presses the real share button in a rendered app and checks both outcomes of the platform's share
 * call, which is spied on so that no sheet opens. A resolved call is judged by its arguments on
 * each platform, a rejected one by the toast state in the store and by the error log.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { shareText } from './shareApp';
import { ShareAppButton } from './ShareAppButton';

const downloadLink = 'https://brimlo.test/download';
const initialOS = Platform.OS;

afterEach(() => {
  // Platform.OS is assigned directly, not mocked, so restoring the mocks would not undo it.
  Platform.OS = initialOS;
  jest.restoreAllMocks();
});

async function pressShare(os: typeof Platform.OS) {
  // Set before the press, because shareApp reads the platform when it runs.
  Platform.OS = os;
  const shown = await renderWithApp(<ShareAppButton />);
  await shown.user.press(screen.getByRole('button', { name: 'share brimlo with a friend' }));
  return shown;
}

it.each([
  ['ios', [{ message: shareText, url: downloadLink }]],
  [
    'android',
    [
      { title: shareText, message: downloadLink, url: downloadLink },
      { dialogTitle: 'Share brimlo with a friend' },
    ],
  ],
] as const)('on %s the share sheet gets the platform’s form', async (os, args) => {
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  await pressShare(os);
  // Comparing the whole call list also proves that one press shares once.
  expect(share.mock.calls).toEqual([args]);
  expect(shareText).toBe(
    'Up for a friendly fishing challenge? You should try the brimlo app. I use it and I am hooked! Tap below to join, it’s free!',
  );
});

// The platform's text is for developers: it goes to the log, never into the toast.
it.each([
  ['an error with its own text', new Error('No share target')],
  ['anything else', {}],
])('a failed share with %s shows "Unable to share"', async (_case, failure) => {
  jest.spyOn(Share, 'share').mockRejectedValue(failure);
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store } = await pressShare('ios');
  // The button does not await shareApp, so the toast may arrive after the press.
  await waitFor(() =>
    expect(store.getState().Toast).toMatchObject({
      isVisible: true,
      title: 'Unable to share',
      description: 'Please try again later',
    }),
  );
  expect(logged).toHaveBeenCalled();
});
