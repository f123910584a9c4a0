/*
 * Runs operations made by `createOperation` against a fake API and a store, and checks which
 * answers take effect. The operation under test fetches a text and dispatches it as a toast; a
 * store listener copies toast titles to `applied`, and the failure handler copies error records to
 * `failures`. Races are staged by holding one answer, changing the sign-in, game or page or
 * starting again meanwhile, and then releasing it.
 */
import * as z from 'zod/mini';

import { createUrl, getFactory, type ErrorRecord } from '../api/http';
import { setUpFakeApi, signedInRecord, storeSignedInUser } from '../testing';
import { logout, userHasLeftGame, userIsInGame } from './global/operations';
import { createOperation, type Scope } from './operation';
import { makeStore, type AppStore } from './store';
import { showToast, ToastType } from './toast/slice';

const api = setUpFakeApi();

// What the operation under test does with its answer: it shows it as a toast, so what reached
// the store can be read there.
const answered = (text: string) => showToast({ type: ToastType.Success, title: text });
let applied: string[] = [];
let failures: ErrorRecord[] = [];

const textAnswer = z.looseObject({ text: z.string() });

/** Asks "GET /answer/<arg>" and applies its text once it arrives. */
const ask = (path: string) =>
  getFactory(createUrl(api.url)(`/answer/${path}`)(), textAnswer).then(({ text }) => text);

/**
 * Each call builds a separate operation with its own maps of latest and running keys, so a test
 * about two starts must call one returned `ask` twice.
 */
function operation(options: Parameters<typeof createOperation<string, string>>[2] = {}) {
  return createOperation<string, string>(
    'test/ask',
    async (path, { dispatch }) => {
      const text = await ask(path);
      dispatch(answered(text));
      return text;
    },
    {
      ...options,
      // Comes after the spread, so a test's options cannot replace it. Answering no words means no
      // failure toast, which keeps failures out of `applied`.
      onFailure: (error) => {
        failures.push(error);
        return undefined;
      },
    },
  );
}

function recordingStore(): AppStore {
  const store = makeStore({ Global: signedInRecord({ inGame: true, activeGameId: 'g1' }) });
  store.subscribe(() => {
    const { title } = store.getState().Toast;
    // The listener also runs for actions that leave the toast alone, such as the thunk's own
    // pending and fulfilled ones, so a title still showing is not added again.
    if (title && title !== applied.at(-1)) applied.push(title);
  });
  return store;
}

beforeEach(async () => {
  applied = [];
  failures = [];
  await storeSignedInUser({ inGame: true, activeGameId: 'g1' });
  api.answers.set('GET /answer/a', [200, { text: 'A' }]);
  api.answers.set('GET /answer/b', [200, { text: 'B' }]);
  api.answers.set('GET /answer/c', [200, { text: 'C' }]);
});

/** Starts `start`, lets `meanwhile` happen while its answer is held, then lets it go. */
async function withHeldAnswer<T>(path: string, start: () => Promise<T>, meanwhile: () => unknown) {
  const { release } = api.hold(`GET /answer/${path}`);
  const running = start();
  // By now the operation has taken its guards and sent its request. Ending the sign-in earlier
  // could let it start under the new state and still count.
  await api.waitForRequest(`GET /answer/${path}`);
  await meanwhile();
  release();
  return running;
}

describe('an answer whose sign-in, game or page ended before it arrived', () => {
  const page = () => {
    let shown = true;
    return { scope: { isCurrent: () => shown } as Scope, close: () => (shown = false) };
  };

  // The user starts in g1, so moving to g2 ends the game scope without a step outside a game. The
  // page row leaves the sign-in alone: a closed page is enough by itself.
  it.each<[string, 'signIn' | 'game', (store: AppStore, close: () => void) => unknown]>([
    ['the sign-in (a log-out)', 'signIn', (store) => store.dispatch(logout())],
    ['the game (the user left it)', 'game', (store) => store.dispatch(userHasLeftGame())],
    ['the game (the user is in another)', 'game', (store) => store.dispatch(userIsInGame('g2'))],
    ['the page (it closed)', 'signIn', (_store, close) => close()],
  ])('%s is dropped quietly: nothing applied, no failure shown', async (_case, belongsTo, end) => {
    const said = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = recordingStore();
    const shown = page();
    const ask = operation({ belongsTo });
    const outcome = await withHeldAnswer(
      'a',
      () => store.dispatch(ask('a', shown.scope)),
      () => end(store, shown.close),
    );

    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(outcome.payload).toEqual({ done: false });
    expect(applied).toEqual([]);
    // A development build says what it dropped.
    expect(said).toHaveBeenCalledWith(
      expect.stringMatching(/^test\/ask .*dropped Toast\/showToast/),
    );
  });

  // The 500 makes the request throw, but `settle` asks whether the run still counts before it
  // builds an error record, so the failure handler is not reached.
  it('a failure of an ended sign-in shows nothing and does not reject', async () => {
    api.answers.set('GET /answer/a', [500, {}]);
    const store = recordingStore();
    const outcome = await withHeldAnswer(
      'a',
      () => store.dispatch(operation()('a')),
      () => store.dispatch(logout()),
    );
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(outcome.payload).toEqual({ done: false });
    expect(failures).toEqual([]);
  });

  it('the answer of a game that lives on is applied and resolved as done', async () => {
    const store = recordingStore();
    expect(await store.dispatch(operation({ belongsTo: 'game' })('a')).unwrap()).toEqual({
      done: true,
      result: 'A',
    });
    expect(applied).toEqual(['A']);
  });
});

describe('a key superseded by a later start', () => {
  // `a` stores its token under `search`, then `b` replaces it and finishes, which applies B. When
  // `a` is released its token no longer matches, so its toast is dropped though the sign-in lives
  // on.
  it('drops the older answer, even when it arrives last', async () => {
    const store = recordingStore();
    const ask = operation({ latestBy: () => 'search' });
    const older = await withHeldAnswer(
      'a',
      () => store.dispatch(ask('a')),
      () => store.dispatch(ask('b')),
    );
    expect(older.payload).toEqual({ done: false });
    expect(applied).toEqual(['B']);
  });

  it('keeps answers of other keys', async () => {
    const store = recordingStore();
    const ask = operation({ latestBy: (path) => path });
    await withHeldAnswer(
      'a',
      () => store.dispatch(ask('a')),
      () => store.dispatch(ask('b')),
    );
    expect(applied.sort()).toEqual(['A', 'B']);
  });
});

describe('a single-flight operation', () => {
  it.each<[string, [number, object], boolean, object]>([
    ['answered', [200, { text: 'A' }], false, { done: true, result: 'A' }],
    ['failed', [409, { message: 'Taken.' }], false, { kind: 'refused', code: 409 }],
    ["answered after the second start's page closed", [200, { text: 'A' }], true, { done: false }],
  ])(
    'refuses a second start while the first runs: one request, and the second ends with the first (%s)',
    async (_case, answer, closesSecondPage, secondEnds) => {
      api.answers.set('GET /answer/a', answer as [number, object]);
      const store = recordingStore();
      const ask = operation({ singleFlight: true });
      let page = true;
      let second = Promise.resolve<unknown>(undefined);
      const first = await withHeldAnswer(
        'a',
        () => store.dispatch(ask('a')),
        () => {
          // Not awaited here: the second start waits for the first, whose answer is released only
          // after this callback, so awaiting it would hang. The catch turns a rejection into a
          // value that one match can check.
          second = store
            .dispatch(ask('a', { isCurrent: () => page }))
            .unwrap()
            .catch((error: unknown) => error);
          if (closesSecondPage) page = false;
        },
      );
      expect(await second).toMatchObject(secondEnds);
      // In the refused row the record given to `rejectWithValue` is the payload, so both starts
      // meet the same expectation. The first start has no page, so closing the second's leaves it
      // done.
      expect(first.payload).toMatchObject(closesSecondPage ? { done: true } : secondEnds);
      expect((await api.sentSoFar()).map(({ url }) => url)).toEqual(['/answer/a']);
      expect(applied).toEqual(answer[0] === 200 ? ['A'] : []);
      // The failure is told once, by the first.
      expect(failures).toHaveLength(answer[0] === 200 ? 0 : 1);
    },
  );

  // The three starts share one key. `a` has left the running map before `b` starts. The log-out
  // then ends the scope of the held `b`, so `c` does not join it and sends its own request. B is
  // dropped on release, leaving A and C.
  it('starts again once the first has finished, or once its scope has ended', async () => {
    const store = recordingStore();
    const ask = operation({ singleFlight: true });
    await store.dispatch(ask('a'));
    await withHeldAnswer(
      'b',
      () => store.dispatch(ask('b')),
      async () => {
        await store.dispatch(logout());
        await store.dispatch(ask('c'));
      },
    );
    expect(applied).toEqual(['A', 'C']);
  });
});

describe('a failure', () => {
  it('rejects with the typed error record, after its failure handler', async () => {
    api.answers.set('GET /answer/a', [409, { message: 'Taken.' }]);
    const store = recordingStore();
    const failure = await store
      .dispatch(operation()('a'))
      .unwrap()
      .then(
        () => undefined,
        (error: ErrorRecord) => error,
      );

    expect(failure).toEqual({ kind: 'refused', code: 409, message: 'Taken.' });
    expect(failures).toEqual([failure]);
  });

  // A plain `Error` is no error record, so `asErrorRecord` replaces it with kind `server`, and its
  // message does not reach the caller.
  it('of the phone itself rejects as a fault to try again later', async () => {
    const store = recordingStore();
    const broken = createOperation('test/broken', async () => {
      throw new Error('storage is full');
    });
    await expect(store.dispatch(broken()).unwrap()).rejects.toEqual({ kind: 'server' });
  });
});
