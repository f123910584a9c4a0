import type { Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

/** A route's page; each page types the props of its own route. */
type PageComponent = ComponentType<any>;

/** A route's header options, fixed or worked out from the route. */
export type RouteOptions =
  | StackNavigationOptions
  | ((props: { route: any; navigation: any; theme: Theme }) => StackNavigationOptions);

interface ScreenProps<Name extends string> {
  name: Name;
  component: PageComponent;
  options: RouteOptions;
}

/**
 * One `Screen` of a stack per route of `components`, in the table's order, each with that
 * route's entry of `options`. `Screen` is the stack's own, so a route it does not know or
 * options it does not take fail the type check.
 */
export function routeScreens<Name extends string>(
  Screen: (props: ScreenProps<Name>) => ReactNode,
  components: Record<Name, PageComponent>,
  options: NoInfer<Record<Name, RouteOptions>>,
) {
  return (Object.keys(components) as Name[]).map((name) => (
    <Screen key={name} name={name} component={components[name]} options={options[name]} />
  ));
}
