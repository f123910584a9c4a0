import { setCacheGlobalState } from '../store/global/cache';
import type { GlobalState } from '../store/global/slice';

/** Empties the in-memory device storage that jest.setup.ts puts in place of the phone's. */
export function resetDeviceStorage(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-secure-store').__reset();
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
