/*
 * Lays list files in the `outbox` folder by hand, then checks what `readOutbox` or the
 * `loadOutbox` operation makes of them. `leave` plants `outbox.json` and `outbox.next.json` as a
 * stopped or damaged write would leave them, and `setAside` reads back the text of the lists moved
 * out of the way. Both work on the one folder that is set up again before each test.
 */
import { readFileSync } from 'node:fs';

import { Directory, File, Paths } from 'expo-file-system';

import { resetDeviceStorage } from '../../testing';
import { startNewSignIn } from '../session';
import { makeStore } from '../store';
import type { OutboxEntry } from './entry';
import { loadOutbox } from './operations';
import { readOutbox, writeOutbox } from './storage';

// The outbox list as the phone's document folder holds it, after the app was stopped at a bad
// moment or the file was damaged.
const catchOf = (key: string): OutboxEntry => ({
  key,
  userId: 'u1',
  gameId: 'g1',
  fishNumber: 1,
  name: 'Fish #1',
  score: 2,
  metric: 'lbs',
  status: 'waiting',
  queuedAt: 1,
});

const folder = () => new Directory(Paths.document, 'outbox');
const fileOf = (name: string) => new File(folder(), name);

function leave(name: string, text: string) {
  const file = fileOf(name);
  file.create({ overwrite: true });
  file.write(text);
}

/** The lists set aside in the folder, as their text. */
const setAside = () =>
  folder()
    .list()
    .filter(
      (item) => item instanceof File && /^outbox\.set-aside-/.test(item.uri.split('/').pop()!),
    )
    .map((item) => readFileSync(decodeURI(item.uri.replace('file://', '')), 'utf8'));

// The folder must exist before a test runs: `leave` creates files in it but never the folder
// itself.
beforeEach(() => {
  resetDeviceStorage();
  folder().create({ intermediates: true, idempotent: true });
});

describe('the stored outbox', () => {
  it('is the newer list when a write stopped before it was put in place', async () => {
    leave('outbox.json', JSON.stringify([catchOf('older')]));
    // Both lists are whole, so the next list is returned without opening the older one: two
    // entries, not three from a merge.
    leave('outbox.next.json', JSON.stringify([catchOf('older'), catchOf('newer')]));
    expect((await readOutbox()).map((entry) => entry.key)).toEqual(['older', 'newer']);
  });

  it('is the older list when a write was cut short; the cut list is set aside', async () => {
    leave('outbox.json', JSON.stringify([catchOf('older')]));
    // The text stops inside a string, so parsing throws and yields no entries; the read then falls
    // back to `outbox.json`.
    leave('outbox.next.json', '[{"key":"new');
    expect((await readOutbox()).map((entry) => entry.key)).toEqual(['older']);
    expect(setAside()).toEqual(['[{"key":"new']);
  });

  it.each([
    ['damaged', '{"key": "dam'],
    ['no list', '{"entries": []}'],
  ])('set aside when %s, never written over, and nothing thrown', async (_case, text) => {
    leave('outbox.json', text);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makeStore();
    await store.dispatch(loadOutbox());
    expect(store.getState().Outbox).toMatchObject({ hasLoaded: true, entries: [] });

    // The load has already moved the bad file away, so this write to `outbox.json` cannot replace
    // its text.
    await writeOutbox([catchOf('after')]);
    expect(setAside()).toEqual([text]);
    expect((await readOutbox()).map((entry) => entry.key)).toEqual(['after']);
  });

  it('keeps the sound catches of a list that holds a damaged one', async () => {
    // The second item lacks required fields, so one entry of two passes; the unequal counts mark
    // the list faulty, and it is set aside although its sound entry is returned.
    leave('outbox.json', JSON.stringify([catchOf('sound'), { key: 'no fields' }]));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await readOutbox()).map((entry) => entry.key)).toEqual(['sound']);
    expect(setAside()).toHaveLength(1);
  });

  it('is restored even when a sign-in begins while it is read', async () => {
    leave('outbox.json', JSON.stringify([catchOf('kept')]));
    const store = makeStore();
    // Not awaited yet: the new sign-in has to begin while the load is still pending, or the test
    // would prove nothing.
    const loading = store.dispatch(loadOutbox());
    startNewSignIn();
    await loading;
    expect(store.getState().Outbox.hasLoaded).toBe(true);
    expect(store.getState().Outbox.entries.map((entry) => entry.key)).toEqual(['kept']);
  });
});
