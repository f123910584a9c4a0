import type { PayloadAction } from '@reduxjs/toolkit';

import * as accountApi from '../../api/account';
import { describeError } from '../../api/http';
import type { User } from '../../api/types';
import { createOperation, type OperationContext, type OperationOptions } from '../operation';
import {
  addParticipantsRequestFailed,
  setLoading,
  storeRecentParticipants,
  storeSearchResults,
} from './slice';

/** What the picker says of a failed list or search that says nothing useful of its own. */
export const PICKER_FALLBACK = 'Please try again in a minute.';

// Both requests share one busy flag; a failure is only recorded and the lists held stay. The
// picker that asks gives its own scope: once it has closed, answers leave the next one alone.
async function loadUsers(
  { dispatch }: OperationContext,
  request: () => Promise<User[]>,
  store: (users: User[]) => PayloadAction<User[]>,
): Promise<void> {
  dispatch(setLoading(true));
  try {
    dispatch(store(await request()));
  } finally {
    dispatch(setLoading(false));
  }
}

function recordFailure<Arg>(latest: string): OperationOptions<Arg> {
  return {
    latestBy: () => latest,
    onFailure: (error, { dispatch }) => {
      dispatch(addParticipantsRequestFailed(describeError(error, PICKER_FALLBACK)));
    },
  };
}

export const getRecentParticipants = createOperation(
  'AddParticipants/getRecentParticipants',
  (_: void, context) => loadUsers(context, accountApi.getRecentUsers, storeRecentParticipants),
  recordFailure<void>('recent'),
);

/**
 * Replaces the search results by the answer, also by an empty one. A new search supersedes the
 * one before: an older answer never replaces newer results.
 */
export const searchForUsers = createOperation(
  'AddParticipants/searchForUsers',
  (searchTerm: string, context) =>
    loadUsers(context, () => accountApi.searchUsers(searchTerm), storeSearchResults),
  recordFailure<string>('search'),
);
