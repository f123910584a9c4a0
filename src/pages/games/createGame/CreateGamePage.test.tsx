/*
 * Runs the create page in a test app over a blank home page and checks the form in the store, the
 * option and date sheets, and the body of the create request. The helpers open the page, pick a
 * time and read the payload or the request, so each case states only what differs. A starting time
 * must be set before the "set game" button exists, so the cases that send a game do that first.
 * Cases about past starts write the date straight into the store, and some freeze the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { addParticipants, setStartDate } from '../../../store/createGame/slice';
import { GUEST, HOST, waitUntil, blankPage } from '../../../testing';
import { api, renderWithApp } from '../../../testing/renderWithApp';
import { parseStartDate } from '../../../utils/startDate';
import { calculateSelectorHeight } from './calculateSelectorHeight';
import { CreateGamePage } from './CreateGamePage';

// The fixed zone is the one expected in the request's timezone field, and the one in which the
// expected default name is written.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ calendar: 'gregory', timeZone: 'Europe/Prague' }],
}));

/**
 * 15 x 60,000 = 900,000 ms, the lead the date sheet is expected to open with.
 */
const FIFTEEN_MINUTES = 15 * 60_000;
const Blank = blankPage('games home');

/** The create page above a stand-in home page, as the Games stack holds it. */
async function showCreatePage() {
  const shown = await renderWithApp(
    {
      routes: { Home: Blank, CreateGame: CreateGamePage, ParticipantsModal: Blank },
      initialRouteName: 'Home',
    },
    { signedIn: { image: 'http://pic/ov' } },
  );
  // Navigating from the home page, rather than starting on the create page, leaves a page below
  // it. The test that goes back and opens the form afresh depends on this.
  await act(() => shown.navigation.navigate('CreateGame'));
  return shown;
}

type Shown = Awaited<ReturnType<typeof showCreatePage>>;

/** Picks a starting time through the date sheet, keeping the time it opens with. */
async function pickStartingTime({ user }: Shown) {
  // Only the start of the name is matched, because the button's name gains the picked time after a
  // comma. The helper therefore works for a first pick and for a later one.
  await user.press(screen.getByRole('button', { name: /^Starting time/ }));
  await user.press(await screen.findByRole('button', { name: 'set time' }));
}

/**
 * The query form gives null when the button is absent, which several tests assert. Cases that
 * press it add "!" because they have set a start by then.
 */
const setGameButton = () => screen.queryByRole('button', { name: /^set game/ });
const payloadOf = ({ store }: Shown) => store.getState().CreateGame.payload;
/**
 * Waits until the create request has gone out, then gives its parsed body, so it must be called
 * after the press that sends it.
 */
const sentGame = async () => JSON.parse((await api.waitForRequest('POST /game')).body);

/** Today's date in the phone's zone, as the default game name writes it. */
const today = () =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: 'Europe/Prague',
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(new Date());

describe('CreateGamePage', () => {
  it('starts with the signed-in user as the only participant, a host who cannot be removed', async () => {
    const shown = await showCreatePage();
    const hostTag = screen.getByRole('button', { name: 'Ondra Vell, host' });
    expect(hostTag).toBeDisabled();
    expect(screen.queryByTestId('remove-badge')).toBeNull();
    // Pressing the disabled tag shows that a tap changes nothing, beyond the tag merely being
    // marked as disabled.
    await shown.user.press(hostTag);
    expect(payloadOf(shown).participants).toEqual([
      { id: HOST.id, name: HOST.name, label: HOST.label, imageUrl: 'http://pic/ov', isHost: true },
    ]);
  });

  it('removes a participant whose tag is tapped', async () => {
    const shown = await showCreatePage();
    const [host] = payloadOf(shown).participants ?? [];
    // The host is passed along with the guest, so the check after the removal can expect exactly
    // the host to remain.
    act(() => shown.store.dispatch(addParticipants([host, GUEST])));
    await shown.user.press(screen.getByRole('button', { name: 'remove Pavla Rok' }));
    expect(screen.queryByRole('button', { name: 'remove Pavla Rok' })).toBeNull();
    expect(payloadOf(shown).participants).toEqual([host]);
  });

  // Each row gives the input's label, the payload field behind it and the longest text that field
  // accepts.
  it.each([
    ['Game name', 'name', 79],
    ['Wager', 'wager', 149],
  ] as const)('keeps the %s within its limit, typed or pasted', async (label, field, limit) => {
    const shown = await showCreatePage();
    const input = screen.getByLabelText(label);
    await shown.user.type(input, 'a'.repeat(limit));
    // One character past the limit: for the game name, the 80th. It must be dropped from the store
    // and from the box alike, with the counter staying at 79/79.
    await shown.user.type(input, 'b');
    expect(payloadOf(shown)[field]).toBe('a'.repeat(limit));
    expect(input).toHaveDisplayValue('a'.repeat(limit));
    expect(screen.getByText(`${limit}/${limit}`)).toBeOnTheScreen();
    // A longer paste keeps its first characters rather than emptying the field.
    await shown.user.paste(input, 'c'.repeat(limit + 20));
    // For the game name, 99 characters are pasted and the first 79 are kept. The earlier text is
    // gone, since a paste in this library replaces the box's content.
    expect(payloadOf(shown)[field]).toBe('c'.repeat(limit));
  });

  it('opens the date sheet 15 minutes ahead at first, then at the time picked', async () => {
    const shown = await showCreatePage();
    // The sheet's opening time is worked out between this reading and the one taken after the
    // press, so the two readings bound it without freezing the clock.
    const before = Date.now();
    await shown.user.press(screen.getByRole('button', { name: /^Starting time/ }));
    const opened = parseStartDate(shown.store.getState().DatePickerSheet.value)!.getTime();
    // The text form keeps whole seconds.
    expect(opened).toBeGreaterThanOrEqual(before + FIFTEEN_MINUTES - 1000);
    expect(opened).toBeLessThanOrEqual(Date.now() + FIFTEEN_MINUTES);

    await shown.user.press(await screen.findByRole('button', { name: 'set time' }));
    const { starts } = payloadOf(shown);
    expect(parseStartDate(starts)?.getTime()).toBe(opened);

    await shown.user.press(screen.getByRole('button', { name: /^Starting time/ }));
    // On reopening, the sheet holds exactly the text stored in the form. A newly computed 15
    // minutes ahead would move the user's choice.
    expect(shown.store.getState().DatePickerSheet.value).toBe(starts);
  });

  it('offers "set game" only once a starting time is picked, and names the game by default', async () => {
    const shown = await showCreatePage();
    expect(setGameButton()).toBeNull();
    expect(screen.getByText('set starting time')).toBeOnTheScreen();
    expect(screen.getByText('top 3 fish')).toBeOnTheScreen();

    await pickStartingTime(shown);
    const startsAt = parseStartDate(payloadOf(shown).starts)!;
    const field = screen.getByRole('button', { name: /^Starting time, / });
    // Removing the label leaves the time as the user reads it, which is then compared with the one
    // in the button's name.
    const shownTime = String(field.props.accessibilityLabel).replace('Starting time, ', '');
    // Matches the form "Jan 5, 2030 3:07 PM": short month, day, year, then a 12-hour time.
    expect(shownTime).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/);
    // The button carries the same time as its detail.
    expect(setGameButton()).toHaveAccessibleName(`set game, ${shownTime}`);
    await shown.user.press(setGameButton()!);

    const game = await sentGame();
    // No option was touched, so these are the form's defaults as sent: "top 3 fish" becomes 3 and
    // a length of 4 hours becomes 4. Fields not listed here are ignored by this matcher.
    expect(game).toMatchObject({
      name: `BIGGEST BAG - ${today()}`,
      gameType: 'Biggest bag',
      bagSize: 3,
      targetSpecies: 'largemouth bass',
      measuredBy: 'weight',
      length: 4,
      timezone: 'Europe/Prague',
      participants: [expect.objectContaining({ id: HOST.id, isHost: true })],
    });
    // Compared as instants rather than as text, so the check does not depend on how the request
    // writes the date.
    expect(parseStartDate(game.starts)?.getTime()).toBe(startsAt.getTime());
  });

  it('sends the options chosen in the sheets and the measurement chosen', async () => {
    const shown = await showCreatePage();
    const { height } = Dimensions.get('window');
    await shown.user.press(screen.getByRole('button', { name: 'Target species, largemouth bass' }));
    // The expected height uses zero insets and ten options. By the row sizes, that asks for 24 +
    // 64 + 62 x 10 = 708 points when the window has the room.
    expect(shown.store.getState().Selector.snapPoints).toEqual([
      calculateSelectorHeight(0, 0, height, 10),
    ]);
    await shown.user.press(await screen.findByRole('radio', { name: 'pike' }));
    await shown.user.press(screen.getByRole('button', { name: 'Bag size, top 3 fish' }));
    // This sheet sets no height of its own. The check also proves that the value from the species
    // sheet before it was not left behind in the store.
    expect(shown.store.getState().Selector).not.toHaveProperty('snapPoints');
    await shown.user.press(await screen.findByRole('radio', { name: 'top 5 fish' }));
    await shown.user.press(screen.getByRole('button', { name: 'Game length, 4 hours' }));
    // Nine lengths are offered, so the sheet asks for one row less than the species sheet: 24 + 64
    // + 62 x 9 = 646 points.
    expect(shown.store.getState().Selector).toMatchObject({
      title: 'Game Length',
      snapPoints: [calculateSelectorHeight(0, 0, height, 9)],
    });
    await shown.user.press(await screen.findByRole('radio', { name: '1 week' }));
    await shown.user.press(screen.getByRole('radio', { name: 'length (in)' }));
    expect(screen.getByRole('radio', { name: 'length (in)' })).toBeChecked();
    await shown.user.type(screen.getByLabelText('Game name'), 'Lake day');
    await pickStartingTime(shown);
    await shown.user.press(setGameButton()!);

    // The sheets show words while the request carries values: "top 5 fish" is sent as 5, and the
    // length is in hours, so "1 week" is 7 x 24 = 168.
    expect(await sentGame()).toMatchObject({
      name: 'Lake day',
      bagSize: 5,
      targetSpecies: 'pike',
      measuredBy: 'length',
      length: 168,
    });
  });

  it('sends one create for a double tap', async () => {
    const shown = await showCreatePage();
    await pickStartingTime(shown);
    api.answers.set('POST /game', [201, { gameId: 'g1' }]);
    // Holding the answer keeps the first create unfinished, so the second press falls in the very
    // period in which a duplicate could be sent.
    const { release } = api.hold('POST /game');
    await shown.user.press(setGameButton()!);
    await api.waitForRequest('POST /game');
    await shown.user.press(setGameButton()!);
    release();
    await act(() => waitUntil(() => shown.store.getState().Global.inGame === true));
    // Counted after the create has finished and the user is in the game, so a second request sent
    // along the way would be included.
    expect((await api.sentSoFar()).filter((seen) => seen.url === '/game')).toHaveLength(1);
  });

  it('refuses a start that has passed since it was picked, and sends nothing', async () => {
    const shown = await showCreatePage();
    // 60 x 60,000 ms puts the start one hour back. Writing it to the store stands for a form left
    // open after the pick, without waiting for real time to pass.
    act(() => shown.store.dispatch(setStartDate(new Date(Date.now() - 60 * 60_000))));
    await shown.user.press(setGameButton()!);
    expect(await screen.findByText('Invalid entry.')).toBeOnTheScreen();
    expect(screen.getByText('Starting time must not be in the past.')).toBeOnTheScreen();
    expect((await api.sentSoFar()).map((seen) => seen.url)).not.toContain('/game');
  });

  // The date stands still; every timer runs as it does.
  const freezeDate = (now: number) =>
    jest.useFakeTimers({
      now,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });

  // Both offsets are less than a minute in the past, unlike the hour-old start refused above. Such
  // a start counts as "now" and is accepted.
  it.each([
    ['picked as now, 30 s ago', -30_000],
    // Short of the minute by enough for a busy machine between the pick and the press.
    ['picked as now, nearly a minute ago', -50_000],
  ])('takes a start %s, sending the present instead', async (_, offset) => {
    const shown = await showCreatePage();
    // The clock stands still from the pick to the press, however busy the machine; timers run.
    const pressed = Date.now();
    // Frozen only after the page is open. From here the present is a known value that the sent
    // time can be compared with.
    freezeDate(pressed);
    try {
      act(() => shown.store.dispatch(setStartDate(new Date(pressed + offset))));
      await shown.user.press(setGameButton()!);
      const sent = parseStartDate((await sentGame()).starts)!.getTime();
      // The text form keeps whole seconds.
      expect(sent).toBeGreaterThanOrEqual(pressed - 1000);
      // The bounds lie around the moment of the press, not the pick. A start sent unchanged would
      // be 30 or 50 seconds too early and fail the lower one.
      expect(sent).toBeLessThanOrEqual(pressed);
      expect(screen.queryByText('Invalid entry.')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation cannot leave the frozen date to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('starts afresh after going back, but keeps the form while the picker is above it', async () => {
    const shown = await showCreatePage();
    await shown.user.type(screen.getByLabelText('Game name'), 'Lake day');
    await pickStartingTime(shown);

    // The picker opens on top of the create page and is given the form's current participants. The
    // flag tells it that no game is running yet.
    await shown.user.press(screen.getByRole('button', { name: 'add participants to game' }));
    expect(shown.navigation.getCurrentRoute()).toMatchObject({
      name: 'ParticipantsModal',
      params: { participants: payloadOf(shown).participants, isExistingGame: false },
    });
    await act(() => shown.navigation.goBack());
    expect(screen.getByLabelText('Game name')).toHaveDisplayValue('Lake day');

    // The first step back closed only the picker, and the form was kept. This one leaves the
    // create page itself, so the next visit must start from the defaults.
    await act(() => shown.navigation.goBack());
    await act(() => shown.navigation.navigate('CreateGame'));
    expect(screen.getByLabelText('Game name')).toHaveDisplayValue('');
    expect(screen.getByText('set starting time')).toBeOnTheScreen();
    expect(setGameButton()).toBeNull();
    expect(payloadOf(shown)).toMatchObject({ name: '', bagSize: 3, length: 4 });
  });
});
