import { createOperation } from '../operation';
import { updateCachedGlobalState } from './cache';
import { setGlobalState, type GlobalState } from './slice';

/**
 * Gives the signed-in user a new name and label, in the login record and in the section, so
 * the whole app shows them at once. Unlike a new log-in it leaves the sign-in as it is, and it
 * changes nothing once that sign-in has ended or no login record is stored.
 */
export const updateSignedInUser = createOperation(
  'Global/updateSignedInUser',
  async (change: Pick<GlobalState, 'name' | 'label'>, { dispatch, isCurrent }) => {
    const next = await updateCachedGlobalState((stored) =>
      stored && isCurrent() ? { ...stored, ...change } : undefined,
    );
    if (next) dispatch(setGlobalState(next));
  },
);
