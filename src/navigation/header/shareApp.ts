/*
 * Builds the invitation from a fixed text and the build's download link, and passes it to the
 * share sheet in the form each platform takes.
 */
import { Share } from 'react-native';

import { getBuildSetting } from '../../app/environment';
import { isOniOS } from '../../app/platform';
import type { AppDispatch } from '../../store/store';
import { showToast, ToastType } from '../../store/toast/slice';

export const shareText =
  'Up for a friendly fishing challenge? You should try the brimlo app. I use it and I am hooked! Tap below to join, it’s free!';

const androidChooserTitle = 'Share brimlo with a friend';

/** Opens the platform's share sheet with the invitation; a failure shows a toast that stays. */
export async function shareApp(dispatch: AppDispatch): Promise<void> {
  const downloadLink = getBuildSetting('downloadUrl');
  try {
    if (isOniOS()) {
      await Share.share({ message: shareText, url: downloadLink });
    } else {
      // React Native ignores `url` on Android, so there the link has to travel in `message`.
      await Share.share(
        { title: shareText, message: downloadLink, url: downloadLink },
        { dialogTitle: androidChooserTitle },
      );
    }
  } catch (error) {
    // The error ends here and is not thrown on. An Error with an empty message also falls back to
    // the general text.
    dispatch(
      showToast({
        type: ToastType.Danger,
        title: 'Unable to share',
        // The platform's own text says why sharing failed.
        description: (error instanceof Error && error.message) || 'Please try again later',
        autoDismiss: false,
      }),
    );
  }
}
