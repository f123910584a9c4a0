/*
 * Checks that a slow answer to hiding a game does not navigate a user who has already left its
 * results page. The request is held open while the user goes back to the list, then released, and
 * the screen must still be the history list.
 */
import { screen } from '@testing-library/react-native';

import { listedGame } from '../../testing';
import { recordActionSheets } from '../../testing/actionSheets';
import { renderEntry } from '../../testing/renderEntry';

const sheets = recordActionSheets();

const lakeDay = listedGame({ name: 'Lake day' });
const results = {
  metric: 'lbs',
  participants: [
    { id: 'u1', name: 'Ondra Vell', label: 'OV', isHost: true, score: 6, totalFish: 1 },
    { id: 'u2', name: 'Pavla Rok', label: 'PR', score: 2, totalFish: 1 },
  ].map((entry) => ({ ...entry, comparedToLeader: 4, fish: [] })),
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a hide answered after the results page was left keeps the user where they are', async () => {
  const { user, api } = await renderEntry({ signedIn: true });
  api.answers.set('GET /game/invites', [200, []]);
  api.answers.set('GET /history', [200, [lakeDay]]);
  api.answers.set(`GET /history/${lakeDay.id}/results`, [200, results]);
  await screen.findByText('GAMES');
  await user.press(screen.getByRole('button', { name: 'history' }));
  await user.press(await screen.findByRole('button', { name: 'view game results' }));
  await user.press(await screen.findByRole('button', { name: 'results menu' }));
  // The hold must be set before the confirmation, or the request would be answered at once and
  // there would be no late answer to test.
  const { release } = api.hold(`POST /game/archive/${lakeDay.id}`);
  await sheets.at(-1)!.choose('Hide game from history');
  // The newest recorded sheet is now the confirmation that the first choice opened.
  await sheets.at(-1)!.choose('confirm');
  await api.waitForRequest(`POST /game/archive/${lakeDay.id}`);

  // Back on the list before the server answers.
  await user.press(screen.getByRole('button', { name: /back/i }));
  await screen.findByText('HISTORY');
  // Changed before the release, so the empty list seen next shows that the late answer was handled
  // and the history fetched again.
  api.answers.set('GET /history', [200, []]);
  release();

  expect(await screen.findByText('You have no games in your history.')).toBeOnTheScreen();
  await api.sentSoFar();
  // Checked after outstanding requests have settled, so that a late jump to the games page would
  // be caught.
  expect(screen.getByText('HISTORY')).toBeOnTheScreen();
  expect(screen.queryByText('GAMES')).toBeNull();
});
