import { Platform, Share } from 'react-native';

import { getBuildSetting } from '../../app/environment';
import type { AppDispatch } from '../../store/store';
import { failureToast } from '../../store/toast/failureToast';
import { log } from '../../utils/log';

export const shareText =
  'Up for a friendly fishing challenge? You should try the brimlo app. I use it and I am hooked! Tap below to join, it’s free!';

const androidChooserTitle = 'Share brimlo with a friend';

/** Opens the platform's share sheet with the invitation; a failure shows a toast. */
export async function shareApp(dispatch: AppDispatch): Promise<void> {
  const downloadLink = getBuildSetting('downloadUrl');
  try {
    if (Platform.OS === 'ios') {
      await Share.share({ message: shareText, url: downloadLink });
    } else {
      await Share.share(
        { title: shareText, message: downloadLink, url: downloadLink },
        { dialogTitle: androidChooserTitle },
      );
    }
  } catch (error) {
    // The platform's own text, meant for developers, goes to the log.
    log.error('Could not open the share sheet', error);
    dispatch(failureToast({ title: 'Unable to share' }, error));
  }
}
