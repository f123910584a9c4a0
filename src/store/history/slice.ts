import { createSlice, original, PayloadAction } from '@reduxjs/toolkit';

import type { ListedGame, Results, ScoredParticipant } from '../../api/types';
import { keepEqualParts } from '../../utils/keepEqualParts';
import { sessionEnded } from '../session';

/** The game whose results are held; its name comes from the history list. */
export interface ActiveGame {
  gameId: string;
  gameName?: string;
}

export interface HistoryState {
  /** True until the first history list has been stored; nothing sets it true again. */
  loading: boolean;
  /** True while a pull-to-refresh of the list runs. */
  refreshing: boolean;
  games?: ListedGame[];
  results?: Results;
  activeGame?: ActiveGame;
  /** The user hid a game from the history since signing in: an empty list is not "never played". */
  hasHiddenGames?: boolean;
  /** Why the last fetch of the list failed, in plain words, until a fetch is asked again. */
  failure?: string;
  /** The list is the copy kept on the phone from an earlier fetch, not yet confirmed. */
  isKept?: boolean;
}

/** A photo added to (or replacing that of) one of the user's fish of a finished game. */
export interface FishImageChange {
  participantId: string;
  fishId: string;
  image: string;
}

function withFishImage(
  participant: ScoredParticipant,
  { participantId, fishId, image }: FishImageChange,
): ScoredParticipant {
  if (participant.id !== participantId) return participant;
  const fish = participant.fish.map((each) => (each.id === fishId ? { ...each, image } : each));
  return { ...participant, fish };
}

export interface StoredHistory {
  games: ListedGame[];
  keepResults?: boolean;
}

export const initialHistoryState: HistoryState = { loading: true, refreshing: false };

const historySlice = createSlice({
  name: 'History',
  initialState: initialHistoryState,
  reducers: {
    setRefreshing(state, action: PayloadAction<boolean>) {
      state.refreshing = action.payload;
    },
    // The last copy kept on the phone, shown until a fetch answers (also after one failed).
    storeKeptHistory(state, action: PayloadAction<ListedGame[]>) {
      state.games = action.payload;
      state.loading = false;
      state.isKept = true;
    },
    historyFetchStarted(state) {
      delete state.failure;
    },
    historyFetchFailed(state, action: PayloadAction<string>) {
      state.failure = action.payload;
    },
    // A new list replaces the whole record: the results are forgotten, unless `keepResults`
    // says they were asked for after the list, by a results page open now.
    // The games that did not change keep their records, so only their changed cards draw again.
    storeHistory: (state, action: PayloadAction<StoredHistory>): HistoryState => {
      const { keepResults } = action.payload;
      const games = keepEqualParts(state.games && original(state.games), action.payload.games);
      const list: HistoryState = {
        loading: false,
        refreshing: false,
        games,
        ...(state.hasHiddenGames && { hasHiddenGames: true }),
      };
      if (!keepResults) return list;
      const { results, activeGame } = state;
      return { ...list, results, activeGame };
    },
    storeResults(state, action: PayloadAction<{ results: Results } & ActiveGame>) {
      const { results, gameId, gameName } = action.payload;
      state.results = results;
      state.activeGame = { gameId, gameName };
    },
    gameHidden(state) {
      state.hasHiddenGames = true;
    },
    // Kept in the held results, so the fish page opened again shows the new photo.
    fishImageChanged(state, action: PayloadAction<FishImageChange>) {
      const { results } = state;
      if (results?.participants) {
        results.participants = results.participants.map((each) =>
          withFishImage(each, action.payload),
        );
      }
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialHistoryState);
  },
});

export const {
  setRefreshing,
  historyFetchStarted,
  historyFetchFailed,
  storeKeptHistory,
  storeHistory,
  storeResults,
  gameHidden,
  fishImageChanged,
} = historySlice.actions;

export const historyReducer = historySlice.reducer;
