/*
 * Runs one value through the web storage functions, from absent to stored to deleted, against a
 * localStorage backed by a Map.
 */
import { deleteItem, getItem, setItem } from './secureStorage.web';

// A page's localStorage, as the browser gives it.
beforeAll(() => {
  const items = new Map<string, string>();
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    value: {
      // A Map answers undefined for a missing key where the browser's getItem answers null, so the
      // result is converted.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
      removeItem: (key: string) => items.delete(key),
    },
  });
});

it('keeps, answers and removes values on the web', async () => {
  expect(await getItem('brimlo.k')).toBeNull();
  await setItem('brimlo.k', '{"a":1}');
  expect(await getItem('brimlo.k')).toBe('{"a":1}');
  await deleteItem('brimlo.k');
  expect(await getItem('brimlo.k')).toBeNull();
});
