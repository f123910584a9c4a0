import { startApp } from '../app/startApp';
import { makeStore, type AppStore, type RootState } from '../store/store';

// What each test's starts set up, undone after it.
const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * A store for a test, started as the app starts its own (`startApp`: the early loads, the
 * sign-out when the stored token is refused), until the test ends.
 */
export function startedStore(preloadedState?: Partial<RootState>): AppStore {
  const store = makeStore(preloadedState);
  stops.push(startApp(store));
  return store;
}
