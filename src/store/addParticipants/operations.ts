import type { PayloadAction } from '@reduxjs/toolkit';

import * as accountApi from '../../api/account';
import { describeError } from '../../api/http';
import type { User } from '../../api/types';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import type { AppDispatch } from '../store';
import {
  addParticipantsRequestFailed,
  setLoading,
  storeRecentParticipants,
  storeSearchResults,
} from './slice';

// Both requests share one busy flag; a failure is only recorded and the lists held stay.
// An aborted request (the picker that asked has closed) leaves the section to the next picker.
async function loadUsers(
  dispatch: AppDispatch,
  signal: AbortSignal,
  request: () => Promise<User[]>,
  store: (users: User[]) => PayloadAction<User[]>,
): Promise<void> {
  dispatch(setLoading(true));
  try {
    const users = await request();
    if (!signal.aborted) dispatch(store(users));
  } catch (error) {
    if (signal.aborted) return;
    dispatch(addParticipantsRequestFailed(describeError(error, 'Please try again in a minute.')));
  } finally {
    if (!signal.aborted) dispatch(setLoading(false));
  }
}

export const getRecentParticipants = createAppAsyncThunk(
  'AddParticipants/getRecentParticipants',
  async (_: void, { dispatch, signal }) => {
    await loadUsers(dispatch, signal, accountApi.getRecentUsers, storeRecentParticipants);
  },
);

/** Replaces the search results by the answer, also by an empty one. */
export const searchForUsers = createAppAsyncThunk(
  'AddParticipants/searchForUsers',
  async (searchTerm: string, { dispatch, signal }) => {
    await loadUsers(dispatch, signal, () => accountApi.searchUsers(searchTerm), storeSearchResults);
  },
);
