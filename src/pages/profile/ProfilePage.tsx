/*
 * Fetches the profile into the store when the screen gains focus and draws the page from what the
 * store holds. Values go down to the sections as props, and presses come back as callbacks that
 * navigate or dispatch. The `loading` flag ties the sections together: while it is set, the avatar
 * and the form are disabled and a spinner lies over the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { NotificationTokenRequest } from '../../api/types';
import { PageSpinner } from '../../components/base/PageSpinner';
import {
  HistoryPages,
  ProfilePages,
  RootPages,
  TabNames,
  type ProfileScreenProps,
} from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ModalType } from '../../navigation/ModalType';
import { getProfilePage, updateNotificationToken } from '../../store/profile/operations';
import { colours } from '../../theme';
import { ChangePassword } from './ChangePassword';
import { DeleteAccount } from './DeleteAccount';
import { ProfileAvatar } from './ProfileAvatar';
import { RecordsLink } from './RecordsLink';
import { UserInformation } from './UserInformation';

export type ProfilePageProps = ProfileScreenProps<typeof ProfilePages.PROFILE_PAGE>;

/** The Account tab: the picture, the editable details, notifications, password and deletion. */
export function ProfilePage({ navigation }: ProfilePageProps) {
  const dispatch = useAppDispatch();
  const { loading, name, description, email, pendingEmail, imageUrl, hasEnabledNotifications } =
    useAppSelector((state) => state.Profile);
  // Comes from the login state and not from the profile, so the avatar can have its label before a
  // profile is fetched.
  const label = useAppSelector((state) => state.Global.label) ?? '';

  // Also when an editor closes: the page shows what the server then holds.
  useFocusEffect(
    useCallback(() => {
      // The callback has to stay the same between renders. A new one at each render would run the
      // effect again, and as the fetch updates the store this page reads, it could keep fetching
      // without end.
      void dispatch(getProfilePage());
    }, [dispatch]),
  );

  // Saving sends the whole profile, so the editors open only once one is held.
  const hasProfile = name !== undefined && email !== undefined;

  // Returns the promise of the dispatch, because the notification choice awaits it before it shows
  // "on".
  const saveNotificationToken = (request: NotificationTokenRequest) =>
    dispatch(updateNotificationToken(request));

  // One modal route serves the name, the bio and the email; `type` tells it which field to edit.
  const openEditor = (type: ModalType) =>
    navigation.navigate(RootPages.UPDATE_PROFILE_MODAL, { type });

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileAvatar imageUrl={imageUrl} label={label} disabled={loading} />
        <UserInformation
          loading={loading || !hasProfile}
          name={name}
          description={description}
          email={email}
          pendingEmail={pendingEmail}
          hasNotifications={hasEnabledNotifications}
          saveNotificationToken={saveNotificationToken}
          onInputPress={openEditor}
        />
        <RecordsLink
          onPress={() =>
            // Over the History tab's list, so going back from the records shows the history.
            navigation.navigate(TabNames.HISTORY, {
              screen: HistoryPages.RECORDS_PAGE,
              initial: false,
            })
          }
        />
        <ChangePassword onPress={() => navigation.navigate(RootPages.CHANGE_PASSWORD_MODAL)} />
        <DeleteAccount />
      </ScrollView>
      {loading && (
        <View style={styles.spinner}>
          <PageSpinner />
        </View>
      )}
    </View>
  );
}

/**
 * The absolute position keeps the spinner out of the layout, so the content does not move when
 * loading starts or ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  content: { flexGrow: 1 },
  spinner: { position: 'absolute', top: 20, right: 0, bottom: 0, left: 0 },
});
