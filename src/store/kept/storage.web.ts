// The browser has no app folder: each kept copy lives in the page's localStorage.
const keyOf = (name: string) => `brimlo.kept.${name}`;

export async function readKeptText(name: string): Promise<string | undefined> {
  return window.localStorage.getItem(keyOf(name)) ?? undefined;
}

/** Fails when the browser's storage is full. */
export async function writeKeptText(name: string, text: string): Promise<void> {
  window.localStorage.setItem(keyOf(name), text);
}

export async function removeKeptText(name: string): Promise<void> {
  window.localStorage.removeItem(keyOf(name));
}
