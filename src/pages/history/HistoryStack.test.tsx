/*
 * Drives the history list, a game's results and a player's fish through the app's own
 * `HistoryStack`, with requests answered from `api.answers`. Two games are set up before each
 * test: Lake day (`g7`), which Ondra leads, and River run (`g8`), which Pavla leads, so the order
 * of the rows tells whose results are on screen. `openHistory`, `openResults` and `openFishOf`
 * build on one another, going one page deeper at a time. A test that needs another answer must set
 * or hold it before the step that sends the request, because the pages fetch as they open or
 * regain focus.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import type { Results, ScoredParticipant } from '../../api/types';
import { HistoryStack } from '../../navigation/HistoryStack';
import { storeResults } from '../../store/history/slice';
import { HOST, listedGame, button } from '../../testing';
import { recordActionSheets } from '../../testing/actionSheets';
import { pictureOnDisk } from '../../testing/diskFiles';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { launchMediaLibrary } from '../../utils/launchMediaLibrary';

// Jest lifts `jest.mock` calls above the imports, so the page's modules already get the
// replacement when they load. A factory therefore cannot use this file's imports, which is why the
// one for `nativeFile` calls `require` itself.
jest.mock('../../utils/launchMediaLibrary', () => ({ launchMediaLibrary: jest.fn() }));
const pickPhoto = jest.mocked(launchMediaLibrary);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api/nativeFile', () => require('../../testing/diskFiles').nativeFileFromDisk);
/**
 * Made once for the file; the upload test hands it out as the picked photo and later compares the
 * shown image with it.
 */
const photo = pictureOnDisk('catch.jpg', 'catch-jpeg');

/**
 * Sheets are recorded in the order they open: `sheets[0]` is the menu and `sheets[1]` the
 * confirmation that follows from it. Tests count from 0, so the record has to be empty when a test
 * starts.
 */
const sheets = recordActionSheets();

const ondra = { id: 'u1', name: 'Ondra Vell', label: 'OV' };
const pavla = { id: 'u2', name: 'Pavla Rok', label: 'PR' };

/**
 * Builds a ranked player from bare scores. Pass the scores highest first: the total takes the
 * first three as they stand and does not sort.
 */
function player(
  who: typeof ondra,
  scores: number[],
  extra: Partial<ScoredParticipant> = {},
): ScoredParticipant {
  // Ids follow the position, so Pavla's first fish is `u2-f1`; the photo tests rely on this in
  // their request paths.
  const fish = scores.map((score, index) => ({
    id: `${who.id}-f${index + 1}`,
    name: `Fish #${index + 1}`,
    score,
  }));
  // With [6, 4, 3, 2, 1] the total is 6 + 4 + 3 = 13, while `totalFish` is 5. An empty list gives
  // 0.
  const score = scores.slice(0, 3).reduce((sum, each) => sum + each, 0);
  // `extra` is spread last, so it can replace any of the values worked out above, `score` and
  // `fish` included.
  return { ...who, score, comparedToLeader: 0, totalFish: fish.length, fish, ...extra };
}

/**
 * Ondra (`u1`) is the host here, which decides who is offered the report entry in the results
 * menu.
 */
const lakeDay = listedGame({
  participants: [
    { ...ondra, isHost: true },
    { ...pavla, isHost: false },
  ],
});
const riverRun = listedGame({ id: 'g8', name: 'River run', participants: lakeDay.participants });

/**
 * Ondra's 13 against Pavla's 5 makes the gap of 8 given to both players. The totals are worked out
 * by `player`, the gaps are not: change a score and they must be changed by hand.
 */
const lakeResults: Results = {
  metric: 'lbs',
  participants: [
    player(ondra, [6, 4, 3, 2, 1], { isHost: true, ahead: true, comparedToLeader: 8 }),
    player(pavla, [5], { comparedToLeader: 8 }),
  ],
};
/**
 * Pavla comes first although Ondra hosts. The tests on late answers need this order to differ from
 * Lake day's.
 */
const riverResults: Results = {
  metric: 'in',
  participants: [player(pavla, [30]), player(ondra, [20], { isHost: true })],
};

beforeEach(() => {
  // Keeps logged errors out of the test output; `restoreAllMocks` below puts the real
  // `console.error` back after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Set anew before each test, so an answer that one test replaces for these three requests does
  // not carry over to the next.
  api.answers.set('GET /history', [200, [lakeDay, riverRun]]);
  api.answers.set('GET /history/g7/results', [200, lakeResults]);
  api.answers.set('GET /history/g8/results', [200, riverResults]);
});
afterEach(() => jest.restoreAllMocks());

type Options = Parameters<typeof renderWithApp>[1];

function openHistory(options: Options = { signedIn: true }) {
  return renderWithApp(
    { routes: { HistoryTab: { component: HistoryStack, options: { headerShown: false } } } },
    options,
  );
}

/**
 * Waits for the list to arrive. The buttons come in list order: index 0 is Lake day, 1 is River
 * run.
 */
const resultsButtons = () => screen.findAllByRole('button', { name: 'view game results' });

async function openResults(index = 0, options?: Options) {
  // Leaving out `options` passes `undefined` on, which makes `openHistory` fall back to its own
  // signed-in default.
  const shown = await openHistory(options);
  await shown.user.press((await resultsButtons())[index]);
  return shown;
}

/**
 * A row's label starts with the name and a comma, as in "Pavla Rok, 2nd, 5 lbs". The fish page's
 * "Ondra Vell, report user" button fits the same pattern, so use this on the results page.
 */
const rowOf = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name},`) });

describe('the history list', () => {
  it('shows a spinner first, then a card per game, and clears the go-to-history request', async () => {
    const { release } = api.hold('GET /history');
    const { store } = await openHistory({ signedIn: { goToHistoryTab: true } });
    expect(screen.getByText('HISTORY')).toBeOnTheScreen();
    expect(screen.queryByText('Lake day')).toBeNull();
    // Checked while the answer is still held: the request is cleared as the page gains focus, not
    // when the games arrive.
    expect(store.getState().Global.goToHistoryTab).toBe(false);
    release();

    expect(await screen.findByText('Lake day')).toBeOnTheScreen();
    expect(screen.getByText('River run')).toBeOnTheScreen();
    expect(await resultsButtons()).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(1);
  });

  it('without past games says so, with no pull-to-refresh', async () => {
    api.answers.set('GET /history', [200, []]);
    await openHistory();
    expect(await screen.findByText('You have not played in any games.')).toBeOnTheScreen();
    expect(screen.getByText('Switch to the Games tab to play.')).toBeOnTheScreen();
    // The pull-to-refresh belongs to the card list, and `HistoryPage` draws `EmptyState` in its
    // place when there are no games.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('a failed first fetch shows its toast and keeps the spinner', async () => {
    api.answers.set('GET /history', [403, { message: 'Lake frozen' }]);
    const { store } = await openHistory();
    expect(await screen.findByText('Unable to get historic games')).toBeOnTheScreen();
    expect(screen.getByText('Lake frozen')).toBeOnTheScreen();
    // `loading` stays true after the 403. `HistoryPage` reads it together with `failure`: both set
    // means `LoadFailed` with a retry, `loading` alone means the spinner.
    expect(store.getState().History.loading).toBe(true);
  });

  it('a card’s participants open the participants page', async () => {
    const { user } = await openHistory();
    await screen.findByText('Lake day');
    // Both games have the same two participants, so two buttons carry this label and the first is
    // Lake day's.
    await user.press(
      screen.getAllByRole('button', { name: '2 participants, view participants' })[0],
    );
    expect(await screen.findByText('PARTICIPANTS')).toBeOnTheScreen();
    expect(screen.getByText('Pavla Rok')).toBeOnTheScreen();
  });
});

describe('the results page', () => {
  it('asks for the game’s results and shows the ranking in the server’s order', async () => {
    const { store } = await openResults();
    await api.waitForRequest('GET /history/g7/results');
    expect(await rowOf('Ondra Vell')).toBeOnTheScreen();
    // Only ranking rows have labels ending in " lbs". They are read in the order drawn, so the
    // comparison below checks the order as well as the wording.
    const names = screen
      .getAllByRole('button', { name: / lbs$/ })
      .map((row) => row.props.accessibilityLabel);
    expect(names).toEqual(['Ondra Vell, you, 1st, 13 lbs', 'Pavla Rok, 2nd, 5 lbs']);
    expect(store.getState().History.activeGame).toEqual({ gameId: 'g7', gameName: 'Lake day' });
  });

  it('names the game and its day, marks the own row and leads the winner’s row with a medal', async () => {
    await openResults();
    expect(await rowOf('Ondra Vell')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Lake day' })).toBeOnTheScreen();
    expect(screen.getByText('Dec 22, 2026')).toBeOnTheScreen();
    expect(within(await rowOf('Ondra Vell')).getByTestId('own-row')).toBeOnTheScreen();
    expect(within(await rowOf('Ondra Vell')).getByTestId('winner-trophy')).toBeOnTheScreen();
    expect(within(await rowOf('Pavla Rok')).queryByTestId('own-row')).toBeNull();
    expect(within(await rowOf('Pavla Rok')).queryByTestId('winner-trophy')).toBeNull();
  });

  it.each([
    ['a tie for second', [9, 5, 5], ['1st', 'T-2nd', 'T-2nd'], 1],
    ['a tie for first', [5, 5, 1], ['T-1st', 'T-1st', '3rd'], 2],
    ['nobody scoring', [0, 0, 0], ['T-1st', 'T-1st', 'T-1st'], 0],
  ])('with %s shows the places %j', async (_case, scores, places, winners) => {
    const ida = { id: 'u3', name: 'Ida Rohn', label: 'IR' };
    // A score of 0 becomes a player without fish, not one with a fish of 0. With [9, 5, 5] each
    // player has a single fish, so the totals equal the scores.
    const participants = [ondra, pavla, ida].map((who, index) =>
      player(who, scores[index] ? [scores[index]] : []),
    );
    api.answers.set('GET /history/g7/results', [200, { metric: 'lbs', participants }]);
    await openResults();
    await rowOf('Ida Rohn');
    const shown = screen.getAllByTestId('place').map((place) => within(place).getByText(/\d/));
    // Tied players share a place and the next one is skipped: 5, 5, 1 gives T-1st, T-1st, 3rd.
    // Each player tied for first gets a trophy, except when nobody has scored: then three share
    // first place and none is shown.
    expect(shown.map((text) => text.props.children)).toEqual(places);
    expect(screen.queryAllByTestId('winner-trophy')).toHaveLength(winners);
  });

  it.each([
    ['the single biggest fish', lakeResults, 'Ondra Vell'],
    [
      'two players sharing the biggest fish',
      { metric: 'lbs', participants: [player(ondra, [5]), player(pavla, [5])] },
      undefined,
    ],
    [
      'nobody catching a fish',
      { metric: 'lbs', participants: [player(ondra, []), player(pavla, [])] },
      undefined,
    ],
  ])('gives the medal for %s', async (_case, results, holder) => {
    api.answers.set('GET /history/g7/results', [200, results]);
    await openResults();
    await rowOf('Ondra Vell');
    // The medal goes with the biggest single fish, not the total, and only when one player alone
    // holds it: 6 against 5 gives it to Ondra, 5 against 5 to nobody. Having waited for a row
    // first, an empty result here cannot just mean that the page was still loading.
    const medals = screen.queryAllByTestId('medal');
    if (holder === undefined) {
      expect(medals).toHaveLength(0);
    } else {
      expect(medals).toHaveLength(1);
      expect(within(await rowOf(holder)).getByTestId('medal')).toBeOnTheScreen();
    }
  });

  it('opened while another game’s results are held, shows the spinner and no menu', async () => {
    const { release } = api.hold('GET /history/g8/results');
    const { store, user } = await openHistory();
    await screen.findByText('Lake day');
    // Puts Lake day's results in the store by hand, so that River run's page opens with another
    // game's ranking already held.
    store.dispatch(storeResults({ results: lakeResults, gameId: 'g7', gameName: 'Lake day' }));
    await user.press((await resultsButtons())[1]);
    // Once the request is out, the page is open and waiting, so the absences checked next are
    // those of River run's page.
    await api.waitForRequest('GET /history/g8/results');

    expect(screen.queryByText('Ondra Vell')).toBeNull();
    expect(screen.queryByRole('button', { name: 'results menu' })).toBeNull();
    release();
    expect(await rowOf('Pavla Rok')).toBeOnTheScreen();

    // The menu belongs to the page's game, whatever was held before.
    await user.press(button('results menu'));
    // Choosing this entry opens the confirmation, so `at(-1)` on the next line is already a
    // different sheet.
    await sheets.at(-1)!.choose('Hide game from history');
    await sheets.at(-1)!.choose('confirm');
    await api.waitForRequest('POST /game/archive/g8');
    expect(api.seen.map(({ url }) => url)).not.toContain('/game/archive/g7');
  });

  it('a game’s results answered after its page was left never reach the next game’s page', async () => {
    // With `onlyNext` just this one request is held back; it is released after River run's results
    // are on screen, so the older answer comes last.
    const { release } = api.hold('GET /history/g7/results', { onlyNext: true });
    const { user, navigation } = await openResults(0);
    await api.waitForRequest('GET /history/g7/results');
    // Navigating from outside the components changes React state, and `act` lets those updates
    // finish before the list is looked at.
    await act(() => navigation.goBack());
    await user.press((await resultsButtons())[1]);
    expect(await rowOf('Pavla Rok')).toBeOnTheScreen();
    release();
    // Lets the released answer work its way through first; checking at once would pass even if
    // that answer were about to replace the ranking.
    await api.sentSoFar();

    // River run's ranking, Pavla first, still shows: Lake day's answer was dropped.
    const rows = await screen.findAllByRole('button', { name: /^(Ondra Vell|Pavla Rok),/ });
    expect(rows[0]).toHaveAccessibleName(/^Pavla Rok,/);
  });

  it('keeps the results of a page opened while the list was on its way', async () => {
    const { user, navigation } = await openResults();
    await rowOf('Ondra Vell');
    // Back on the list, which is fetched again while the next game's results open.
    const { release } = api.hold('GET /history');
    await act(() => navigation.goBack());
    await user.press((await resultsButtons())[1]);
    expect(await rowOf('Pavla Rok')).toBeOnTheScreen();
    release();
    await api.sentSoFar();
    // One fetch came from opening the list and one from returning to it, since `HistoryPage`
    // fetches on every focus. The second is the held one, answered while River run's results are
    // shown.
    await waitFor(() => expect(api.seen.filter(({ url }) => url === '/history')).toHaveLength(2));

    expect(await rowOf('Pavla Rok')).toBeOnTheScreen();
    expect(button('results menu')).toBeOnTheScreen();
  });

  it('shows no menu until the results have arrived', async () => {
    const { release } = api.hold('GET /history/g7/results');
    await openResults();
    await api.waitForRequest('GET /history/g7/results');
    // Shows that the results page is open, so the missing menu below is due to the results still
    // being awaited.
    expect(screen.getByText('RESULTS')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'results menu' })).toBeNull();
    release();
    expect(await screen.findByRole('button', { name: 'results menu' })).toBeOnTheScreen();
  });

  it.each([
    ['the host', HOST.id, ['Share results', 'Hide game from history', 'cancel']],
    ['a guest', pavla.id, ['Share results', 'Hide game from history', 'Report game', 'cancel']],
  ])('offers %s its choices', async (_case, id, options) => {
    // Only the id changes between the two cases, the name staying Pavla's, so being host must be
    // decided by id.
    const { user } = await openResults(0, { signedIn: { ...pavla, id } });
    await user.press(await screen.findByRole('button', { name: 'results menu' }));
    // Comparing the whole record also proves that one press opened exactly one sheet.
    expect(sheets.map((sheet) => sheet.options)).toEqual([options]);
  });

  it('hiding asks first, archives the game, refreshes the list and goes back to it', async () => {
    const { user } = await openResults();
    await user.press(await screen.findByRole('button', { name: 'results menu' }));
    await sheets[0].choose('Hide game from history');
    expect(sheets[1]).toMatchObject({
      title: 'Hide',
      message:
        'Hiding this game will not hide it for other participants, but will permanently remove it from your history.',
    });
    // Changed before the confirmation, so the fetch that follows the archiving finds Lake day
    // gone. Setting it afterwards could let the old list be fetched again.
    api.answers.set('GET /history', [200, [riverRun]]);
    await sheets[1].choose('confirm');

    await api.waitForRequest('POST /game/archive/g7');
    await waitFor(() => expect(screen.queryAllByText('Lake day')).toHaveLength(0));
    expect(await screen.findByText('River run')).toBeOnTheScreen();
    expect(screen.getByText('HISTORY')).toBeOnTheScreen();
  });

  it('after hiding the only game, says the history is empty rather than never played', async () => {
    api.answers.set('GET /history', [200, [lakeDay]]);
    const { user } = await openResults();
    await user.press(await screen.findByRole('button', { name: 'results menu' }));
    await sheets[0].choose('Hide game from history');
    // Both empty lists look alike to the page; `hasHiddenGames` in the History state is what picks
    // this title over "You have not played in any games."
    api.answers.set('GET /history', [200, []]);
    await sheets[1].choose('confirm');
    expect(await screen.findByText('You have no games in your history.')).toBeOnTheScreen();
    expect(screen.getByText('Switch to the Games tab to play.')).toBeOnTheScreen();
  });

  it('a failed hide stays on the results and fetches nothing', async () => {
    api.answers.set('POST /game/archive/g7', [500, {}]);
    const { user } = await openResults();
    await user.press(await screen.findByRole('button', { name: 'results menu' }));
    await sheets[0].choose('Hide game from history');
    await sheets[1].choose('confirm');

    await api.waitForRequest('POST /game/archive/g7');
    const sent = (await api.sentSoFar()).map(({ method, url }) => `${method} ${url}`);
    // The full list in order shows that nothing followed the failed POST. `wasDone` gives a falsy
    // answer, `goBack` is not called, and so the list never regains the focus that would fetch it
    // again.
    expect(sent).toEqual(['GET /history', 'GET /history/g7/results', 'POST /game/archive/g7']);
    expect(await rowOf('Ondra Vell')).toBeOnTheScreen();
  });

  it('a guest’s report names the game exactly and reports it', async () => {
    const { user } = await openResults(0, { signedIn: pavla });
    await user.press(await screen.findByRole('button', { name: 'results menu' }));
    await sheets[0].choose('Report game');
    expect(sheets[1]).toMatchObject({
      title: 'Report game',
      message:
        'Please confirm you want to report the game titled Lake day. The host of this game will not be notified you reported game.',
    });
    await sheets[1].choose('confirm');
    await api.waitForRequest('POST /report/game/g7');
    // Unlike hiding, reporting does not close the results page.
    expect(await rowOf('Ondra Vell')).toBeOnTheScreen();
  });
});

describe('a player’s fish', () => {
  async function openFishOf(name: string, options?: Options, index = 0) {
    const shown = await openResults(index, options);
    await shown.user.press(await rowOf(name));
    await screen.findByText('FISH');
    // A single line keeps a long name from making the header taller; React Native cuts the text
    // off instead.
    expect(screen.getByRole('header', { name: `${name}'s fish` }).props.numberOfLines).toBe(1);
    return shown;
  }

  it('shows the fish with the cull line after the bag, and the player in the header', async () => {
    const { navigation } = await openFishOf('Ondra Vell', { signedIn: pavla });
    expect(navigation.getCurrentRoute()?.params).toEqual({ gameId: 'g7', participantId: 'u1' });
    expect(screen.getAllByText(/^FISH #\d$/i)).toHaveLength(5);
    // Ondra's five fish outnumber the three that count towards the total, so there is something to
    // divide, and the line must appear once, not per fish.
    expect(screen.getAllByText('cull line', { exact: false })).toHaveLength(1);
    expect(button('Ondra Vell, report user')).toBeEnabled();
  });

  it('of a game missing from the list still asks for results, and draws no cull line', async () => {
    // Leaves `g7` out of the list, so the page has only the id from the route to go by. The
    // results still bring the players and their fish.
    api.answers.set('GET /history', [200, [riverRun]]);
    const { user, navigation } = await openHistory();
    await screen.findByText('River run');
    navigation.navigate('HistoryTab', { screen: 'Results', params: { gameId: 'g7' } });
    await api.waitForRequest('GET /history/g7/results');
    await user.press(await rowOf('Ondra Vell'));
    await screen.findByText('FISH');
    expect(screen.getAllByText(/^FISH #\d$/i)).toHaveLength(5);
    expect(screen.queryByText('cull line', { exact: false })).toBeNull();
  });

  it.each([
    ['one’s own', ondra, 'You caught no fish during this game.'],
    ['another player’s', pavla, 'This competitor caught no fish during this game.'],
  ])('%s empty page uses the finished game’s words', async (_case, viewer, text) => {
    api.answers.set('GET /history/g7/results', [
      200,
      { metric: 'lbs', participants: [player(ondra, [], { isHost: true }), player(pavla, [2])] },
    ]);
    // The fish are Ondra's in both cases; only who is signed in changes, and that picks between
    // "You" and "This competitor".
    await openFishOf('Ondra Vell', { signedIn: viewer });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('one’s own fish offer their photo but never deletion', async () => {
    const { user } = await openFishOf('Ondra Vell');
    await user.press(button('Fish #1 options'));
    expect(sheets.at(-1)!.options).toEqual(['Add photo of fish', 'cancel']);
    // The header button is the same one that another viewer can press, but it is disabled on one's
    // own fish.
    expect(button('Ondra Vell, report user')).toBeDisabled();
  });

  it('a photo opens full screen, where it can be reported', async () => {
    const withPhoto = player(pavla, [5]);
    // `player` builds new objects on each call, so adding the image here leaves the shared
    // `lakeResults` untouched.
    withPhoto.fish[0].image = 'https://img.test/pike.jpg';
    api.answers.set('GET /history/g7/results', [
      200,
      { metric: 'lbs', participants: [player(ondra, [6], { isHost: true }), withPhoto] },
    ]);
    const { user } = await openFishOf('Pavla Rok');
    await user.press(screen.getByRole('button', { name: 'fish photo' }));
    await user.press(await screen.findByRole('button', { name: 'photo options' }));
    await sheets.at(-1)!.choose('Report this photo');
    await sheets.at(-1)!.choose('confirm');
    await api.waitForRequest('POST /report/fish/u2-f1');
    await user.press(button('close'));
    // Closing may take a moment, so the check is repeated until the viewer's button is gone.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'photo options' })).toBeNull());
  });

  it('keeps a photo added to one’s own fish when the page is opened again', async () => {
    api.answers.set('PUT /fish/image/u1-f1', [200, { image: 'https://img.test/u1-f1.jpg' }]);
    pickPhoto.mockResolvedValue({ assets: [{ uri: photo }] });
    const { user, navigation } = await openFishOf('Ondra Vell');
    await user.press(button('Fish #1 options'));
    await sheets.at(-1)!.choose('Add photo of fish');
    await api.waitForRequest('PUT /fish/image/u1-f1');
    // Looks the image up afresh on each call, within this one fish, and gives `undefined` while
    // there is none. That lets `waitFor` repeat it until the picture appears.
    const shown = () =>
      within(screen.getByTestId('fish-u1-f1')).UNSAFE_queryByType(Image)?.props.source?.uri;
    // Straight after the upload the picked file itself is shown, not yet the address from the
    // server's answer.
    await waitFor(() => expect(shown()).toBe(photo));

    await act(() => navigation.goBack());
    await user.press(await rowOf('Ondra Vell'));
    await screen.findByText('FISH');
    // The reopened page draws from the stored results, so the server's address here proves that
    // the upload's answer was saved there and not just kept by the page that was closed.
    expect(shown()).toBe('https://img.test/u1-f1.jpg');
    await user.press(button('Fish #1 options'));
    expect(sheets.at(-1)!.options[0]).toBe('Replace photo of fish');
  });
});
