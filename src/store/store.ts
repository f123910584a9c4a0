import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createGameReducer } from './createGame/slice';
import { datePickerSheetReducer } from './datePickerSheet/slice';
import { globalReducer } from './global/slice';
import { inGameReducer } from './inGame/slice';
import { popupReducer } from './popup/slice';
import { selectorReducer } from './selector/slice';
import { toastReducer } from './toast/slice';
import { viewParticipantFishReducer } from './viewParticipantFish/slice';

// The sections, in their order of registration. Each one is added on its own line, in its place.
const rootReducer = combineReducers({
  Global: globalReducer,
  // CreateAccount
  Toast: toastReducer,
  // GameInvites
  CreateGame: createGameReducer,
  Selector: selectorReducer,
  DatePickerSheet: datePickerSheetReducer,
  // AddParticipants
  InGame: inGameReducer,
  ViewParticipantFish: viewParticipantFishReducer,
  Popup: popupReducer,
  // Profile
  // History
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the app has one (`store`), tests make their own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
