import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { globalReducer } from './global/slice';

// The sections, in their order of registration. Each one is added on its own line, in its place.
const rootReducer = combineReducers({
  Global: globalReducer,
  // CreateAccount
  // Toast
  // GameInvites
  // CreateGame
  // Selector
  // DatePickerSheet
  // AddParticipants
  // InGame
  // ViewParticipantFish
  // Popup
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
