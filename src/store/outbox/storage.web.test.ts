/*
 * Checks that the browser outbox copies a list it cannot read whole to a key of its own, so later
 * writes leave that text intact. A Map, emptied before each test, plays the part of localStorage.
 */
import { readOutbox, writeOutbox } from './storage.web';

// A page's localStorage, as the browser gives it.
const items = new Map<string, string>();
beforeAll(() => {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
      removeItem: (key: string) => items.delete(key),
    },
  });
});
beforeEach(() => items.clear());

it.each([
  ['damaged', '[{"key": "dam'],
  ['no list', '{"entries": []}'],
])('sets a stored outbox that is %s aside, and writes over it no more', async (_case, text) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  items.set('brimlo.outbox', text);
  expect(await readOutbox()).toEqual([]);
  // This replaces the value under `brimlo.outbox` itself, so only the copy can still hold the bad
  // text.
  await writeOutbox([]);
  const aside = [...items].filter(([key]) => key.startsWith('brimlo.outbox.set-aside-'));
  expect(aside.map(([, value]) => value)).toEqual([text]);
});
