/**
 * The phone's network state for tests, in place of `@react-native-community/netinfo`
 * (`jest.setup.ts`): connected unless a test says otherwise with `__setConnected`, which tells
 * every listener as the platform would.
 */
type NetInfoState = { isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
let state: NetInfoState = { isConnected: true, isInternetReachable: true };

const NetInfo = {
  addEventListener(listener: Listener): () => void {
    listeners.add(listener);
    listener(state);
    return () => listeners.delete(listener);
  },
  fetch: async () => state,
};

export const fakeNetInfo = {
  __esModule: true,
  default: NetInfo,
  ...NetInfo,
  __setConnected(isConnected: boolean) {
    state = { isConnected, isInternetReachable: isConnected };
    listeners.forEach((listener) => listener(state));
  },
  __reset() {
    state = { isConnected: true, isInternetReachable: true };
  },
};

/** Turns the phone's network on or off for what listens to it (the mock in `jest.setup.ts`). */
export function setConnected(isConnected: boolean): void {
  jest.requireMock('@react-native-community/netinfo').__setConnected(isConnected);
}
