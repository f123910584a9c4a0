import * as fishApi from '../../api/fish';
import type { Id } from '../../api/types';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { resetViewParticipantFish, setIsDeleting } from './slice';

/** Deletes one of the user's fish; the list changes when the live channel sends the game. */
export const deleteFish = createAppAsyncThunk(
  'ViewParticipantFish/deleteFish',
  async (fishId: Id, { dispatch }) => {
    dispatch(setIsDeleting(true));
    try {
      await fishApi.deleteFish(fishId);
    } catch {
      // No message: the viewed participant is forgotten instead.
      dispatch(resetViewParticipantFish());
    } finally {
      dispatch(setIsDeleting(false));
    }
  },
);
