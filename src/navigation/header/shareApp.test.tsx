/*
 * Presses the real share button with Share.share mocked, and checks what the share sheet is given
 * on each platform and which toast follows a failure.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { shareText } from './shareApp';
import { ShareAppButton } from './ShareAppButton';

const downloadLink = 'https://brimlo.test/download';
const initialOS = Platform.OS;

// Platform.OS is assigned directly and not mocked, so restoreAllMocks would not put it back.
afterEach(() => {
  Platform.OS = initialOS;
  jest.restoreAllMocks();
});

async function pressShare(os: typeof Platform.OS) {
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
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await pressShare(os);
  // Comparing the whole list of calls also proves that the sheet was opened once, and on iOS
  // without a second argument.
  expect(share.mock.calls).toEqual([args]);
  expect(shareText).toBe(
    'Up for a friendly fishing challenge? You should try the brimlo app. I use it and I am hooked! Tap below to join, it’s free!',
  );
});

// An Error passes its own message on to the toast; the bare object has none, so the general text
// takes its place.
it.each([
  [new Error('No share target'), 'No share target'],
  [{}, 'Please try again later'],
])('a failed share shows a toast that stays', async (failure, description) => {
  jest.spyOn(Share, 'share').mockRejectedValue(failure);
  const { store } = await pressShare('ios');
  await waitFor(() =>
    expect(store.getState().Toast).toMatchObject({
      isVisible: true,
      title: 'Unable to share',
      description,
      autoDismiss: false,
    }),
  );
});
