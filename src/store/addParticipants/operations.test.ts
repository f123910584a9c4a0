import type { User } from '../../api/types';
import { makeStore } from '../store';
import { setUpFakeApi, waitUntil } from '../testing';
import { getRecentParticipants, searchForUsers } from './operations';

const pavla: User = { id: 'u2', name: 'Pavla Rok', label: 'PR' };
const jan: User = { id: 'u3', name: 'Jan Nov', label: 'JN' };

const api = setUpFakeApi();

beforeEach(() => {
  api.answers.set('GET /user/recent', [200, [pavla, jan]]);
  api.answers.set('GET /user', [200, [jan]]);
});

const pickerOf = (store: ReturnType<typeof makeStore>) => store.getState().AddParticipants;

describe('getRecentParticipants', () => {
  it('stores the recent users and ends the spinner', async () => {
    const store = makeStore();
    const { release } = api.hold('GET /user/recent');
    const loading = store.dispatch(getRecentParticipants());
    await waitUntil(() => api.seen.length === 1);
    expect(pickerOf(store).loading).toBe(true);
    release();
    await loading;

    expect(pickerOf(store)).toEqual({ loading: false, recentParticipants: [pavla, jan] });
  });

  it.each([
    ['the error’s message', { message: 'Too many requests' }, 'Too many requests'],
    ['the fallback without one', {}, 'Please try again in a minute.'],
  ])('records a failure with %s and keeps the users held', async (_n, body, message) => {
    const store = makeStore();
    await store.dispatch(getRecentParticipants());
    api.answers.set('GET /user/recent', [429, body]);
    await store.dispatch(getRecentParticipants());

    expect(pickerOf(store)).toEqual({
      loading: false,
      hasError: true,
      errorMessage: message,
      recentParticipants: [pavla, jan],
    });
    expect(store.getState().Toast.isVisible).toBe(false);
  });
});

describe('searchForUsers', () => {
  it('sends the typed text in the query', async () => {
    const store = makeStore();
    await store.dispatch(searchForUsers('jan nov&co'));

    const url = new URL(api.seen[0].url, 'http://127.0.0.1');
    expect(url.pathname).toBe('/user');
    expect(url.searchParams.get('searchTerm')).toBe('jan nov&co');
    expect(pickerOf(store)).toMatchObject({ loading: false, searchResults: [jan] });
  });

  it('replaces earlier results by an empty answer', async () => {
    const store = makeStore();
    await store.dispatch(searchForUsers('jan'));
    api.answers.set('GET /user', [200, []]);
    await store.dispatch(searchForUsers('zzz'));

    expect(pickerOf(store).searchResults).toEqual([]);
  });

  it('keeps the earlier results after a failed search and frees the search box', async () => {
    const store = makeStore();
    await store.dispatch(searchForUsers('jan'));
    api.answers.set('GET /user', [500, {}]);
    await store.dispatch(searchForUsers('pav'));

    expect(pickerOf(store)).toEqual({
      loading: false,
      hasError: true,
      errorMessage: 'Please try again in a minute.',
      searchResults: [jan],
    });
  });
});
