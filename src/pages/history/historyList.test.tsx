/*
 * Renders the history tab in a test app with canned answers from the api double, and checks which
 * cards are drawn and what they say. The card component is wrapped so that each drawing adds the
 * game's name to the shared committedRows array. The first test reads that array after a refetch,
 * while the second looks only at the text on screen.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { HistoryStack } from '../../navigation/HistoryStack';
import { HOST, listedGame } from '../../testing';
import { committedRows } from '../../testing/countedRows';
import { api, renderWithApp } from '../../testing/renderWithApp';

// Every drawing of a card is noted by the game's name.
jest.mock('../shared/GameCard', () => {
  // The modules are required inside the factory because jest hoists the mock above the imports, so
  // imported names cannot be used here.
  const actual = jest.requireActual('../shared/GameCard');
  const { countedRows } = jest.requireActual('../../testing/countedRows');
  return {
    ...actual,
    GameCard: countedRows(actual.GameCard, (props: { name: string }) => props.name),
  };
});

const games = Array.from({ length: 40 }, (_, index) =>
  listedGame({ id: `g${index + 1}`, name: `Game ${index + 1}` }),
);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  api.answers.set('GET /history', [200, games]);
  api.answers.set('GET /history/g1/results', [200, { metric: 'lbs', participants: [] }]);
});
afterEach(() => jest.restoreAllMocks());

it('draws only the cards near the screen, and a refetch on focus only the changed card', async () => {
  const { user, navigation } = await renderWithApp(
    { routes: { HistoryTab: { component: HistoryStack, options: { headerShown: false } } } },
    { signedIn: true },
  );
  expect(await screen.findByText('Game 1')).toBeOnTheScreen();
  expect(screen.UNSAFE_getAllByType(FlatList)).toHaveLength(1);
  expect(screen.queryByText('Game 40')).toBeNull();
  // The set counts each game once however often its card was drawn. Fewer than 40 names proves
  // that the list did not draw every card up front.
  expect(new Set(committedRows).size).toBeLessThan(games.length);

  await user.press(screen.getAllByRole('button', { name: 'view game results' })[0]);
  await screen.findByText('RESULTS');
  // Only g2 differs in content from the first answer, so any other name noted after the return is
  // a needless drawing.
  const renamed = games.map((game) => (game.id === 'g2' ? { ...game, name: 'Game 2b' } : game));
  api.answers.set('GET /history', [200, renamed]);
  // Emptied in place, since the wrapper keeps adding to this same array. It has to happen after
  // the first drawings and before going back, or the list would mix both visits.
  committedRows.length = 0;
  await act(() => navigation.goBack());

  expect(await screen.findByText('Game 2b')).toBeOnTheScreen();
  await api.sentSoFar();
  // The exact match also fails when the changed card is drawn twice.
  expect(committedRows).toEqual(['Game 2b']);
});

it("shows the user's place and the winner only on cards whose players came with scores", async () => {
  const players = [
    { id: HOST.id, name: HOST.name, label: HOST.label },
    { id: 'maxi', name: 'Maximiliána Dvořáková-Novotná', label: 'MD' },
  ];
  api.answers.set('GET /history', [
    200,
    [
      listedGame({
        id: 'scored',
        name: 'Scored',
        participants: players.map((player, index) => ({ ...player, score: index + 1 })),
      }),
      listedGame({ id: 'plain', name: 'Plain', participants: players }),
    ],
  ]);
  await renderWithApp(
    { routes: { HistoryTab: { component: HistoryStack, options: { headerShown: false } } } },
    { signedIn: true },
  );
  // Scores are index + 1, so the host has 1 and the other player 2, which puts the host second.
  expect(await screen.findByText('You: 2nd · Winner: Maximiliána D.')).toBeOnTheScreen();
  expect(screen.getByText('Plain')).toBeOnTheScreen();
  // One match for two cards shows that the plain card has no outcome line.
  expect(screen.getAllByText(/Winner/)).toHaveLength(1);
});
