import * as Linking from 'expo-linking';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { NotificationTokenRequest } from '../../api/types';
import { getPushNotificationToken } from '../../app/getPushNotificationToken';
import { Text } from '../../components/base/Text';
import { Radio } from '../../components/form/Radio';
import { useAppDispatch } from '../../store/hooks';
import { notificationChoiceFailed } from '../../store/profile/operations';
import { failureToast } from '../../store/toast/failureToast';
import { colours } from '../../theme';
import { log } from '../../utils/log';

export interface NotificationChoiceProps {
  /** Whether the server holds a push token for the user. */
  hasNotifications: boolean;
  saveNotificationToken: (request: NotificationTokenRequest) => Promise<unknown>;
  /** Set by the form around it. */
  disabled?: boolean;
}

/** The app's page in the phone's settings, where a refused permission can be given after all. */
function openPhoneSettings(): void {
  // Browsers have no such page.
  if (Platform.OS === 'web') return;
  Linking.openSettings().catch((error) => log.error('Could not open the settings', error));
}

/**
 * "Game updates" on or off. The choice keeps its own flag, reset from `hasNotifications` after
 * each profile fetch: "off" shows at once, "on" only once the token has been sent.
 */
export function NotificationChoice({
  hasNotifications,
  saveNotificationToken,
  disabled = false,
}: NotificationChoiceProps) {
  const dispatch = useAppDispatch();
  const [isOn, setIsOn] = useState(hasNotifications);
  // Follows a change of `hasNotifications` during the render that sees it.
  const [followed, setFollowed] = useState(hasNotifications);
  if (followed !== hasNotifications) {
    setFollowed(hasNotifications);
    setIsOn(hasNotifications);
  }

  const chooseOn = async () => {
    let token: string | undefined;
    try {
      token = await getPushNotificationToken();
    } catch (error) {
      dispatch(failureToast(notificationChoiceFailed, error));
      setIsOn(false);
      return;
    }
    if (token) {
      await saveNotificationToken({ remove: false, token });
      setIsOn(true);
    } else {
      openPhoneSettings();
      setIsOn(false);
    }
  };

  const chooseOff = () => {
    setIsOn(false);
    void saveNotificationToken({ remove: true });
  };

  return (
    <View>
      <Text label uppercase colour={colours.baseColour700} style={styles.caption}>
        Game updates
      </Text>
      <View style={styles.row}>
        <Radio
          value="on"
          isChecked={isOn}
          isDisabled={disabled}
          width="46.5%"
          onPress={() => void chooseOn()}
        />
        <View style={styles.gap} />
        <Radio
          value="off"
          isChecked={!isOn}
          isDisabled={disabled}
          width="46.5%"
          onPress={chooseOff}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 4, marginLeft: 16 },
  row: { flexDirection: 'row' },
  gap: { width: '2%' },
});
