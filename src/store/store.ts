import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { addParticipantsReducer } from './addParticipants/slice';
import { connectionReducer } from './connection/slice';
import { createAccountReducer } from './createAccount/slice';
import { createGameReducer } from './createGame/slice';
import { datePickerSheetReducer } from './datePickerSheet/slice';
import { gameInvitesReducer } from './gameInvites/slice';
import { globalReducer } from './global/slice';
import { historyReducer } from './history/slice';
import { inGameReducer } from './inGame/slice';
import { nudgeReducer } from './nudge/slice';
import { outboxReducer } from './outbox/slice';
import { popupReducer } from './popup/slice';
import { profileReducer } from './profile/slice';
import { recordsReducer } from './records/slice';
import { selectorReducer } from './selector/slice';
import { toastReducer } from './toast/slice';
import { viewParticipantFishReducer } from './viewParticipantFish/slice';

// The sections, in their order of registration. Each one is added on its own line, in its place.
const rootReducer = combineReducers({
  Global: globalReducer,
  CreateAccount: createAccountReducer,
  Toast: toastReducer,
  GameInvites: gameInvitesReducer,
  CreateGame: createGameReducer,
  Selector: selectorReducer,
  DatePickerSheet: datePickerSheetReducer,
  AddParticipants: addParticipantsReducer,
  InGame: inGameReducer,
  ViewParticipantFish: viewParticipantFishReducer,
  Popup: popupReducer,
  Profile: profileReducer,
  History: historyReducer,
  // Beyond the thirteen: the catches waiting to be sent, the state of the connections, the
  // records kept from finished games, and the latest time a player passed the user.
  Outbox: outboxReducer,
  Connection: connectionReducer,
  Records: recordsReducer,
  Nudge: nudgeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the app has one (`store`), tests make their own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
