/*
 * Asks a new user for notifications on a full page with one button. Pressing it first stores that
 * the prompt was seen, then asks for a push token, sends the token if there is one, and goes back.
 * Failures of the first two steps are caught where they happen, so neither keeps the user on the
 * page.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushTokenWithin } from '../../app/pushTokenWithin';
import { Button } from '../../components/base/Button';
import { Title } from '../../components/base/Title';
import type { RootPages, RootScreenProps } from '../../navigation/routes';
import { hasSeenNotificationsModal } from '../../store/global/operations';
import { useAppDispatch } from '../../store/hooks';
import { notificationChoiceFailed, updateNotificationToken } from '../../store/profile/operations';
import { failureToast } from '../../store/toast/failureToast';
import { colours, spacing } from '../../theme';
import { log } from '../../utils/log';

export type AllowNotificationsModalProps = RootScreenProps<
  typeof RootPages.ALLOW_NOTIFICATIONS_MODAL
>;

/** The prompt a new user sees once: asks for notifications, then closes whatever happens. */
export function AllowNotificationsModal({ navigation }: AllowNotificationsModalProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Keeps the button in its loading state from the press until all the steps are done.
  const [isBusy, setIsBusy] = useState(false);

  const gotIt = async () => {
    setIsBusy(true);
    try {
      // Comes before the token request, so the prompt already counts as seen if the app is closed
      // while the system's question is open. unwrap turns a rejected operation into a throw, which
      // the catch below logs without stopping the rest.
      await dispatch(hasSeenNotificationsModal()).unwrap();
    } catch (error) {
      log.error('Could not store that the prompt was seen', error);
    }
    // A push service that does not answer in time lets the prompt close without a token.
    let token: string | undefined;
    // Stays undefined both when no token came in time and when asking failed; in either case
    // nothing is sent to the server.
    try {
      token = await pushTokenWithin();
    } catch (error) {
      // The prompt closes whatever happens: its failure is told on the page below.
      dispatch(failureToast({ ...notificationChoiceFailed, outlivesPage: true }, error));
    }
    // A refusal by the server shows its own toast.
    if (token) await dispatch(updateNotificationToken({ token, remove: false }));
    setIsBusy(false);
    // Reached with or without a token, since both catches above let the function run on.
    navigation.goBack();
  };

  // The insets are added to the page's own margin, not used in its place: with a bottom inset of
  // 34 the button sits 34 plus marginMd above the edge.
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top + spacing.marginMd,
          paddingBottom: insets.bottom + spacing.marginMd,
        },
      ]}
    >
      <StatusBar style="dark" />
      <View style={styles.message}>
        <View style={styles.topGap} />
        <Title level={3} headingLevel={1} center>
          we’d love to send you informative game updates
        </Title>
        <View style={styles.middleGap} />
        <Title level={5} center colour={colours.baseColour700}>
          allow notifications and get game updates without having to open up the app.
        </Title>
      </View>
      <View style={styles.spacer} />
      <Button loading={isBusy} onPress={() => void gotIt()}>
        got it
      </Button>
    </View>
  );
}

/**
 * The message takes all the height left over, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white, paddingHorizontal: spacing.paddingXl },
  message: { flex: 1, alignItems: 'center' },
  topGap: { height: 40 },
  middleGap: { height: 80 },
  spacer: { height: 24 },
});
