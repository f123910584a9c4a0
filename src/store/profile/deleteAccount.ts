import * as accountApi from '../../api/account';
import { createOperation } from '../operation';
import { signOutDeletedAccount } from '../global/operations';
import { profileIsLoading } from './slice';

/**
 * Deletes the user's account, then signs out. Once the server has deleted it the log-in is
 * dead, so the phone signs out whatever else fails; a refused deletion keeps the user in.
 */
export const deleteUserAccount = createOperation(
  'Profile/deleteUserAccount',
  async (_: void, { dispatch }) => {
    dispatch(profileIsLoading(true));
    try {
      await accountApi.deleteAccount();
    } catch (error) {
      dispatch(profileIsLoading(false));
      throw error;
    }
    // Signing out resets the section, which ends `loading` too.
    await dispatch(signOutDeletedAccount());
  },
  {
    singleFlight: true,
    onFailure: { title: 'Unable to delete your account' },
  },
);
