/*
 * Opens the fish page by navigation, as from the leaderboard, for the user's own entry or for
 * another player, and checks the list, the menus and the avatar. `openFishPage` renders the app
 * around a given game and waits for the page. Action sheets are recorded in `sheets` in the order
 * they open, so a menu is `sheets[0]` and its follow-up confirmation `sheets[1]`. Server answers
 * come from `api`, which can hold a request, fail it or push a live update.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { GameEvent, type Fish, type Game, type Participant } from '../../api/types';
import { inGameScreenOptions } from '../../navigation/InGameStack';
import { recordActionSheets } from '../../testing/actionSheets';
import { GUEST, HOST, STRANGER, liveGame, waitUntil } from '../../testing';
import { pictureOnDisk } from '../../testing/diskFiles';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { launchMediaLibrary } from '../../utils/launchMediaLibrary';
import { ViewParticipantFishPage } from './ViewParticipantFishPage';

// No system picker opens in a test, so each test that needs a photo sets what the picker returns.
jest.mock('../../utils/launchMediaLibrary', () => ({ launchMediaLibrary: jest.fn() }));
const pickPhoto = jest.mocked(launchMediaLibrary);

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api/nativeFile', () => require('../../testing/diskFiles').nativeFileFromDisk);

const sheets = recordActionSheets();

/**
 * A real file with known content, so that a test can find the same bytes in the upload.
 */
const photo = pictureOnDisk('new.jpg', 'new-jpeg');

/**
 * Scores fall by one from 10, so the list is already in ranking order: three fish are f1 with 10,
 * f2 with 9 and f3 with 8.
 */
const catches = (count: number): Fish[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `f${index + 1}`,
    name: `Fish #${index + 1}`,
    score: 10 - index,
  }));

/**
 * Keeps `totalFish` in step with the list. The score stays that of `HOST` and is not the sum of
 * these fish.
 */
const withFish = (fish: Fish[]): Participant => ({ ...HOST, fish, totalFish: fish.length });

/**
 * An empty screen for the routes whose content does not matter here; it serves as the report page
 * as well.
 */
function Leaderboard() {
  return null;
}

async function openFishPage(game: Game, participant: Participant, signedIn: object = {}) {
  // The options of the app's own stack, so the screen is set up here as it is in the app.
  const options = inGameScreenOptions.ViewParticipantFish as unknown as StackNavigationOptions;
  const app = await renderWithApp(
    {
      routes: {
        Leaderboard,
        ViewParticipantFish: { component: ViewParticipantFishPage, options },
        ReportUserModal: Leaderboard,
      },
      initialRouteName: 'Leaderboard',
    },
    { inGame: game, signedIn },
  );
  // The page finds its participant by the id in the route, so both params are passed just as a
  // real link to it passes them.
  act(() =>
    app.navigation.navigate('ViewParticipantFish', {
      participantId: participant.id,
      name: participant.name,
    }),
  );
  // The countdown has the timer role; once it is found, the page itself is on the screen.
  await screen.findByRole('timer');
  return app;
}

const running = (host: Participant = HOST) =>
  liveGame({ hasStarted: true, bagSize: 3, participants: [host, GUEST] });

describe('the fish list', () => {
  it('names the player in the title line, on one line, and shows no gap before any catch', async () => {
    await openFishPage(running(), GUEST);
    const title = screen.getByRole('header', { name: "Pavla Rok's fish" });
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('0\u00a0lbs')).toBeOnTheScreen();
    expect(screen.queryByTestId('chevron-down')).toBeNull();
  });

  // A bag of 3 takes f1 to f3 out of five fish: those rows have the line, f4 and f5 do not, and
  // the badge sits on f3, the last that counts. Two fish leave the bag unfilled, so both rows have
  // the line and there is no badge.
  it.each([
    [5, [true, true, true, false, false], 'f3'],
    [2, [true, true], undefined],
  ])('with bag size 3 and %s fish draws the lines and the badge', async (count, lines, cut) => {
    const host = withFish(catches(count));
    await openFishPage(running(host), host);

    const rows = catches(count).map(({ id }) => screen.getByTestId(`fish-${id}`));
    // The style list may hold empty entries, and `in` throws on those, hence the check before it.
    expect(
      rows.map((row) =>
        (row.props.style as object[]).some((style) => style && 'borderBottomWidth' in style),
      ),
    ).toEqual(lines);
    // `queryByText` throws on a second match, so comparing its result with the badge inside the
    // row proves both the place and that there is just one.
    const badge = screen.queryByText('cull line');
    if (cut) expect(within(screen.getByTestId(`fish-${cut}`)).getByText('cull line')).toBe(badge);
    else expect(badge).toBeNull();
  });

  it('shows another player no menu, no add button and their empty state', async () => {
    await openFishPage(running(), GUEST);
    expect(screen.getByText('This competitor has yet to catch a fish.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /options$/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^add fish/ })).toBeNull();
  });

  it('offers the own fish its menu and the add button with the next number', async () => {
    const host = withFish(catches(2));
    const { user, store } = await openFishPage(running(host), host);

    // Opening the page also puts the participant into the store, marked as the user's own.
    expect(store.getState().ViewParticipantFish).toMatchObject({ user: host, isOwnFish: true });
    expect(screen.getByRole('button', { name: 'add fish #3' })).toBeEnabled();
    await user.press(screen.getByRole('button', { name: 'Fish #2 options' }));
    // A fish without an image is offered "Add photo of fish"; one that has an image gets "Replace
    // photo of fish" in its place.
    expect(sheets[0].options).toEqual(['Add photo of fish', 'Delete fish', 'cancel']);
  });

  it('deletes a fish after the confirmation, the add button disabled meanwhile', async () => {
    const host = withFish(catches(2));
    const { user } = await openFishPage(running(host), host);
    // Holding the answer keeps the delete under way long enough to look at the spinner and the
    // disabled button. It must be set before the confirmation sends the request.
    const { release } = api.hold('DELETE /fish');

    await user.press(screen.getByRole('button', { name: 'Fish #1 options' }));
    await sheets[0].choose('Delete fish');
    expect(sheets[1]).toMatchObject({
      title: 'Delete',
      message: 'Please confirm you want to delete Fish #1.',
    });
    await sheets[1].choose('confirm');

    const request = await api.waitForRequest('DELETE /fish');
    expect(request.url).toBe('/fish?fishId=f1');
    expect(await screen.findByTestId('fish-list-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'add fish #3' })).toBeDisabled();
    release();
    await waitUntil(() => screen.queryByTestId('fish-list-spinner') === null);
    // Still #3: the test pushes no update of the game after the delete, so the next number has not
    // moved.
    expect(screen.getByRole('button', { name: 'add fish #3' })).toBeEnabled();
  });

  it('shows a replaced photo at once and keeps it through a live update', async () => {
    const host = withFish([{ ...catches(1)[0], image: 'https://img.brimlo.test/old.jpg' }]);
    const game = running(host);
    const { user } = await openFishPage(game, host);
    pickPhoto.mockResolvedValue({ assets: [{ uri: photo }] });

    await user.press(screen.getByRole('button', { name: 'Fish #1 options' }));
    expect(sheets[0].options[0]).toBe('Replace photo of fish');
    await sheets[0].choose('Replace photo of fish');

    const request = await api.waitForRequest('PUT /fish/image/f1');
    // The content of the picked file is in the request, not merely its path.
    expect(request.body).toContain('new-jpeg');
    // A function, because the row is drawn again and the image has to be looked up afresh each
    // time. The lookup throws unless the row holds exactly one image.
    const shown = () =>
      within(screen.getByTestId('fish-f1')).UNSAFE_getByType(Image).props.source?.uri;
    await waitUntil(() => shown() === photo);

    // This update still carries the old image address for f1, so it would bring the old picture
    // back if the page simply took what the game says.
    act(() =>
      api.live.send('g1', { event: GameEvent.UPDATED, gameData: { ...game, name: 'Later' } }),
    );
    await waitUntil(() => screen.queryByTestId('fish-list-spinner') === null);
    expect(screen.getByTestId('fish-f1')).toBeOnTheScreen();
    expect(shown()).toBe(photo);
  });
});

describe('the header avatar', () => {
  it('is the participant the page was opened for and offers to report them', async () => {
    const app = await openFishPage(running(), GUEST);
    await app.user.press(screen.getByRole('button', { name: 'Pavla Rok, report user' }));
    expect(sheets[0].options).toEqual(['Report user', 'cancel']);
    await sheets[0].choose('Report user');
    await waitUntil(() => app.navigation.getCurrentRoute()?.name === 'ReportUserModal');
    // The report page gets the id and the name of the viewed player, not those of the signed-in
    // user.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      participantId: GUEST.id,
      name: GUEST.name,
    });
  });

  it('stays on the own page, disabled, after a failed delete forgets the viewed participant', async () => {
    // Set before the page opens, so the delete sent further down is refused.
    api.answers.set('DELETE /fish', [500, { message: 'Something went wrong' }]);
    const host = withFish(catches(1));
    const { user, store } = await openFishPage(running(host), host);
    await user.press(screen.getByRole('button', { name: 'Fish #1 options' }));
    await sheets[0].choose('Delete fish');
    await sheets[1].choose('confirm');
    await api.waitForRequest('DELETE /fish');
    // The failed delete clears the viewed participant from the store. Without this wait the checks
    // below could pass before that state is reached.
    await waitUntil(() => store.getState().ViewParticipantFish.user === undefined);

    expect(screen.getByRole('button', { name: 'Ondra Vell, report user' })).toBeDisabled();
    // The avatar must not fall back to somebody else once the store names nobody.
    expect(screen.queryByRole('button', { name: `${STRANGER.name}, report user` })).toBeNull();
  });
});
