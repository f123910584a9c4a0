import type { NavigationState, ParamListBase } from '@react-navigation/native';

interface ShownRoute {
  getState: () => NavigationState<ParamListBase>;
  goBack: () => void;
}

/**
 * Leaves the route (goes back, or as `leave` says) if its navigator still shows it: the one way
 * a page moves on after an answer. An answer that arrives once the user has left the page, or
 * has opened another over it, must not move whatever is shown by then: a "go back" from a route
 * that is gone passes up to the tab bar, which goes back to the previous tab.
 */
export function closeIfShown(
  navigation: ShownRoute,
  routeKey: string,
  leave: () => void = () => navigation.goBack(),
): void {
  const { routes, index } = navigation.getState();
  if (routes[index]?.key === routeKey) leave();
}
