import { act, screen } from '@testing-library/react-native';

import { readKeptList, type KeptListName } from '../../store/kept/keptLists';
import { logout } from '../../store/global/operations';
import { HOST, listedGame } from '../../testing';
import { NO_ANSWER } from '../../testing/fakeApi';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { HomePage } from '../games/HomePage';
import { HistoryPage } from '../history/HistoryPage';
import { KEPT_LIST_TEXT } from './KeptListBar';

jest.mock('expo-localization', () => ({
  getCalendars: () => [{ calendar: 'gregory', timeZone: 'Europe/Prague' }],
}));

// A first screen keeps its last list on the phone: reopened without signal it shows that list,
// marked as possibly behind, rather than a failure or a spinner. A log-out forgets it.
const screens = [
  {
    page: 'the home page',
    kept: 'invites' as KeptListName,
    route: 'GET /game/invites',
    name: 'Dawn at the weir',
    show: () => renderWithApp({ routes: { Home: HomePage } }, { signedIn: true }),
  },
  {
    page: 'the history',
    kept: 'history' as KeptListName,
    route: 'GET /history',
    name: 'Last autumn',
    show: () => renderWithApp({ routes: { History: HistoryPage } }, { signedIn: true }),
  },
];

/** Resolves once the device holds a kept list of the host that meets `check`. */
async function untilKept(name: KeptListName, check: (names?: string[]) => boolean) {
  let names: string[] | undefined;
  for (let tries = 0; tries < 60; tries += 1) {
    names = (await readKeptList(name, HOST.id))?.map((game) => game.name);
    if (check(names)) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  expect(names).toBe('kept as expected');
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(screens)('$page', ({ kept, route, name, show }) => {
  it('reopened without signal, shows its last list with the bar', async () => {
    api.answers.set(route, [200, [listedGame({ name })]]);
    const first = await show();
    expect(await screen.findByText(name)).toBeOnTheScreen();
    expect(screen.queryByText(KEPT_LIST_TEXT)).toBeNull();
    await untilKept(kept, (names) => names?.[0] === name);
    first.unmount();

    api.answers.set(route, [NO_ANSWER]);
    const { store } = await show();
    expect(await screen.findByText(KEPT_LIST_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();

    // A log-out forgets the kept list.
    await act(async () => {
      await store.dispatch(logout());
    });
    await untilKept(kept, (names) => names === undefined);
  });
});
