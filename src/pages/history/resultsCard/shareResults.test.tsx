/*
 * Drives "Share results" through the real history screens, from the results menu to the share
 * sheet, with only the view shot and the sharing service mocked. The order under test is: the card
 * is drawn, its pictures load or fail, the shot is taken, the file is shared and the card goes
 * away. Tests hold the shot open where they need to act in the middle, such as pressing again or
 * leaving the page. Test images never load by themselves, so a test must report a load or an error
 * before a shot can happen.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { Results } from '../../../api/types';
import { HistoryStack } from '../../../navigation/HistoryStack';
import { listedGame, scoredPlayer } from '../../../testing';
import { recordActionSheets } from '../../../testing/actionSheets';
import { api, renderWithApp } from '../../../testing/renderWithApp';

// The phone's services: the view shot and the share sheet. Each test says how they answer.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
const shoot = jest.mocked(captureRef);
const shareAsync = jest.mocked(Sharing.shareAsync);
const isAvailable = jest.mocked(Sharing.isAvailableAsync);

/**
 * Collects the action sheets the app opens, so a test can choose an entry by its label.
 */
const sheets = recordActionSheets();

const PHOTO = 'http://127.0.0.1:1/uploads/big.jpg';
// Twenty players: the first two level on 10 lbs, the biggest fish (7) with a photo.
const results: Results = {
  metric: 'lbs',
  participants: [
    scoredPlayer(1, [6, 4], { id: 'u1', name: 'Ondra Vell', isHost: true }),
    {
      ...scoredPlayer(2, [7, 3]),
      fish: [
        { id: 'big', name: 'Fish #1', score: 7, image: PHOTO },
        { id: 'x', name: 'Fish #2', score: 3 },
      ],
    },
    ...Array.from({ length: 18 }, (_, index) => scoredPlayer(index + 3, [5 - index * 0.25])),
  ],
};

// The module mocks outlive a test, so their calls and answers are reset before each one. Sharing
// works by default, and a test that needs a failure overrides that. The listed game's bag size of
// 2 is what makes the card write bags such as "6 + 4".
beforeEach(() => {
  shoot.mockReset();
  shareAsync.mockReset().mockResolvedValue(undefined);
  isAvailable.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  api.answers.set('GET /history', [200, [listedGame({ bagSize: 2 })]]);
  api.answers.set('GET /history/g7/results', [200, results]);
});
// Puts the real `console.error` back after each test.
afterEach(() => jest.restoreAllMocks());

/** A shot that answers when the test says. */
function heldShot() {
  // Stays undefined until the shot is asked for. Wait for `taken` before calling `resolve` or
  // `reject`, which would otherwise throw.
  let answer: { resolve: (uri: string) => void; reject: (error: Error) => void } | undefined;
  shoot.mockImplementation(
    () =>
      new Promise<string>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  // Answering inside `act` lets the state changes that follow the shot settle before the test goes
  // on.
  return {
    resolve: (uri: string) => act(async () => answer!.resolve(uri)),
    reject: (error: Error) => act(async () => answer!.reject(error)),
    taken: () => waitFor(() => expect(answer).toBeDefined()),
  };
}

async function shareFromResults() {
  // Resolves once the share has been asked for, not once it is done: the card may still be waiting
  // for its pictures.
  const shown = await renderWithApp(
    { routes: { HistoryTab: { component: HistoryStack, options: { headerShown: false } } } },
    { signedIn: true },
  );
  await shown.user.press((await screen.findAllByRole('button', { name: 'view game results' }))[0]);
  await shown.user.press(await screen.findByRole('button', { name: 'results menu' }));
  // The newest sheet is the results menu opened by the press just before.
  await sheets.at(-1)!.choose('Share results');
  return shown;
}

// The card is drawn out of sight and hidden from screen readers: its texts are looked up so.
const hidden = { includeHiddenElements: true };
/**
 * Gives an empty list when no card is mounted, so a length of 0 holds both for a missing text and
 * for a card that is gone. Looking inside the card keeps the same texts on the results page out of
 * the count.
 */
const onCard = (text: string) => {
  const card = screen.queryByTestId('results-card', hidden);
  return card ? within(card).queryAllByText(text, hidden) : [];
};

/** The card's pictures report they have loaded, as the phone would once they have. */
function loadCardPictures() {
  // Reports a load for every image mounted at this moment, so the card has to be drawn first.
  // Images without a load handler are passed over.
  for (const image of screen.UNSAFE_queryAllByType(Image)) {
    act(() => image.props.onLoad?.());
  }
}

describe('Share results', () => {
  it('draws the card, waits for its photo, shoots it at 1080 × 1350 and shares the PNG', async () => {
    const shot = heldShot();
    await shareFromResults();

    // The card: the game, the tie for first on the podium, the ten first and the rest counted.
    expect(onCard('Dec 22, 2026 · Top 2 pike')).toHaveLength(1);
    // Players 1 and 2 both total 10, as 6 + 4 and 7 + 3, so the next place is 3rd.
    expect(onCard('T-1st')).toHaveLength(2);
    expect(onCard('3rd')).toHaveLength(1);
    expect(onCard('10th')).toHaveLength(1);
    expect(onCard('11th')).toHaveLength(0);
    expect(onCard('+10 more')).toHaveLength(1);
    expect(onCard('6 + 4')).toHaveLength(1);
    // Once on the podium and once as the holder of the biggest fish.
    expect(onCard('Player 2')).toHaveLength(2);
    // The photo has not reported yet, and a shot taken now would miss it.
    expect(shoot).not.toHaveBeenCalled();

    loadCardPictures();
    await shot.taken();
    // The second argument holds the capture options; the first is the view.
    expect(shoot.mock.calls[0][1]).toMatchObject({ format: 'png', width: 1080, height: 1350 });
    await shot.resolve('file:///cache/card.png');

    await waitFor(() =>
      expect(shareAsync).toHaveBeenCalledWith('file:///cache/card.png', {
        mimeType: 'image/png',
        UTI: 'public.png',
        dialogTitle: 'Share results',
      }),
    );
    // The card is taken down after the share, which also makes room for the next one.
    await waitFor(() => expect(onCard('+10 more')).toHaveLength(0));
  });

  it('a photo that fails to load is drawn as the placeholder and does not hold the share', async () => {
    const shot = heldShot();
    await shareFromResults();
    // No player here has a picture, so the first image is the biggest fish's photo.
    const [photo] = screen.UNSAFE_queryAllByType(Image);
    act(() => photo.props.onError?.());
    expect(screen.getByTestId('card-fish-placeholder', hidden)).toBeTruthy();
    // The shot is taken although no image ever loaded: an error counts as settled too.
    await shot.taken();
  });

  it('a second press while the card is on its way makes no second card', async () => {
    // This shot is never answered, which keeps the first card on its way during the second press.
    heldShot();
    const { user } = await shareFromResults();
    loadCardPictures();
    await user.press(screen.getByRole('button', { name: 'results menu' }));
    await sheets.at(-1)!.choose('Share results');
    expect(onCard('+10 more')).toHaveLength(1);
    // The pictures were loaded once, so a second card would show up as a second shot or as a
    // second "+10 more".
    await waitFor(() => expect(shoot).toHaveBeenCalledTimes(1));
  });

  // The two cases fail at different steps: the first while taking the picture, the second after
  // it, when sharing turns out to be unavailable. Both end in the same message, without a call to
  // the share sheet and with the card removed.
  it.each([
    ['the shot fails', () => Promise.reject(new Error('no memory')), true],
    ['the phone cannot share', () => Promise.resolve('file:///cache/card.png'), false],
  ])('says so when %s', async (_case, answer, available) => {
    shoot.mockImplementation(answer);
    isAvailable.mockResolvedValue(available);
    await shareFromResults();
    loadCardPictures();
    expect(await screen.findByText('Unable to share results.')).toBeOnTheScreen();
    expect(shareAsync).not.toHaveBeenCalled();
    expect(onCard('+10 more')).toHaveLength(0);
  });

  it('a shot answered after the results page was left shares nothing and says nothing', async () => {
    const shot = heldShot();
    const { navigation } = await shareFromResults();
    loadCardPictures();
    await shot.taken();
    // Leaving blurs the page, which drops the card. The history title is awaited so that the late
    // answer really arrives after that.
    await act(() => navigation.goBack());
    await screen.findByText('HISTORY');
    await shot.resolve('file:///cache/card.png');
    expect(shareAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Unable to share results.')).toBeNull();
  });
});
