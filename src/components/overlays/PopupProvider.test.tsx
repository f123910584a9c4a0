/*
 * Drives the in-game popup through the app: a test shows a popup by dispatching to the store,
 * presses its button, then reads the effect from the store, the cached global state or the
 * requests recorded by the test API. `renderPopup` gives these cases a guest signed in and already
 * inside a game. Leaving and joining finish asynchronously, so their results are awaited before
 * the remaining checks.
 */
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { getCachedGlobalState } from '../../store/global/cache';
import { PopupType, showPopup } from '../../store/popup/slice';
import { GUEST, liveGame, waitUntil } from '../../testing';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { Text } from '../base/Text';

const guest = { id: GUEST.id, name: GUEST.name, label: GUEST.label };

/** The guest in game g1, on a page under the popup layer, with the popup shown as asked. */
async function renderPopup(type: PopupType, gameId?: string) {
  const app = await renderWithApp(<Text>the page</Text>, { signedIn: guest, inGame: liveGame() });
  // Dispatched after mounting, so the popup appears over a page already drawn; `act` flushes the
  // re-render before the test queries it.
  act(() => void app.store.dispatch(showPopup(type, gameId)));
  return app;
}

/**
 * Reduces each request to the parts compared. The body has to be JSON, or the parse throws.
 */
const sent = (seen: typeof api.seen) =>
  seen.map(({ method, url, body }) => [method, url, JSON.parse(body)]);

afterEach(() => jest.restoreAllMocks());

describe('PopupProvider', () => {
  it('draws only the page while no popup is shown', async () => {
    await renderWithApp(<Text>the page</Text>);
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(screen.queryByTestId('screen-cover')).toBeNull();
  });

  // All three buttons go through `leaveForHistory`. Only the finished game passes on the id of the
  // held game, for its results, yet the state checked here comes out the same.
  it.each([
    [PopupType.DELETED_GAME, 'The host deleted this game.', 'got it'],
    [PopupType.FINISHED_GAME, 'This game is over.', 'view game results'],
    [PopupType.REMOVED_FROM_GAME, 'The host removed you from the game.', 'got it'],
  ])(
    'popup %s "%s": its button leaves the game for the History tab, drops the game and hides',
    async (type, title, label) => {
      const { store, user } = await renderPopup(type);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('screen-cover')).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: label }));

      await waitUntil(() => store.getState().Global.inGame === false);
      expect(store.getState().Global).toMatchObject({ inGame: false, goToHistoryTab: true });
      expect(store.getState().Global.activeGameId).toBeUndefined();
      // The copy on the device has to agree with the store, not just the state in memory.
      expect((await getCachedGlobalState())?.inGame).toBe(false);
      expect(store.getState().InGame.activeGame).toBeUndefined();
      expect(store.getState().Popup.isVisible).toBe(false);
      expect(screen.queryByTestId('popup')).toBeNull();
    },
  );

  it('keeps the game, the popup and the user in the game when the device cannot store it', async () => {
    const { store, user } = await renderPopup(PopupType.FINISHED_GAME);
    // Set after `renderPopup`, so that the single rejection meets a write made by leaving and not
    // one made while mounting.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await user.press(screen.getByRole('button', { name: 'view game results' }));

    // The toast shows that the attempt has failed; only after that do the checks for unchanged
    // state prove anything.
    expect(await screen.findByText('Action failed')).toBeOnTheScreen();
    expect(store.getState().Global.inGame).toBe(true);
    expect(store.getState().InGame.activeGame?.id).toBe('g1');
    expect(screen.getByText('This game is over.')).toBeOnTheScreen();
  });

  it('tells the user their place and the winner from the board held at the end', async () => {
    await renderPopup(PopupType.FINISHED_GAME);
    expect(
      screen.getByText('You finished 2nd of 2. Ondra Vell won with 4.5\u00a0lbs.'),
    ).toBeOnTheScreen();
    expect(screen.getByText("Let's go see how you did.")).toBeOnTheScreen();
  });

  it('shows the finished-game popup for a type it does not know', async () => {
    // 9 matches no case of the provider's switch, so the default branch draws it; the cast gets
    // the number past the type check.
    await renderPopup(9 as PopupType);
    expect(screen.getByText('This game is over.')).toBeOnTheScreen();
    expect(screen.getByText("Let's go see how you did.")).toBeOnTheScreen();
  });

  it('"join anyways" joins the popup\'s game, then hides', async () => {
    // Adds g7 to the test API's games, while the guest is still in g1.
    api.live.games.set('g7', liveGame({ id: 'g7' }));
    const { store, user } = await renderPopup(PopupType.BLOCKED_USER_IN_GAME, 'g7');
    expect(screen.getByText('Blocked user in game')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'join anyways' }));

    // Hidden at once, because the handler does not await the join it starts; the new active game
    // has to be waited for.
    expect(store.getState().Popup.isVisible).toBe(false);
    await waitUntil(() => store.getState().Global.activeGameId === 'g7');
    expect(sent(await api.sentSoFar())).toEqual([['PUT', '/game/join', { gameId: 'g7' }]]);
  });

  it('"join anyways" without a game id only hides', async () => {
    const { store, user } = await renderPopup(PopupType.BLOCKED_USER_IN_GAME);
    await user.press(screen.getByRole('button', { name: 'join anyways' }));
    expect(store.getState().Popup.isVisible).toBe(false);
    expect(await api.sentSoFar()).toEqual([]);
    // Without an id the join is skipped, so the guest stays in the first game.
    expect(store.getState().Global.activeGameId).toBe('g1');
  });

  it('"go back and do not join" leaves without opening History and joins nothing', async () => {
    const { store, user } = await renderPopup(PopupType.BLOCKED_USER_IN_GAME, 'g7');
    await user.press(screen.getByRole('button', { name: 'go back and do not join' }));

    await waitUntil(() => store.getState().Global.inGame === false);
    expect(store.getState().Global.goToHistoryTab).toBe(false);
    // Going back runs `userHasLeftGame` and not `leaveGameOnDevice`, so the held game is kept,
    // unlike with the History buttons.
    expect(store.getState().InGame.activeGame).toBeDefined();
    expect(await api.sentSoFar()).toEqual([]);
    // `toEqual` would report any other defined field: after hiding, the game id remains but no
    // type is set.
    expect(store.getState().Popup).toEqual({ isVisible: false, gameId: 'g7' });
  });
});
