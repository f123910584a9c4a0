import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { updateCachedGlobalState } from './cache';
import { setGlobalState, type GlobalState } from './slice';

/**
 * Gives the signed-in user a new name and label, in the login record and in the section, so
 * the whole app shows them at once. Nothing changes once no login record is stored.
 */
export const updateSignedInUser = createAppAsyncThunk(
  'Global/updateSignedInUser',
  async (change: Pick<GlobalState, 'name' | 'label'>, { dispatch }) => {
    const next = await updateCachedGlobalState((stored) =>
      stored ? { ...stored, ...change } : undefined,
    );
    if (next) dispatch(setGlobalState(next));
  },
);
