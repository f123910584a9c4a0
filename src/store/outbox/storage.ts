import { Directory, File, Paths } from 'expo-file-system';

import { log } from '../../utils/log';
import type { OutboxEntry } from './entry';
import { readStoredList, type ReadList } from './storedList';

// The outbox lives in the app's own document folder, which the system neither clears (as it may
// a cache folder) nor limits to small values (as the keychain does): one JSON file for the
// list, and a copy of each queued photo, so a picture later deleted from the library is still
// sent.
const FOLDER = 'outbox';
const LIST = 'outbox.json';
const NEXT_LIST = 'outbox.next.json';

function folder(): Directory {
  const directory = new Directory(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

/** Moves a stored list that cannot be read whole out of the way, beside it, and says so. */
async function setAside(file: File, directory: Directory): Promise<void> {
  const name = `outbox.set-aside-${Date.now()}.json`;
  try {
    await file.move(new File(directory, name), { overwrite: true });
    log.error(`A stored outbox list could not be read whole and was set aside as ${name}`);
  } catch (error) {
    log.error('A stored outbox list could not be read whole nor set aside', error);
  }
}

async function readList(file: File): Promise<ReadList> {
  try {
    return readStoredList(await file.text());
  } catch {
    return { entries: [], faulty: true };
  }
}

/**
 * The stored list. A write stopped between its two steps leaves the next list whole beside
 * the older one: the newer wins. A list that cannot be read whole (a write cut short during its
 * first step, or a damaged file) is set aside, never written over; what of it is sound is kept.
 */
export async function readOutbox(): Promise<OutboxEntry[]> {
  const directory = folder();
  const next = new File(directory, NEXT_LIST);
  if (next.exists) {
    const newer = await readList(next);
    if (!newer.faulty) return newer.entries;
    await setAside(next, directory);
  }
  const list = new File(directory, LIST);
  if (!list.exists) return [];
  const older = await readList(list);
  if (older.faulty) await setAside(list, directory);
  return older.entries;
}

/**
 * Stores the whole list: written beside the old one first, then put in its place, so a write
 * cut short leaves one list or the other, never half of one.
 */
export async function writeOutbox(entries: OutboxEntry[]): Promise<void> {
  const directory = folder();
  const next = new File(directory, NEXT_LIST);
  next.create({ overwrite: true });
  next.write(JSON.stringify(entries));
  await next.move(new File(directory, LIST), { overwrite: true });
}

function extensionOf(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** Copies the photo into the outbox folder for the queued catch `key`; answers the copy's address. */
export async function keepPhoto(key: string, address: string): Promise<string> {
  const copy = new File(folder(), `${key}${extensionOf(address)}`);
  await new File(address).copy(copy, { overwrite: true });
  return copy.uri;
}

export async function removePhoto(copy: string): Promise<void> {
  const file = new File(copy);
  if (file.exists) file.delete();
}

/** Forgets the whole outbox with its photos. */
export async function forgetStoredOutbox(): Promise<void> {
  const directory = new Directory(Paths.document, FOLDER);
  if (directory.exists) directory.delete();
}
