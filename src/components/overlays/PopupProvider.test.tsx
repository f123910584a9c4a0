/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';

import { getCachedGlobalState, setCacheGlobalState } from '../../store/global/cache';
import { startFakeApi, waitUntil, type FakeApi } from '../../testing';
import { setGame } from '../../store/inGame/slice';
import { makeStore } from '../../store/store';
import { PopupType, showPopup } from '../../store/popup/slice';
import { Text } from '../base/Text';
import { PopupProvider } from './PopupProvider';

let api: FakeApi;
beforeAll(async () => {
  api = await startFakeApi();
});
afterAll(() => api.close());

const signedIn = { hasLoaded: true, isLoggedIn: true, id: 'u2', name: 'Pavla Rok' };

beforeEach(async () => {
  require('expo-secure-store').__reset();
  api.seen.length = 0;
  await setCacheGlobalState({ ...signedIn, inGame: true, activeGameId: 'g1' });
});

/** A store in a game, with the popup provider over a page; `actions` lists what the popup dispatched. */
async function renderPopup(type: PopupType, gameId?: string) {
  const store = makeStore({ Global: { ...signedIn, inGame: true, activeGameId: 'g1' } });
  store.dispatch(setGame({ id: 'g1', name: 'Lake day' } as never));
  const actions: string[] = [];
  const dispatch = ((action: UnknownAction | ((...args: never[]) => unknown)) => {
    actions.push(typeof action === 'function' ? 'operation' : action.type);
    return store.dispatch(action as UnknownAction);
  }) as typeof store.dispatch;
  render(
    <Provider store={{ ...store, dispatch }}>
      <PopupProvider>
        <Text>the page</Text>
      </PopupProvider>
    </Provider>,
  );
  act(() => void store.dispatch(showPopup(type, gameId)));
  return { store, actions };
}

const leftForHistory = ['operation', 'Popup/hidePopup'];

describe('PopupProvider', () => {
  it('draws only the page while no popup is shown', () => {
    render(
      <Provider store={makeStore()}>
        <PopupProvider>
          <Text>the page</Text>
        </PopupProvider>
      </Provider>,
    );
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(screen.queryByTestId('screen-cover')).toBeNull();
  });

  it.each([
    [PopupType.DELETED_GAME, 'The host deleted this game.', 'got it'],
    [PopupType.FINISHED_GAME, 'This game is over.', 'view game results'],
    [PopupType.REMOVED_FROM_GAME, 'The host removed you from the game.', 'got it'],
  ])(
    'popup %s "%s": its button leaves the game for the History tab, drops the game and hides',
    async (type, title, label) => {
      const { store, actions } = await renderPopup(type);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('screen-cover')).toBeOnTheScreen();

      await userEvent.press(screen.getByRole('button', { name: label }));

      await waitUntil(() => actions.length === 2);
      expect(actions).toEqual(leftForHistory);
      await waitUntil(() => store.getState().Global.inGame === false);
      expect(store.getState().Global).toMatchObject({ inGame: false, goToHistoryTab: true });
      expect(store.getState().Global.activeGameId).toBeUndefined();
      expect((await getCachedGlobalState())?.inGame).toBe(false);
      expect(store.getState().InGame.activeGame).toBeUndefined();
      expect(store.getState().Popup.isVisible).toBe(false);
      expect(screen.queryByTestId('popup')).toBeNull();
    },
  );

  it('keeps the game, the popup and the user in the game when the device cannot store it', async () => {
    const { store } = await renderPopup(PopupType.FINISHED_GAME);
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await userEvent.press(screen.getByRole('button', { name: 'view game results' }));

    await waitUntil(() => store.getState().Toast.isVisible);
    expect(store.getState().Toast).toMatchObject({ title: 'Action failed' });
    expect(store.getState().Global.inGame).toBe(true);
    expect(store.getState().InGame.activeGame?.id).toBe('g1');
    expect(screen.getByText('This game is over.')).toBeOnTheScreen();
  });

  it('shows the finished-game popup for a type it does not know', async () => {
    await renderPopup(9 as PopupType);
    expect(screen.getByText('This game is over.')).toBeOnTheScreen();
    expect(screen.getByText("Let's go see how you did.")).toBeOnTheScreen();
  });

  it('"join anyways" joins the popup\'s game, then hides', async () => {
    const { store, actions } = await renderPopup(PopupType.BLOCKED_USER_IN_GAME, 'g7');
    expect(screen.getByText('Blocked user in game')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'join anyways' }));

    expect(actions).toEqual(['operation', 'Popup/hidePopup']);
    await waitUntil(() => store.getState().Global.activeGameId === 'g7');
    expect(api.seen.map(({ method, url, body }) => [method, url, JSON.parse(body)])).toEqual([
      ['PUT', '/game/join', { gameId: 'g7' }],
    ]);
    expect(store.getState().Popup.isVisible).toBe(false);
  });

  it('"join anyways" without a game id only hides', async () => {
    const { store, actions } = await renderPopup(PopupType.BLOCKED_USER_IN_GAME);
    await userEvent.press(screen.getByRole('button', { name: 'join anyways' }));
    expect(actions).toEqual(['Popup/hidePopup']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.seen).toEqual([]);
    expect(store.getState().Global.activeGameId).toBe('g1');
  });

  it('"go back and do not join" leaves without opening History and joins nothing', async () => {
    const { store, actions } = await renderPopup(PopupType.BLOCKED_USER_IN_GAME, 'g7');
    await userEvent.press(screen.getByRole('button', { name: 'go back and do not join' }));

    expect(actions).toEqual(['operation', 'Popup/hidePopup']);
    await waitUntil(() => store.getState().Global.inGame === false);
    expect(store.getState().Global.goToHistoryTab).toBe(false);
    expect(store.getState().InGame.activeGame).toBeDefined();
    expect(api.seen).toEqual([]);
    expect(store.getState().Popup).toEqual({ isVisible: false, gameId: 'g7' });
  });
});
