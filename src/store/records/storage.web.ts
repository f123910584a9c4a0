// The browser has no app folder: the kept results live in the page's localStorage.
const KEY = 'brimlo.records';

export async function readKeptText(): Promise<string | undefined> {
  return window.localStorage.getItem(KEY) ?? undefined;
}

/** Fails when the browser's storage is full. */
export async function writeKeptText(text: string): Promise<void> {
  window.localStorage.setItem(KEY, text);
}

export async function clearKeptText(): Promise<void> {
  window.localStorage.removeItem(KEY);
}
