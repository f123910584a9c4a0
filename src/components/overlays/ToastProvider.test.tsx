import { act, screen } from '@testing-library/react-native';

import { Text } from '../base/Text';
import { hideToast, showToast, ToastRequest, ToastType } from '../../store/toast/slice';
import { renderWithApp } from '../../testing/renderWithApp';

/** A page under the app's layers; `show` asks for a toast. */
async function renderToasts() {
  const app = await renderWithApp(<Text>the page</Text>);
  const show = (request: ToastRequest) => act(() => void app.store.dispatch(showToast(request)));
  return { ...app, show };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const failure: ToastRequest = {
  type: ToastType.Danger,
  title: 'Unable to report user',
  description: 'Please try again later.',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastProvider', () => {
  it('draws the page under the toast, and no toast while none is shown', async () => {
    await renderToasts();
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a failure toast without autoDismiss until it is tapped', async () => {
    const { show } = await renderToasts();
    show(failure);
    wait(10_000);
    expect(screen.getByText('Unable to report user')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
  });

  it.each<[string, ToastRequest]>([
    ['a failure toast with autoDismiss', { ...failure, autoDismiss: true }],
    ['a success toast', { type: ToastType.Success, title: 'Password successfully updated.' }],
    [
      'a success toast with autoDismiss false',
      { type: ToastType.Success, title: 'Saved', autoDismiss: false },
    ],
  ])('hides %s 3.5 s after it was shown', async (_, request) => {
    const { show, store } = await renderToasts();
    show(request);
    wait(3400);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    wait(200);
    expect(store.getState().Toast.isVisible).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['the toast', () => screen.getByText('Unable to report user')],
    ['its close icon', () => screen.getByRole('link', { name: 'close' })],
  ])('hides when %s is tapped', async (_, target) => {
    const { show, store, user } = await renderToasts();
    show(failure);
    await user.press(target());
    expect(store.getState().Toast.isVisible).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the title alone when the toast has no description', async () => {
    const { show } = await renderToasts();
    show(failure);
    show({ type: ToastType.Danger, title: 'Not a valid email address.' });
    expect(screen.getByText('Not a valid email address.')).toBeOnTheScreen();
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });

  it('does not let an earlier toast’s timer hide a failure toast shown during its wait', async () => {
    const { show } = await renderToasts();
    show({ type: ToastType.Success, title: 'Saved' });
    wait(2000);
    show(failure);
    wait(10_000);
    expect(screen.getByText('Unable to report user')).toBeOnTheScreen();
  });

  it('gives a replacing toast a full wait of its own', async () => {
    const { show, store } = await renderToasts();
    show({ type: ToastType.Success, title: 'First' });
    wait(3000);
    show({ type: ToastType.Success, title: 'Second' });
    wait(3000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    wait(600);
    expect(store.getState().Toast.isVisible).toBe(false);
  });

  it('cancels the wait of a toast hidden by hand, so the next toast keeps its own timing', async () => {
    const { show, store } = await renderToasts();
    show({ type: ToastType.Success, title: 'First' });
    wait(1000);
    act(() => void store.dispatch(hideToast()));
    wait(500);
    show({ type: ToastType.Success, title: 'Second' });
    wait(2900);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('fades a toast in over 500 ms', async () => {
    const { show } = await renderToasts();
    show(failure);
    expect(screen.getByTestId('toast-box')).toHaveStyle({ opacity: 0 });
    wait(250);
    expect(screen.getByTestId('toast-box')).not.toHaveStyle({ opacity: 1 });
    wait(300);
    expect(screen.getByTestId('toast-box')).toHaveStyle({ opacity: 1 });
  });
});
