import { configureStore } from '@reduxjs/toolkit';

import { hideToast, showToast, toastReducer, ToastType } from './slice';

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
        autoDismiss: true,
      }),
    );
    store.dispatch(showToast({ type: ToastType.Success, title: 'Password successfully updated.' }));
    expect(store.getState().Toast).toStrictEqual({
      isVisible: true,
      type: ToastType.Success,
      title: 'Password successfully updated.',
    });
  });

  it('hides a toast and shows the next one fresh', () => {
    const store = makeToastStore();
    store.dispatch(
      showToast({ type: ToastType.Danger, title: 'Unable to share', autoDismiss: false }),
    );
    expect(store.getState().Toast).toMatchObject({ isVisible: true, autoDismiss: false });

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
