import type { ParamListBase, RouteProp, Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

/**
 * The page of route `Name` of a stack: it may read that route's own `route` (a page typed for
 * another route or stack fails the type check). Its `navigation` is loose, as the navigator's
 * own screens take it: a page typed with the composite navigation of the stacks around it
 * receives the stack's navigation object, which carries the parents' methods at run time.
 */
export type RoutePage<
  ParamList extends ParamListBase,
  Name extends keyof ParamList,
> = ComponentType<{
  route: RouteProp<ParamList, Name>;
  navigation: any;
}>;

/** A route's header options, fixed or worked out from the route. */
export type RouteOptions<
  ParamList extends ParamListBase = ParamListBase,
  Name extends keyof ParamList = keyof ParamList,
> =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamList, Name>;
      // Loose for the same reason as a page's.
      navigation: any;
      theme: Theme;
    }) => StackNavigationOptions);

/** Every route of a stack with its page. */
export type RoutePages<ParamList extends ParamListBase> = {
  [Name in keyof ParamList]: RoutePage<ParamList, Name>;
};

/** Every route of a stack with its header options. */
export type RoutePageOptions<ParamList extends ParamListBase> = {
  [Name in keyof ParamList]: RouteOptions<ParamList, Name>;
};

interface ScreenProps<ParamList extends ParamListBase> {
  name: keyof ParamList & string;
  component: RoutePage<ParamList, keyof ParamList>;
  options: RouteOptions<ParamList>;
}

/**
 * One `Screen` of a stack per route of `components`, in the table's order, each with that
 * route's entry of `options`. Both tables are typed by the stack's param list, so a route
 * missing, a route the stack does not know, or a page typed for another route fails the type
 * check.
 */
export function routeScreens<ParamList extends ParamListBase>(
  Screen: (props: NoInfer<ScreenProps<ParamList>>) => ReactNode,
  components: RoutePages<ParamList>,
  options: NoInfer<RoutePageOptions<ParamList>>,
) {
  return (Object.keys(components) as (keyof ParamList & string)[]).map((name) => (
    <Screen
      key={name}
      name={name}
      component={components[name] as RoutePage<ParamList, keyof ParamList>}
      options={options[name] as RouteOptions<ParamList>}
    />
  ));
}
