import { log } from '../../utils/log';
import type { OutboxEntry } from './entry';
import { readStoredList } from './storedList';

// The browser has no app folder: the list lives in the page's localStorage. A photo picked in
// a browser has a blob: address that dies with the page, so its copy is the picture itself, as
// a data: address kept in the list.
const LIST_KEY = 'brimlo.outbox';

/**
 * The stored list. One that cannot be read whole is set aside under a key of its own (never
 * written over); what of it is sound is kept.
 */
export async function readOutbox(): Promise<OutboxEntry[]> {
  const text = window.localStorage.getItem(LIST_KEY);
  if (!text) return [];
  const { entries, faulty } = readStoredList(text);
  if (faulty) {
    const key = `${LIST_KEY}.set-aside-${Date.now()}`;
    window.localStorage.setItem(key, text);
    log.error(`A stored outbox list could not be read whole and was set aside as ${key}`);
  }
  return entries;
}

/** Stores the whole list; fails when the browser's storage is full. */
export async function writeOutbox(entries: OutboxEntry[]): Promise<void> {
  window.localStorage.setItem(LIST_KEY, JSON.stringify(entries));
}

function asDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A copy of the photo for the queued catch: the picture as a data: address. */
export async function keepPhoto(_key: string, address: string): Promise<string> {
  if (address.startsWith('data:')) return address;
  return asDataAddress(await (await fetch(address)).blob());
}

/** The copy goes with its entry. */
export async function removePhoto(_copy: string): Promise<void> {}

/** Forgets the whole outbox. */
export async function clearOutbox(): Promise<void> {
  window.localStorage.removeItem(LIST_KEY);
}
