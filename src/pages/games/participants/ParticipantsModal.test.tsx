/*
 * Runs the participant picker from its two entrances: the create form, where it hands the
 * selection back to the store, and a running game, where it sends the players to the server. The
 * fake API answers the recent users and the searches, and the live channel can change the game
 * while the picker is open. Both requests share one loading flag, so the tests let the recent list
 * land before they search. Whether picked or abandoned, a selection must leave the picker's state
 * empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GameEvent, type Participant } from '../../../api/types';
import type { AppStore } from '../../../store/store';
import { GUEST, HOST, STRANGER, liveGame, waitUntil, blankPage } from '../../../testing';
import { api, renderWithApp } from '../../../testing/renderWithApp';
import { CreateGamePage } from '../createGame/CreateGamePage';
import { ParticipantsModal } from './ParticipantsModal';

/**
 * Found only through search or the live channel: he is not among the recent users that the setup
 * below provides.
 */
const jan: Participant = { id: 'u4', name: 'Jan Nov', label: 'JN' };
const Blank = blankPage('leaderboard');

/**
 * The recent users arrive by request, so this waits for the row to appear. Once the list is there,
 * the tests look rows up directly.
 */
const recentButton = (name: string) => screen.findByRole('button', { name });
/**
 * The sheet is recognised by its confirm button, and null means it is not shown.
 */
const sheet = () => screen.queryByRole('button', { name: 'add participants' });
/** The labels of the avatars in the sheet, in their order. */
const avatarsInSheet = () =>
  within(screen.getByTestId('selected-participants'))
    .queryAllByText(/^[A-Z]{1,2}$/)
    .map((label) => label.props.children);

/** Lets the picker's request (recent users or a search) answer and the page redraw. */
const answered = (store: AppStore) =>
  act(() => waitUntil(() => !store.getState().AddParticipants.loading));

type Shown = Awaited<ReturnType<typeof renderWithApp>>;

/**
 * Types a search and presses the search key, the last event of the typing (the box keeps its
 * focus), then lets the answer land inside act.
 */
async function searchFor({ user, store }: Pick<Shown, 'user' | 'store'>, text: string) {
  const box = screen.getByRole('search', { name: 'search by name' });
  // The text is added to what the box already holds, and the submit at the end starts the search
  // without waiting for the typing pause.
  await user.type(box, text, { submitEditing: true, skipBlur: true });
  await answered(store);
  return box;
}

// Set again before every test, in both groups. A test that needs another recent list overrides it
// before opening the picker.
beforeEach(() => {
  api.answers.set('GET /user/recent', [200, [GUEST, STRANGER]]);
});

describe('ParticipantsModal from the create page', () => {
  async function openFromCreatePage() {
    // The real create page is used here, not a blank one, so the tests can follow the selection
    // into the form the user returns to.
    const shown = await renderWithApp(
      { routes: { CreateGame: CreateGamePage, ParticipantsModal } },
      { signedIn: true },
    );
    await shown.user.press(screen.getByRole('button', { name: 'add participants to game' }));
    return shown;
  }

  it('shows no sheet with only the host, and never the host in it; leaving keeps the form', async () => {
    const { user, store, navigation } = await openFromCreatePage();
    await user.press(await recentButton('Pavla Rok'));
    expect(sheet()).toBeOnTheScreen();
    // The host already belongs to the form's participants, yet only the guest's initials appear.
    expect(avatarsInSheet()).toEqual(['PR']);

    // A second tap on the same row takes the pick back. With nobody left besides the host, the
    // sheet goes away.
    await user.press(screen.getByRole('button', { name: 'Pavla Rok' }));
    expect(sheet()).toBeNull();

    await act(() => navigation.goBack());
    // The pick was undone and nothing was confirmed, so the form still has the host alone. The
    // picker's own record is back to its empty state, without a selection.
    expect(store.getState().CreateGame.payload.participants?.map(({ id }) => id)).toEqual([
      HOST.id,
    ]);
    expect(store.getState().AddParticipants).toEqual({ loading: false, hasError: false });
  });

  it('hands the whole selection to the form and starts empty next time', async () => {
    const { user, store } = await openFromCreatePage();
    // Picked in the opposite order to the recent list, so the checks can tell the order of the
    // taps from the order of the rows.
    await user.press(await recentButton('Ida Rohn'));
    await user.press(screen.getByRole('button', { name: 'Pavla Rok' }));
    expect(avatarsInSheet()).toEqual(['IR', 'PR']);
    await user.press(sheet()!);

    // The host stays first and the picks follow in the order they were tapped.
    expect(store.getState().CreateGame.payload.participants?.map(({ id }) => id)).toEqual([
      HOST.id,
      STRANGER.id,
      GUEST.id,
    ]);
    expect(screen.getByRole('button', { name: 'remove Ida Rohn' })).toBeOnTheScreen();
    expect(store.getState().AddParticipants).toEqual({ loading: false, hasError: false });
  });

  it('shows "No results." and the word about inviting friends for a search that finds nobody', async () => {
    api.answers.set('GET /user', [200, []]);
    const shown = await openFromCreatePage();
    // The recent request has to finish first. It uses the same loading flag as the search, so the
    // wait inside searchFor could otherwise end on the wrong answer.
    await answered(shown.store);
    await searchFor(shown, 'zzz');
    expect(screen.getByText('No results.')).toBeOnTheScreen();
    expect(
      screen.getByText('On the profile page you can invite friends to download the app.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('RECENT')).toBeNull();
    // The recorded url is only a path with a query, so it needs the API's base address before URL
    // can parse it.
    expect(new URL(api.seen.at(-1)!.url, api.url).searchParams.get('searchTerm')).toBe('zzz');
  });

  it('searches as the user types: after a pause, from two characters, the last text winning', async () => {
    api.answers.set('GET /user/recent', [200, []]);
    api.answers.set('GET /user', [200, [jan]]);
    const shown = await openFromCreatePage();
    await answered(shown.store);
    // With nobody to offer and nothing typed, the page says what to do.
    expect(screen.getByText('Search for friends by name to invite them.')).toBeOnTheScreen();
    // The question mark matters: "/user?" matches the searches but not "/user/recent". The result
    // is the list of searched texts in the order they were sent.
    const searched = () =>
      api.seen
        .filter((seen) => seen.url.startsWith('/user?'))
        .map((seen) => new URL(seen.url, api.url).searchParams.get('searchTerm'));

    const box = screen.getByRole('search', { name: 'search by name' });
    await shown.user.type(box, 'j', { skipBlur: true });
    // Waits in real time, long enough to outlast the typing pause, so the empty list shows that
    // one character alone is never searched.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(searched()).toEqual([]);
    expect(screen.queryByText('Search for friends by name to invite them.')).toBeNull();

    await shown.user.type(box, 'an', { skipBlur: true });
    // The spinner is already up before any answer to the search has come.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(() => waitUntil(() => searched().length > 0));
    await answered(shown.store);
    // "an" was added to "j", so the single request carries the full "jan". A search for "ja" on
    // the way would appear as an extra entry.
    expect(searched()).toEqual(['jan']);
    expect(screen.getByRole('button', { name: 'Jan Nov' })).toBeOnTheScreen();

    // The return key searches at once; the pause after it asks nothing more.
    await shown.user.type(box, 'o', { submitEditing: true, skipBlur: true });
    await act(() => waitUntil(() => searched().length > 1));
    // Outlasts the pause once more. If the submit had left the typing timer running, "jano" would
    // be listed twice.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(searched()).toEqual(['jan', 'jano']);
  });

  it('a tap on a result that takes the focus from the box picks it, searching nothing again', async () => {
    api.answers.set('GET /user', [200, [jan]]);
    const shown = await openFromCreatePage();
    await answered(shown.store);
    const box = screen.getByRole('search', { name: 'search by name' });
    await shown.user.type(box, 'jan', { skipBlur: true });
    // No return key is pressed here, so the search starts only after the pause. It must be out and
    // answered before the blur, or the count below would prove nothing.
    await act(() => waitUntil(() => api.seen.some(({ url }) => url.startsWith('/user?'))));
    await answered(shown.store);

    // In a browser the box loses the focus as the press on the row begins.
    fireEvent(box, 'blur');
    await shown.user.press(screen.getByRole('button', { name: 'Jan Nov' }));
    expect(avatarsInSheet()).toEqual(['JN']);
    const searches = (await api.sentSoFar()).filter(({ url }) => url.startsWith('/user?'));
    // The one request is the typed search. Neither the blur nor the press that followed added
    // another.
    expect(searches).toHaveLength(1);
  });

  // Emptying the box asks nothing; the recent list is back only when the last search found
  // nobody, results stay listed until the next search.
  it.each([
    { found: 'nobody', answer: [], list: 'RECENT' },
    { found: 'someone', answer: [jan], list: 'RESULTS' },
  ])(
    'shows the $list list for an empty search after one that found $found',
    async ({ answer, list }) => {
      // The same search is answered with nobody or with one user, which decides the heading
      // expected once the box is emptied.
      api.answers.set('GET /user', [200, answer]);
      const shown = await openFromCreatePage();
      await answered(shown.store);
      const box = await searchFor(shown, 'jan');
      // Counted before the box is emptied, so the later comparison covers only what the clearing
      // itself might have sent.
      const searches = api.seen.filter((seen) => seen.url.startsWith('/user?')).length;
      await shown.user.clear(box);
      expect(screen.getByText(list)).toBeOnTheScreen();
      expect(screen.queryByText('No results.')).toBeNull();
      expect(api.seen.filter((seen) => seen.url.startsWith('/user?'))).toHaveLength(searches);
    },
  );

  it('keeps the results listed and clears the box when a result is tapped', async () => {
    api.answers.set('GET /user', [200, [jan]]);
    const shown = await openFromCreatePage();
    await answered(shown.store);
    const box = await searchFor(shown, 'jan');
    expect(screen.getByText('RESULTS')).toBeOnTheScreen();
    await shown.user.press(screen.getByRole('button', { name: 'Jan Nov' }));
    expect(box).toHaveDisplayValue('');
    expect(screen.getByText('RESULTS')).toBeOnTheScreen();
    // The row stays in the list and is marked as selected, so a further tap could still take the
    // pick back.
    expect(screen.getByRole('button', { name: 'Jan Nov' })).toBeSelected();
    expect(avatarsInSheet()).toEqual(['JN']);
  });
});

describe('ParticipantsModal from a running game', () => {
  const game = liveGame();

  async function openFromGame() {
    const shown = await renderWithApp(
      { routes: { Leaderboard: Blank, ParticipantsModal } },
      { inGame: game },
    );
    // Opens the picker over a blank game page with the game's players as its starting selection.
    // The flag makes it treat them as already in.
    await act(() =>
      shown.navigation.navigate('ParticipantsModal', {
        participants: game.participants,
        isExistingGame: true,
      }),
    );
    return shown;
  }

  it('marks the players as already in the game, untogglable and out of the sheet', async () => {
    const { user, store } = await openFromGame();
    const pavla = await recentButton('Pavla Rok');
    expect(pavla).toBeDisabled();
    expect(within(pavla).getByText('already in game')).toBeOnTheScreen();
    await user.press(pavla);
    // The players are part of the stored selection even though the sheet leaves them out, and the
    // tap on the disabled row has not removed the guest.
    expect(store.getState().AddParticipants.selectedParticipants?.map(({ id }) => id)).toEqual([
      HOST.id,
      GUEST.id,
    ]);
    // The sheet depends on new picks alone, so two existing players do not bring it up.
    expect(sheet()).toBeNull();
  });

  it('sends everyone in the game, also whoever joined while the picker was open', async () => {
    const { user, store, navigation } = await openFromGame();
    await user.press(await recentButton('Ida Rohn'));
    expect(avatarsInSheet()).toEqual(['IR']);

    // Players of a live game carry score fields besides the name and label, so the newcomer needs
    // them to fit the game's data.
    const joined = {
      ...jan,
      score: 0,
      comparedToLeader: 4.5,
      ahead: false,
      totalFish: 0,
      fish: [],
    };
    const update = liveGame({ participants: [HOST, GUEST, joined] });
    // Sent while the picker is open, so its starting selection of two players no longer matches
    // the game.
    api.live.send(game.id, { event: GameEvent.UPDATED, gameData: update });
    // The update has to reach the store before the confirm is pressed, because the request is
    // expected to include the third player.
    await act(() => waitUntil(() => store.getState().InGame.activeGame?.participants.length === 3));

    await user.press(sheet()!);
    const sent = JSON.parse((await api.waitForRequest('PUT /game/users')).body);
    // The players now in the game come first, Jan included, and the new pick is added at the end.
    // A list built from the opening selection alone would lack Jan.
    expect(sent.map(({ id }: Participant) => id)).toEqual([HOST.id, GUEST.id, jan.id, STRANGER.id]);
    // Confirming also closes the picker and returns to the page it was opened from, with its
    // selection cleared.
    expect(navigation.getCurrentRoute()?.name).toBe('Leaderboard');
    expect(store.getState().AddParticipants).toEqual({ loading: false, hasError: false });
  });
});
