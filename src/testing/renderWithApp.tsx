/**
 * Page tests: renders a page the way the app shows it and hands back what a test needs.
 *
 *   import { renderWithApp } from '../../testing/renderWithApp';
 *   const { user, store, api } = await renderWithApp(<HomePage />, { signedIn: true });
 *
 * What is real: the store (`makeStore`, started as the app starts: `startedStore`), the hosts and overlay layers of `App` and `Entry`
 * (action sheets, safe area, store, gestures, bottom sheets, live channel, popups, toasts,
 * selector, date sheet), the app's start (`startApp`: the request hooks, the sign-out when the
 * token is refused), a navigation container with a stack, and the
 * fake API: an HTTP server on 127.0.0.1 with the live channel beside it (`api.live`).
 * Importing this file sets the fake API up for the whole test file: before every test it
 * forgets what was seen, set and held, and empties the device storage. Set answers with
 * `api.answers.set('POST /game', [200, body])` before the page asks (a file's own
 * `beforeEach` runs after the reset). Do not call `setUpFakeApi` beside it.
 *
 * First argument, what to show:
 * - a React element: shown as the one route "Page" of the stack;
 * - `{ routes, initialRouteName? }`: a small set of routes, by name, each a component or
 *   `{ component, options?, initialParams? }`, so `navigation.navigate` and headers are real.
 *
 * Options:
 * - `signedIn`: true, or fields laid over the signed-in record of `HOST` (id "u1"). The record
 *   is in `Global` and on the device, and the token "test-token" is stored and let into the
 *   live channel.
 * - `inGame`: a live game record (see `liveGame`); signs in (as `signedIn` says, `HOST` by
 *   default), marks the user in that game in `Global` and on the device, lets the live
 *   channel answer "con" with it, and resolves once the record has arrived in `InGame`.
 * - `state`: further section records of the store, laid over the above.
 * - `screenOptions`: options of every screen of the stack (default: no animation).
 * Neither signed in nor in a game, `Global` is the signed-out record of an empty device.
 *
 * Answers `user` (userEvent, works with real and fake timers), the screen queries, `store`,
 * `api` (its `seen` log, `waitForRequest`, `hold`), and `navigation` (the container's ref:
 * `navigation.getCurrentRoute()`).
 *
 * Animation frames and the ends of native-driver animations (a card sliding in or out, the
 * toast's fade) run inside `act`, so navigating or showing a toast leaves no update outside it.
 * The whole app from `Entry` down renders through `./renderEntry`, on the same fake API.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, userEvent } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';

import { setAuthToken } from '../api/authToken';
import type { Game } from '../api/types';
import { OverlayLayers } from '../app/OverlayLayers';
import { RootHosts } from '../app/RootHosts';
import { setCacheGlobalState } from '../store/global/cache';
import { signedOutGlobalState, type GlobalState } from '../store/global/slice';
import type { AppStore, RootState } from '../store/store';
import { runAnimationsInAct } from './animations';
import { startedStore } from './startedStore';
import { setUpFakeApi, waitUntil } from './fakeApi';
import { HOST } from './fixtures';

/** The token a signed-in harness user holds; the live channel lets it in. */
export const TEST_TOKEN = 'test-token';

// Each route takes its own props.
type RouteComponent = ComponentType<any>;

export type RouteSpec =
  | RouteComponent
  | {
      component: RouteComponent;
      /** Options, or the function of the route's props that the app's stacks give. */
      options?: StackNavigationOptions | ((props: any) => StackNavigationOptions);
      initialParams?: object;
    };

export type AppRoutes = {
  routes: Record<string, RouteSpec>;
  initialRouteName?: string;
};

export type AppOptions = {
  signedIn?: boolean | Partial<GlobalState>;
  inGame?: Game;
  state?: Partial<RootState>;
  screenOptions?: StackNavigationOptions;
};

/** The fake API of this test file; reset before every test. */
export const api = setUpFakeApi();

runAnimationsInAct();

const Stack = createStackNavigator<ParamListBase>();

function toRoutes(shown: ReactElement | AppRoutes): AppRoutes {
  if (!isValidElement(shown)) return shown;
  const Page = () => shown;
  return { routes: { Page } };
}

function loginRecord({ signedIn, inGame }: AppOptions): GlobalState | undefined {
  if (!signedIn && !inGame) return undefined;
  const fields = typeof signedIn === 'object' ? signedIn : {};
  const record: GlobalState = {
    hasLoaded: true,
    isLoggedIn: true,
    id: HOST.id,
    name: HOST.name,
    label: HOST.label,
    ...fields,
  };
  return inGame ? { ...record, inGame: true, activeGameId: inGame.id } : record;
}

/**
 * Leaves on the device (and lets into the live channel) what the options say: the login record
 * and token of a signed-in user, and the game the live channel answers "con" with. Answers the
 * login record, if any.
 */
export async function prepareDevice(options: AppOptions): Promise<GlobalState | undefined> {
  const record = loginRecord(options);
  if (record) {
    await setCacheGlobalState(record);
    await setAuthToken(TEST_TOKEN);
    api.live.tokens.add(TEST_TOKEN);
  }
  if (options.inGame) api.live.games.set(options.inGame.id, options.inGame);
  return record;
}

/** Resolves once the game of `inGame`, if any, has arrived in `InGame`. */
export async function untilGameArrives(store: AppStore, game: Game | undefined): Promise<void> {
  if (!game) return;
  await act(() => waitUntil(() => store.getState().InGame.activeGame?.id === game.id, 5000));
}

export async function renderWithApp(shown: ReactElement | AppRoutes, options: AppOptions = {}) {
  const { routes, initialRouteName } = toRoutes(shown);
  const record = await prepareDevice(options);

  const store = startedStore({ Global: record ?? signedOutGlobalState, ...options.state });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const user = userEvent.setup();

  const view = render(
    <RootHosts store={store}>
      <OverlayLayers>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ animation: 'none', ...options.screenOptions }}
          >
            {Object.entries(routes).map(([name, spec]) => {
              const { component, ...rest } = 'component' in spec ? spec : { component: spec };
              return <Stack.Screen key={name} name={name} component={component} {...rest} />;
            })}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayLayers>
    </RootHosts>,
  );
  await untilGameArrives(store, options.inGame);

  return { ...view, user, store, api, navigation };
}
