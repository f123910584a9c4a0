import { useLayoutEffect, useState } from 'react';

import { NoStyle, navigationOptions } from './headerOptions';
import { InGameStack } from './InGameStack';
import { MainStackNavigator as Stack } from './mainStackNavigator';
import { MainPages } from './routes';
import { Tabs } from './Tabs';
import { WelcomeRoutes } from './WelcomeRoutes';

export interface MainStackProps {
  isLoggedIn: boolean;
  isInGame: boolean;
}

type RouteGroup = 'welcome' | 'tabs' | 'inGame';

function routeGroup({ isLoggedIn, isInGame }: MainStackProps): RouteGroup {
  if (!isLoggedIn) return 'welcome';
  return isInGame ? 'inGame' : 'tabs';
}

/**
 * One group of routes at a time: the welcome pages while signed out, the tab bar while signed
 * in, the in-game pages while in a game. The stack is rebuilt whenever the group changes, so it
 * opens on the new group's first route and the old group's routes and history are gone.
 */
export function MainStack(props: MainStackProps) {
  const group = routeGroup(props);
  // The group whose navigator is mounted. On a change, one commit draws nothing: the old
  // navigator unmounts and hands back the route state it held, so the new one starts from its
  // own first route, focused, instead of reading the old group's routes as its own (which left
  // its first page never focused). The layout effect redraws before anything is painted.
  const [mountedGroup, setMountedGroup] = useState(group);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the empty commit must happen first
  useLayoutEffect(() => setMountedGroup(group), [group]);
  if (mountedGroup !== group) return null;

  return (
    <Stack.Navigator key={group} screenOptions={navigationOptions}>
      {group === 'welcome' && WelcomeRoutes()}
      {group === 'inGame' && InGameStack()}
      {group === 'tabs' && (
        <Stack.Screen name={MainPages.TABS_PAGE} options={NoStyle}>
          {() => <Tabs />}
        </Stack.Screen>
      )}
    </Stack.Navigator>
  );
}
