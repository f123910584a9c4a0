import { setCacheGlobalState } from '../store/global/cache';
import type { GlobalState } from '../store/global/slice';

/**
 * Empties the in-memory device storage, the document folder and the scheduled notifications,
 * and resets the network to up.
 */
export function resetDeviceStorage(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('expo-secure-store').__reset();
  require('expo-file-system').__reset();
  require('@react-native-community/netinfo').__reset();
  require('expo-notifications').__reset();
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The login record of a signed-in user, with the given fields laid over it. */
export function signedInRecord(fields: Partial<GlobalState> = {}): GlobalState {
  return { hasLoaded: true, isLoggedIn: true, ...fields };
}

/** Leaves the login record on the device as a log-in does; answers the record stored. */
export async function storeSignedInUser(fields: Partial<GlobalState> = {}): Promise<GlobalState> {
  const record = signedInRecord(fields);
  await setCacheGlobalState(record);
  return record;
}
