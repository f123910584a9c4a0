import * as fishApi from '../../api/fish';
import type { Id } from '../../api/types';
import { createOperation } from '../operation';
import { ACTION_FAILED } from '../toast/failureToast';
import { resetViewParticipantFish, setIsDeleting } from './slice';

/** Deletes one of the user's fish; the list changes when the live channel sends the game. */
export const deleteFish = createOperation(
  'ViewParticipantFish/deleteFish',
  async (fishId: Id, { dispatch }) => {
    dispatch(setIsDeleting(true));
    try {
      await fishApi.deleteFish(fishId);
    } finally {
      dispatch(setIsDeleting(false));
    }
  },
  {
    belongsTo: 'game',
    singleFlight: (fishId) => fishId,
    // No message: the viewed participant is forgotten instead.
    onFailure: (_error, { dispatch }) => {
      dispatch(resetViewParticipantFish());
    },
  },
);

// The upload's answer names the picture's address on the server.
function storedImageOf(answer: unknown): string | undefined {
  const image = (answer as { image?: unknown } | null | undefined)?.image;
  return typeof image === 'string' && image ? image : undefined;
}

/**
 * Sends a new photo of one of the user's fish. Answers the photo's address once the server has
 * it: the server's, or the local one when the answer names none.
 */
export const replaceFishPhoto = createOperation(
  'ViewParticipantFish/replaceFishPhoto',
  async ({ fishId, address }: { fishId: Id; address: string }) => {
    const answer = await fishApi.updateFishImage(fishId, address);
    return storedImageOf(answer) ?? address;
  },
  {
    belongsTo: 'game',
    singleFlight: ({ fishId }) => fishId,
    onFailure: ACTION_FAILED,
  },
);
