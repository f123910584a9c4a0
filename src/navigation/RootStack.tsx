import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';

import { ParticipantsModal } from '../pages/games/participants/ParticipantsModal';
import { AllowNotificationsModal } from '../pages/modals/AllowNotificationsModal';
import { ChangePasswordModal } from '../pages/modals/changePassword/ChangePasswordModal';
import { ReportUserModal } from '../pages/modals/ReportUserModal';
import { UpdateProfileModal } from '../pages/modals/UpdateProfileModal';
import { changePasswordOptions, leaveChangePasswordModal } from './changePasswordModal';
import { closeRootModals, isGameModal, isSignedInModal } from './closeRootModals';
import { linkingOptions } from './linking';
import { MainStack, type MainStackProps } from './MainStack';
import { modalOptions, rootScreenOptions } from './rootScreenOptions';
import { routeScreens } from './routeScreens';
import { RootPages, type RootStackParamList } from './routes';
import { useHeldLink } from './useHeldLink';
import { usePageScopedToasts } from './usePageScopedToasts';

const Stack = createStackNavigator<RootStackParamList>();

// The browser tab's title: the page's header title, or the app's name where the header draws
// its own title.
const documentTitle = { formatter: (options?: { title?: string }) => options?.title || 'brimlo' };

/** The modals that need nothing from the root but their route. */
const modalScreens = {
  [RootPages.PARTICIPANTS_MODAL]: ParticipantsModal,
  [RootPages.UPDATE_PROFILE_MODAL]: UpdateProfileModal,
  [RootPages.REPORT_USER_MODAL]: ReportUserModal,
  [RootPages.ALLOW_NOTIFICATIONS_MODAL]: AllowNotificationsModal,
};

export type RootStackProps = MainStackProps;

/**
 * The navigation root: "Main" with the route group of the login state, and the modals above it.
 * It holds the last link that reached the app for the change-password modal, and drops it at
 * every log-in and log-out and whenever that modal leaves the screen.
 */
export function RootStack({ isLoggedIn, isInGame }: RootStackProps) {
  const [heldLink, clearHeldLink] = useHeldLink();
  const linking = useMemo(() => linkingOptions(), []);
  const navigation = useMemo(() => createNavigationContainerRef<RootStackParamList>(), []);
  const { onReady, onStateChange } = usePageScopedToasts(navigation);

  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (wasLoggedIn.current === isLoggedIn) return;
    wasLoggedIn.current = isLoggedIn;
    clearHeldLink();
    // A sign-out (here or elsewhere) leaves none of the user's modals over the welcome screens.
    if (!isLoggedIn) closeRootModals(navigation, isSignedInModal);
  }, [isLoggedIn, clearHeldLink, navigation]);

  // The in-game routes are dropped: so is the picker that adds players to that game.
  const wasInGame = useRef(isInGame);
  useEffect(() => {
    if (wasInGame.current && !isInGame) closeRootModals(navigation, isGameModal);
    wasInGame.current = isInGame;
  }, [isInGame, navigation]);

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName={RootPages.MAIN_PAGE} screenOptions={modalOptions}>
        <Stack.Screen name={RootPages.MAIN_PAGE} options={rootScreenOptions[RootPages.MAIN_PAGE]}>
          {() => <MainStack isLoggedIn={isLoggedIn} isInGame={isInGame} />}
        </Stack.Screen>
        <Stack.Screen
          name={RootPages.CHANGE_PASSWORD_MODAL}
          options={({ navigation }) => changePasswordOptions(navigation, clearHeldLink)}
        >
          {(props) => (
            <ChangePasswordModal
              {...props}
              heldLink={heldLink}
              clearHeldLink={clearHeldLink}
              leaveModal={() => leaveChangePasswordModal(props.navigation, clearHeldLink)}
            />
          )}
        </Stack.Screen>
        {routeScreens<Pick<RootStackParamList, keyof typeof modalScreens>>(
          Stack.Screen,
          modalScreens,
          rootScreenOptions,
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
