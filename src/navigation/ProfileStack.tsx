/*
 * Builds a stack with a single route, whose page and header options sit in two maps under the same
 * key and are joined by routeScreens. A new route needs an entry in both, or the satisfies checks
 * fail to compile.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { createElement } from 'react';

import { ProfilePage } from '../pages/profile/ProfilePage';
import { LogoutButton } from './header/LogoutButton';
import { ShareAppButton } from './header/ShareAppButton';
import { DefaultModeStyle, navigationOptions } from './headerOptions';
import { routeScreens } from './routeScreens';
import { ProfilePages, type ProfileStackParamList } from './routes';

/** The header of the Account tab's one route: share on the left, "log out" on the right. */
export const profileScreenOptions = {
  [ProfilePages.PROFILE_PAGE]: {
    ...DefaultModeStyle,
    title: 'ACCOUNT',
    // Returning an element, not calling the component, gives the button its own place in React's
    // tree, where it may use hooks.
    headerLeft: () => createElement(ShareAppButton),
    headerRight: () => createElement(LogoutButton),
  },
} satisfies Record<keyof ProfileStackParamList, unknown>;

const Stack = createStackNavigator<ProfileStackParamList>();

const profileScreens = {
  [ProfilePages.PROFILE_PAGE]: ProfilePage,
} satisfies Record<keyof ProfileStackParamList, unknown>;

/** The Account tab: the profile page alone. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName={ProfilePages.PROFILE_PAGE} screenOptions={navigationOptions}>
      {routeScreens<ProfileStackParamList>(Stack.Screen, profileScreens, profileScreenOptions)}
    </Stack.Navigator>
  );
}
