import * as blocksApi from '../../api/blocks';
import { TRY_AGAIN_LATER_WITH_FULL_STOP } from '../../api/http';
import * as reportsApi from '../../api/reports';
import type { Id } from '../../api/types';
import { createOperation } from '../operation';
import type { FailureWords } from '../toast/failureToast';
import { showToast, ToastType } from '../toast/slice';

// Reports and blocks change no section: the server keeps them. Each runs once at a time per
// thing reported or blocked, so a double tap sends one, and says how it went.

/** The toast of a report the server took; it stays when the page that sent it closes. */
export const reportSent = () =>
  showToast({
    type: ToastType.Success,
    title: 'Report sent.',
    description: 'Thank you.',
    outlivesPage: true,
  });

/** What a report that did not go through says. */
export const reportFailed: FailureWords = {
  title: 'Unable to send the report',
  fallback: TRY_AGAIN_LATER_WITH_FULL_STOP,
};

/** Reports a user with the reason typed (none when the field was never used). */
export const reportUser = createOperation(
  'Reports/reportUser',
  async (request: { userId: Id; reason?: string }, { dispatch }) => {
    await reportsApi.reportUser(request);
    dispatch(reportSent());
  },
  {
    singleFlight: ({ userId }) => userId,
    onFailure: { title: 'Unable to report user', fallback: TRY_AGAIN_LATER_WITH_FULL_STOP },
  },
);

/** Reports a fish photo. */
export const reportImage = createOperation(
  'Reports/reportImage',
  async (fishId: Id, { dispatch }) => {
    await reportsApi.reportImage(fishId);
    dispatch(reportSent());
  },
  { singleFlight: (fishId) => fishId, onFailure: reportFailed },
);

/** Blocks a user, named in what the toast says. */
export const blockUser = createOperation(
  'Reports/blockUser',
  async ({ userId, name }: { userId: Id; name: string }, { dispatch }) => {
    await blocksApi.blockUser(userId);
    dispatch(
      showToast({
        type: ToastType.Success,
        title: `${name} is blocked.`,
        description: "You won't see each other in search.",
        outlivesPage: true,
      }),
    );
  },
  {
    singleFlight: ({ userId }) => userId,
    onFailure: { title: 'Unable to block user', fallback: TRY_AGAIN_LATER_WITH_FULL_STOP },
  },
);
