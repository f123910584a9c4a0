import * as blocksApi from '../../api/blocks';
import * as reportsApi from '../../api/reports';
import type { Id } from '../../api/types';
import { createOperation } from '../operation';
import { failureToast } from '../toast/failureToast';

// Reports and blocks change no section: the server keeps them. Each runs once at a time per
// thing reported or blocked, so a double tap sends one.

/** Reports a user with the reason typed (none when the field was never used). Answers true. */
export const reportUser = createOperation(
  'Reports/reportUser',
  async (request: { userId: Id; reason?: string }) => {
    await reportsApi.reportUser(request);
    return true;
  },
  {
    singleFlight: ({ userId }) => userId,
    onFailure: (error, { dispatch }) => {
      dispatch(failureToast('Unable to report user', error, 'Please try again later.'));
    },
  },
);

/** Reports a fish photo; the outcome is not shown. */
export const reportImage = createOperation(
  'Reports/reportImage',
  async (fishId: Id) => {
    await reportsApi.reportImage(fishId);
  },
  { singleFlight: (fishId) => fishId },
);

/** Blocks a user; the outcome is not shown. */
export const blockUser = createOperation(
  'Reports/blockUser',
  async (userId: Id) => {
    await blocksApi.blockUser(userId);
  },
  { singleFlight: (userId) => userId },
);
