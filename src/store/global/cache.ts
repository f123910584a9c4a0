import { Mutex } from 'async-mutex';

import { profileSchema, readRecord, type Profile } from '../../api/types';
import { deleteItem, getItem, setItem } from '../../utils/secureStorage';
import { readLoginRecordText } from './loginRecord';
import type { GlobalState } from './slice';

// The login record and the profile copy, kept in protected storage.
const LOGIN_RECORD_KEY = 'brimlo.loginRecord';
const PROFILE_KEY = 'brimlo.profile';

// Every write of the login record waits its turn here, so overlapping read-change-write steps
// from different writers never lose one another's fields.
const loginRecordQueue = new Mutex();

async function readLoginRecord(): Promise<GlobalState | undefined> {
  const text = await getItem(LOGIN_RECORD_KEY);
  return text === null ? undefined : readLoginRecordText(text);
}

async function writeLoginRecord(record: GlobalState): Promise<void> {
  const { goToHistoryTab: _inMemoryOnly, resultsOf: _alsoInMemory, ...stored } = record;
  await setItem(LOGIN_RECORD_KEY, JSON.stringify(stored));
}

// A read started as the app starts, before anything can write the record, for the first
// `getCachedGlobalState` to answer. Any write forgets it, so it can never answer a stale record.
let earlyRead: Promise<GlobalState | undefined> | undefined;

/** Starts reading the login record now, side by side with the rest of start-up. */
export function readLoginRecordEarly(): void {
  earlyRead ??= readLoginRecord();
}

/** Drops the read started early, unanswered (a test's start undone). */
export function forgetEarlyRead(): void {
  earlyRead = undefined;
}

export function getCachedGlobalState(): Promise<GlobalState | undefined> {
  const read = earlyRead ?? readLoginRecord();
  forgetEarlyRead();
  return read;
}

export function setCacheGlobalState(record: GlobalState): Promise<void> {
  forgetEarlyRead();
  return loginRecordQueue.runExclusive(() => writeLoginRecord(record));
}

export function clearGlobalState(): Promise<void> {
  forgetEarlyRead();
  return loginRecordQueue.runExclusive(() => deleteItem(LOGIN_RECORD_KEY));
}

/**
 * Reads the stored login record, applies `change` and writes the result back, one change at a
 * time. Answers the record written; when `change` answers nothing, nothing is written.
 */
export function updateCachedGlobalState(
  change: (stored: GlobalState | undefined) => GlobalState | undefined,
): Promise<GlobalState | undefined> {
  forgetEarlyRead();
  return loginRecordQueue.runExclusive(async () => {
    const next = change(await readLoginRecord());
    if (next) await writeLoginRecord(next);
    return next;
  });
}

/**
 * Stores the profile copy, in the same queue as the login record, so it cannot land after a
 * log-out has cleared both. `isCurrent` answers false once the sign-in it was fetched under
 * has ended: then nothing is written.
 */
export function setProfile(profile: object, isCurrent: () => boolean = () => true): Promise<void> {
  return loginRecordQueue.runExclusive(async () => {
    if (isCurrent()) await setItem(PROFILE_KEY, JSON.stringify(profile));
  });
}

/** The profile copy on the device, if there is one that reads as a profile. */
export async function getStoredProfile(): Promise<Profile | undefined> {
  const text = await getItem(PROFILE_KEY);
  if (text === null) return undefined;
  try {
    // A copy that is not a profile is read as none.
    const read = readRecord(profileSchema, JSON.parse(text));
    return read.ok ? read.record : undefined;
  } catch {
    return undefined;
  }
}

export function clearProfile(): Promise<void> {
  return loginRecordQueue.runExclusive(() => deleteItem(PROFILE_KEY));
}
