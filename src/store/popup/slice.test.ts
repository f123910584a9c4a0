/*
 * Drives the popup reducer through a small store and checks the whole record after the actions.
 * The rule behind most cases is that showing a popup replaces the record, while hiding one edits
 * it in place and leaves the game id.
 */
import { configureStore } from '@reduxjs/toolkit';

import { hidePopup, initialPopupState, popupReducer, PopupType, showPopup } from './slice';

const makePopupStore = () => configureStore({ reducer: { Popup: popupReducer } });

describe('Popup', () => {
  it('starts hidden with nothing else', () => {
    expect(makePopupStore().getState().Popup).toEqual({ isVisible: false });
    expect(initialPopupState).toEqual({ isVisible: false });
  });

  it('numbers the popup types in their order', () => {
    // The enum sets no explicit values, so adding or moving a member would shift the numbers
    // checked here.
    expect([
      PopupType.DELETED_GAME,
      PopupType.FINISHED_GAME,
      PopupType.REMOVED_FROM_GAME,
      PopupType.BLOCKED_USER_IN_GAME,
    ]).toEqual([0, 1, 2, 3]);
  });

  it('keeps the game id after hiding until the next popup replaces the record', () => {
    const store = makePopupStore();
    store.dispatch(showPopup(PopupType.BLOCKED_USER_IN_GAME, 'game-7'));
    expect(store.getState().Popup).toEqual({
      isVisible: true,
      type: PopupType.BLOCKED_USER_IN_GAME,
      gameId: 'game-7',
    });

    store.dispatch(hidePopup());
    expect(store.getState().Popup).toEqual({ isVisible: false, gameId: 'game-7' });

    store.dispatch(showPopup(PopupType.FINISHED_GAME));
    // FINISHED_GAME is shown without an id, so game-7 from the earlier popup must be gone.
    expect(store.getState().Popup).toEqual({ isVisible: true, type: PopupType.FINISHED_GAME });
  });

  it('replaces a visible popup by a newer one', () => {
    const store = makePopupStore();
    store.dispatch(showPopup(PopupType.BLOCKED_USER_IN_GAME, 'game-7'));
    store.dispatch(showPopup(PopupType.DELETED_GAME));
    expect(store.getState().Popup).toEqual({ isVisible: true, type: PopupType.DELETED_GAME });
  });

  it('shows the first type, numbered 0, as a real type', () => {
    const store = makePopupStore();
    // DELETED_GAME is 0 and therefore falsy; code that tests the type for truth would take it for
    // no type.
    store.dispatch(showPopup(PopupType.DELETED_GAME));
    expect(store.getState().Popup.type).toBe(PopupType.DELETED_GAME);
  });
});
