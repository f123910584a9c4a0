/*
 * Runs the same three tests against each of three screens: a failed first load followed by a press
 * on "try again", an answer of the wrong shape, and a failed load followed by the network's
 * return. Each screen's entry holds its route, a good list and the texts to expect, and the tests
 * swap the fake server's answer for that route between loads.
 */
import { act, screen } from '@testing-library/react-native';

import { GUEST, listedGame } from '../../testing';
import { NO_ANSWER } from '../../testing/fakeApi';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { HomePage } from '../games/HomePage';
import { ParticipantsModal } from '../games/participants/ParticipantsModal';
import { HistoryPage } from '../history/HistoryPage';

/** Turns the phone's network off or on, as the platform tells the app. */
const setConnected = (isConnected: boolean) =>
  act(() => jest.requireMock('@react-native-community/netinfo').__setConnected(isConnected));

// Fixes the calendar and time zone, so what the screens draw does not depend on the machine
// running the tests. Jest lifts this call above the imports, so the pages already load with the
// mock.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ calendar: 'gregory', timeZone: 'Europe/Prague' }],
}));

// A first screen whose first load fails: it says what went wrong instead of drawing an empty
// list, loads again on "try again", and by itself once the network is back.
const screens = [
  {
    page: 'the home page',
    route: 'GET /game/invites',
    list: [listedGame({ name: 'Dawn at the weir' })],
    shown: 'Dawn at the weir',
    title: 'Unable to get your game invites',
    fallback: 'Please try again later',
    empty: 'You have no game invites.',
    // A function rather than a rendered result, so each test draws its own screen after it has set
    // the answer for the route.
    show: () => renderWithApp({ routes: { Home: HomePage } }, { signedIn: true }),
  },
  {
    page: 'the history',
    route: 'GET /history',
    list: [listedGame({ name: 'Last autumn' })],
    shown: 'Last autumn',
    title: 'Unable to get historic games',
    fallback: 'Please try again later',
    empty: 'You have not played in any games.',
    show: () => renderWithApp({ routes: { History: HistoryPage } }, { signedIn: true }),
  },
  {
    page: 'the participant picker',
    route: 'GET /user/recent',
    list: [GUEST],
    shown: 'Pavla Rok',
    title: 'Unable to get your recent players',
    fallback: 'Please try again in a minute.',
    empty: 'Search for friends by name to invite them.',
    show: () =>
      renderWithApp(
        { routes: { ParticipantsModal: { component: ParticipantsModal, initialParams: {} } } },
        { signedIn: true },
      ),
  },
];

// These loads fail on purpose, so errors written to the console are swallowed; the spy is taken
// off again after each test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(screens)(
  '$page, when its first load fails',
  ({ route, list, shown, title, fallback, empty, show }) => {
    it('says what went wrong in plain words, not "nothing there", and loads on "try again"', async () => {
      // Set before the screen is drawn, because drawing it starts the first load.
      api.answers.set(route, [NO_ANSWER]);
      const { user } = await show();

      expect(await screen.findByText(title)).toBeOnTheScreen();
      // A request without any answer gives the offline text on all three screens; the entry's own
      // `fallback` is for an answer that came but could not be used, as in the next test.
      expect(screen.getByText('You appear to be offline.')).toBeOnTheScreen();
      expect(screen.queryByText(empty)).toBeNull();

      // The good answer has to be in place before the press, which sends the request again.
      api.answers.set(route, [200, list]);
      await user.press(screen.getByRole('button', { name: 'try again' }));
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(title)).toBeNull();
    });

    it('says the same of an answer that is not a list, and draws no list of it', async () => {
      // The status is 200 and the games are inside, but wrapped in an object: success alone is not
      // enough, the body itself must be an array.
      api.answers.set(route, [200, { games: list }]);
      await show();

      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(fallback)).toBeOnTheScreen();
      expect(screen.queryByText(shown)).toBeNull();
      expect(screen.queryByText(empty)).toBeNull();
    });

    it('loads again by itself when the network comes back', async () => {
      api.answers.set(route, [NO_ANSWER]);
      await show();
      // Waiting for the failure first makes sure the first load is over, so the list found at the
      // end can only come from a later one.
      await screen.findByText(title);
      // Goes offline first, so that the later `true` is a real change from off to on.
      setConnected(false);

      api.answers.set(route, [200, list]);
      setConnected(true);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    });
  },
);
