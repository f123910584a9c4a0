// Page tests: a page shown the way the app shows it, on the fake API. See `renderWithApp`.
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

/** A small set of routes, by name, so `navigation.navigate` and headers are real. */
export type AppRoutes = {
  routes: Record<string, RouteSpec>;
  initialRouteName?: string;
};

/**
 * What the device and the store hold when the page is shown. With neither `signedIn` nor
 * `inGame`, `Global` is the signed-out record of an empty device.
 */
export type AppOptions = {
  /**
   * True, or fields laid over the signed-in record of `HOST` (id "u1"). The record is in
   * `Global` and on the device, and the token "test-token" is stored and let into the live
   * channel.
   */
  signedIn?: boolean | Partial<GlobalState>;
  /**
   * A live game record (see `liveGame`): signs in (as `signedIn` says, `HOST` by default), marks
   * the user in that game in `Global` and on the device, lets the live channel answer "con"
   * with it, and the render resolves once the record has arrived in `InGame`.
   */
  inGame?: Game;
  /** Further section records of the store, laid over the above. */
  state?: Partial<RootState>;
  /** Options of every screen of the stack (default: no animation). */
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

/**
 * Renders a page the way the app shows it and hands back what a test needs:
 *
 *   const { user, store, api } = await renderWithApp(<HomePage />, { signedIn: true });
 *
 * `shown` is a React element (the one route "Page" of a stack) or `AppRoutes`. Real: the store
 * (started as the app starts its own: `startedStore`), the hosts and overlay layers of `App`
 * and `Entry`, a navigation container with a stack, and the fake API (an HTTP server on
 * 127.0.0.1 with the live channel beside it, `api.live`). Importing this file sets the fake API
 * up for the whole test file: before every test it forgets what was seen, set and held, and
 * empties the device storage; set answers (`api.answers.set('POST /game', [200, body])`) before
 * the page asks, and do not call `setUpFakeApi` beside it. Animation frames and the ends of
 * native-driver animations run inside `act`. The whole app from `Entry` down renders through
 * `./renderEntry` instead.
 *
 * Answers `user` (userEvent, real or fake timers), the screen queries, `store`, `api` (`seen`,
 * `waitForRequest`, `hold`) and `navigation` (the container's ref).
 */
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
