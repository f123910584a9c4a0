/*
 * Opens the participant picker over a running game, then ends the game or the log-in by
 * dispatching to the store, with no press on the picker itself. The picker has to close through
 * the root stack's reaction to the changed login and game state.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { logInEndedElsewhere, userHasLeftGame } from '../store/global/operations';
import { liveGame } from '../testing';
import { recordActionSheets } from '../testing/actionSheets';
import { renderEntry } from '../testing/renderEntry';

const sheets = recordActionSheets();

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The host inside a game, with the picker open to add players to it. */
async function pickerOverTheGame() {
  const app = await renderEntry({ inGame: liveGame() });
  app.api.answers.set('GET /user/recent', [200, []]);
  await app.user.press(await screen.findByRole('button', { name: 'game menu' }));
  await sheets.at(-1)!.choose('Add participants');
  await screen.findByLabelText(PICKER_SEARCH);
  return app;
}

const PICKER_SEARCH = 'search by name';

it.each([
  ['the user leaves the game (it finished, say)', () => userHasLeftGame('history')],
  ['the log-in ends', () => logInEndedElsewhere()],
])('the in-game picker closes when %s', async (_case, end) => {
  const { store } = await pickerOverTheGame();
  await act(async () => {
    await store.dispatch(end());
  });
  // Hidden elements are included, so a picker that is merely covered or hidden still fails the
  // check; it has to be unmounted.
  await waitFor(() =>
    expect(screen.queryByLabelText(PICKER_SEARCH, { includeHiddenElements: true })).toBeNull(),
  );
});
