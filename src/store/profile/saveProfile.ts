import { isInvalidFieldRefusal } from '../../api/http';
import * as profileApi from '../../api/profile';
import type { SaveProfileRequest } from '../../api/types';
import { normaliseEmail } from '../../utils/credentials';
import { createOperation } from '../operation';
import { updateSignedInUser } from '../global/signedInUser';
import { showToast, ToastType } from '../toast/slice';
import { ModalType } from '../../navigation/ModalType';

const fieldOf = {
  [ModalType.NAME]: 'name',
  [ModalType.BIO]: 'description',
  [ModalType.EMAIL]: 'email',
} as const satisfies Record<ModalType, keyof SaveProfileRequest>;

export interface ProfileChange {
  type: ModalType;
  text: string;
}

const isNewAddress = (typed: string, current: string) =>
  typed.trim().toLowerCase() !== current.trim().toLowerCase();

// The server changes the address only once the link it mails there is opened; until then the
// profile keeps showing the address in use.
const emailChangeToast = (address: string) =>
  showToast({
    type: ToastType.Success,
    title: 'Confirm your new email',
    description: `We sent a link to ${address}. Your email address changes once you open it.`,
  });

/**
 * Saves one edited field. The whole profile is sent, the other fields as the section holds
 * them; the answer's name and label reach the signed-in user at once. A failure shows its
 * toast.
 */
export const saveProfile = createOperation(
  'Profile/saveProfile',
  async ({ type, text }: ProfileChange, { dispatch, getState }) => {
    const { name = '', description, email = '' } = getState().Profile;
    const typed = type === ModalType.EMAIL ? normaliseEmail(text) : text;
    const request: SaveProfileRequest = { name, description, email, [fieldOf[type]]: typed };
    const answer = await profileApi.saveProfile(request);
    await dispatch(updateSignedInUser({ name: answer.name, label: answer.label }));
    if (type === ModalType.EMAIL && isNewAddress(typed, email)) {
      dispatch(emailChangeToast(typed));
    } else {
      dispatch(showToast({ type: ToastType.Success, title: 'Profile saved.', outlivesPage: true }));
    }
  },
  {
    singleFlight: true,
    onFailure: (error) =>
      isInvalidFieldRefusal(error, 'email')
        ? { title: 'Not a valid email address.', description: null }
        : { title: 'Unable to save your profile.' },
  },
);
