import type { PayloadAction } from '@reduxjs/toolkit';

import * as accountApi from '../../api/account';
import type { User } from '../../api/types';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import type { AppDispatch } from '../store';
import { errorMessageOr } from '../toast/failureToast';
import {
  addParticipantsRequestFailed,
  setAddParticipantsLoading,
  storeRecentParticipants,
  storeSearchResults,
} from './slice';

// Both requests share one busy flag; a failure is only recorded and the lists held stay.
async function loadUsers(
  dispatch: AppDispatch,
  request: () => Promise<User[]>,
  store: (users: User[]) => PayloadAction<User[]>,
): Promise<void> {
  dispatch(setAddParticipantsLoading(true));
  try {
    dispatch(store(await request()));
  } catch (error) {
    dispatch(addParticipantsRequestFailed(errorMessageOr(error, 'Please try again in a minute.')));
  } finally {
    dispatch(setAddParticipantsLoading(false));
  }
}

export const getRecentParticipants = createAppAsyncThunk(
  'AddParticipants/getRecentParticipants',
  async (_: void, { dispatch }) => {
    await loadUsers(dispatch, accountApi.getRecentUsers, storeRecentParticipants);
  },
);

/** Replaces the search results by the answer, also by an empty one. */
export const searchForUsers = createAppAsyncThunk(
  'AddParticipants/searchForUsers',
  async (searchTerm: string, { dispatch }) => {
    await loadUsers(dispatch, () => accountApi.searchUsers(searchTerm), storeSearchResults);
  },
);
