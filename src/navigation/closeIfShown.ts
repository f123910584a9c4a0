import type { NavigationState, ParamListBase } from '@react-navigation/native';

interface ShownRoute {
  getState: () => NavigationState<ParamListBase>;
  goBack: () => void;
}

/**
 * Closes the route if its navigator still shows it. An answer that arrives once the user has
 * left the page must not close whatever is shown by then: a "go back" from a route that is
 * gone passes up to the tab bar, which goes back to the previous tab.
 */
export function closeIfShown(
  navigation: ShownRoute,
  routeKey: string,
  close: () => void = () => navigation.goBack(),
): void {
  const { routes, index } = navigation.getState();
  if (routes[index]?.key === routeKey) close();
}
