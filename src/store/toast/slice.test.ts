/*
 * Drives the toast reducer through a real Redux store and reads the state after each dispatched
 * action. The first group covers showing, replacing and hiding a toast; the second covers a
 * repeated message and what leaving the page does to a visible toast.
 */
import { configureStore } from '@reduxjs/toolkit';

import { hideToast, pageLeft, showToast, toastReducer, ToastType } from './slice';

/**
 * Called inside each test, so no toast carries over from one to the next.
 */
const makeToastStore = () => configureStore({ reducer: { Toast: toastReducer } });

describe('Toast', () => {
  it('starts hidden', () => {
    expect(makeToastStore().getState().Toast.isVisible).toBe(false);
  });

  it('shows a toast with exactly its own fields, none left from the one before', () => {
    const store = makeToastStore();
    store.dispatch(
      showToast({
        type: ToastType.Danger,
        title: 'Action failed',
        description: 'Check your internet and try again.',
        outlivesPage: true,
      }),
    );
    store.dispatch(showToast({ type: ToastType.Success, title: 'Password successfully updated.' }));
    // The first toast set `description` and `outlivesPage`, the second has neither. A reducer that
    // merged the request into the old state would keep both and fail here.
    expect(store.getState().Toast).toStrictEqual({
      isVisible: true,
      type: ToastType.Success,
      title: 'Password successfully updated.',
    });
  });

  it('hides a toast and shows the next one fresh', () => {
    const store = makeToastStore();
    store.dispatch(showToast({ type: ToastType.Danger, title: 'Unable to share' }));
    expect(store.getState().Toast).toMatchObject({ isVisible: true, title: 'Unable to share' });

    store.dispatch(hideToast());
    expect(store.getState().Toast.isVisible).toBe(false);

    store.dispatch(
      showToast({
        type: ToastType.Danger,
        title: 'Log in failed',
        description: 'Email + password combo is not valid',
      }),
    );
    expect(store.getState().Toast).toStrictEqual({
      isVisible: true,
      type: ToastType.Danger,
      title: 'Log in failed',
      description: 'Email + password combo is not valid',
    });
  });

  it('hides when nothing is shown without failing', () => {
    const store = makeToastStore();
    store.dispatch(hideToast());
    expect(store.getState().Toast.isVisible).toBe(false);
  });
});

describe('Toast, one message at a time and scoped to its page', () => {
  const failure = { type: ToastType.Danger, title: 'Unable to join game', description: 'Gone.' };

  it('keeps the shown record when the same message is raised again, and replaces it otherwise', () => {
    const store = makeToastStore();
    store.dispatch(showToast(failure));
    const shown = store.getState().Toast;
    store.dispatch(showToast({ ...failure }));
    // `toBe` compares identity: the reducer must return the very same state object, although the
    // request was a fresh copy with equal fields.
    expect(store.getState().Toast).toBe(shown);
    store.dispatch(showToast({ ...failure, description: 'Try again.' }));
    expect(store.getState().Toast.description).toBe('Try again.');
    store.dispatch(hideToast());
    // Hiding leaves the texts in the state, so only the `isVisible` check in `isSameToast` lets
    // the same message show again.
    store.dispatch(showToast({ ...failure }));
    expect(store.getState().Toast.isVisible).toBe(true);
  });

  // The middle value is laid over `failure`. The confirmation row sets no `outlivesPage` and still
  // stays, because `pageLeft` hides only `Danger` toasts.
  it.each([
    ['a failure of the page', {}, false],
    ['a failure that outlives its page', { outlivesPage: true }, true],
    ['a confirmation', { type: ToastType.Success, title: 'Fish saved' }, true],
  ])('leaving the page: %s is visible afterwards: %s', (_, extra, visible) => {
    const store = makeToastStore();
    store.dispatch(showToast({ ...failure, ...extra }));
    store.dispatch(pageLeft());
    expect(store.getState().Toast.isVisible).toBe(visible);
  });
});
