import { log } from '../../utils/log';
import type { OutboxEntry } from './entry';
import { readStoredList } from './storedList';

// The browser has no app folder: the list lives in the page's localStorage. A photo picked in
// a browser has a blob: address that dies with the page, so its copy is the picture itself,
// made smaller, as a data: address kept in the list. A store too full for it keeps the catch
// without its photo (see `queueCatch`).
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

// A kept picture is drawn again at most this many pixels on its longer side, as a JPEG: a
// phone camera's photos as they are would fill the page's few megabytes after a few catches.
const KEPT_SIDE = 1280;
const KEPT_QUALITY = 0.8;

/** The picture made smaller for keeping, or as it is when that gains nothing or fails. */
async function shrunk(blob: Blob): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(blob);
    const scale = Math.min(1, KEPT_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const smaller = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', KEPT_QUALITY),
    );
    return smaller && smaller.size < blob.size ? smaller : blob;
  } catch {
    return blob;
  }
}

/** A copy of the photo for the queued catch: the picture, made smaller, as a data: address. */
export async function keepPhoto(_key: string, address: string): Promise<string> {
  const picture = await (await fetch(address)).blob();
  return asDataAddress(await shrunk(picture));
}

/** The copy goes with its entry. */
export async function removePhoto(_copy: string): Promise<void> {}

/** Forgets the whole outbox. */
export async function forgetStoredOutbox(): Promise<void> {
  window.localStorage.removeItem(LIST_KEY);
}
