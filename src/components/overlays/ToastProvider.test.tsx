/*
 * Exercises the toast layer through the real store: each test dispatches a request, moves the
 * clock and looks at the screen or at the Toast section. Most run on fake timers, so fade and hold
 * advance exactly as far as `wait` says. The timing tests check shortly before and after the
 * moment a toast is due to go, counted from when it was shown with the fade-in included.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../base/Text';
import { hideToast, showToast, ToastRequest, ToastType } from '../../store/toast/slice';
import { liveGame } from '../../testing';
import { renderWithApp } from '../../testing/renderWithApp';
import { colours } from '../../theme';

/** A page under the app's layers; `show` asks for a toast. */
async function renderToasts() {
  const app = await renderWithApp(<Text>the page</Text>);
  // The `void` drops the dispatch result, so `act` gets a callback that returns nothing and stays
  // synchronous.
  const show = (request: ToastRequest) => act(() => void app.store.dispatch(showToast(request)));
  return { ...app, show };
}

/**
 * Runs inside `act` so that state changes made by the fired timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const failure: ToastRequest = {
  type: ToastType.Danger,
  title: 'Unable to report user',
  description: 'Please try again later.',
};

// Installed before anything is rendered, so the fade and the hold timer both run on the clock that
// `wait` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastProvider', () => {
  it('draws the page under the toast, and no toast while none is shown', async () => {
    await renderToasts();
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The number is the whole time on screen: a failure fades in for 500 ms and holds for 5500, a
  // success for 500 and 3500. The missing description and `outlivesPage` must leave that time
  // unchanged.
  it.each<[string, ToastRequest, number]>([
    ['a failure toast', failure, 6000],
    [
      'a failure toast without a description',
      { type: ToastType.Danger, title: 'Unable to share results.' },
      6000,
    ],
    ['a success toast', { type: ToastType.Success, title: 'Password successfully updated.' }, 4000],
    [
      'a success toast that outlives its page',
      { type: ToastType.Success, title: 'Saved', outlivesPage: true },
      4000,
    ],
  ])('hides %s by itself, %i ms after it was shown', async (_, request, shownMs) => {
    const { show, store } = await renderToasts();
    show(request);
    // For a failure this checks at 5900 ms, still up, and then at 6100, gone.
    wait(shownMs - 100);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    wait(200);
    expect(store.getState().Toast.isVisible).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps one toast of a message raised again while it shows, on its first timing', async () => {
    const { show, store } = await renderToasts();
    show(failure);
    wait(3000);
    // A copy, so the request is equal in content but a different object. The provider restarts its
    // timer whenever the toast object in the store changes, so the first timing holds only if the
    // store keeps the object it has.
    show({ ...failure });
    expect(screen.getAllByText('Unable to report user')).toHaveLength(1);
    // Now 6100 ms after the first showing. Had the repeat restarted the wait, the toast would stay
    // until 9000.
    wait(3100);
    expect(store.getState().Toast.isVisible).toBe(false);
  });

  it('sits below the status bar and the header, opaque', async () => {
    const { show } = await renderToasts();
    show(failure);
    wait(600);
    // The test phone is an iPhone without insets: below its 44-point header.
    expect(screen.getByTestId('toast-box')).toHaveStyle({ top: 44 });
    // The colour is set on the card and not on the positioned box, so this climbs from the title
    // to the nearest ancestor with a background.
    let card = screen.getByText('Unable to report user').parent;
    while (card && !StyleSheet.flatten(card.props.style)?.backgroundColor) card = card.parent;
    expect(card).toHaveStyle({ backgroundColor: colours.danger50 });
  });

  it('sits above the add button in a game, clear of the clock and the offline bar', async () => {
    // Entering the game waits for the live channel, on the real clock.
    jest.useRealTimers();
    const app = await renderWithApp(<Text>the page</Text>, { signedIn: true, inGame: liveGame() });
    act(() => void app.store.dispatch(showToast(failure)));
    // 37 + 72 + 8 = 117, with a bottom inset of 0.
    expect(screen.getByTestId('toast-box')).toHaveStyle({ bottom: 117 });
    expect(screen.getByTestId('toast-box')).not.toHaveStyle({ top: 44 });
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
    // Replaces a toast that had a description, so text left over from the first one would show up
    // here.
    show({ type: ToastType.Danger, title: 'Not a valid email address.' });
    expect(screen.getByText('Not a valid email address.')).toBeOnTheScreen();
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });

  it('does not let an earlier toast’s timer hide a failure toast shown during its wait', async () => {
    const { show } = await renderToasts();
    show({ type: ToastType.Success, title: 'Saved' });
    wait(2000);
    show(failure);
    // At 7000 ms the success toast's own end, 4000, is long past, while the failure shown at 2000
    // is due to go at 8000.
    wait(5000);
    expect(screen.getByText('Unable to report user')).toBeOnTheScreen();
  });

  it('gives a replacing toast a full wait of its own', async () => {
    const { show, store } = await renderToasts();
    show({ type: ToastType.Success, title: 'First' });
    wait(3000);
    show({ type: ToastType.Success, title: 'Second' });
    // The second toast came at 3000 ms and is due to go at 7000: it is checked at 6900 and again
    // at 7100.
    wait(3900);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    wait(200);
    expect(store.getState().Toast.isVisible).toBe(false);
  });

  it('cancels the wait of a toast hidden by hand, so the next toast keeps its own timing', async () => {
    const { show, store } = await renderToasts();
    show({ type: ToastType.Success, title: 'First' });
    wait(1000);
    act(() => void store.dispatch(hideToast()));
    wait(500);
    show({ type: ToastType.Success, title: 'Second' });
    // At 5400 ms: the first toast's timer would have fired at 4000, and the second, shown at 1500,
    // is due to go at 5500.
    wait(3900);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('fades a toast in over 500 ms', async () => {
    const { show } = await renderToasts();
    show(failure);
    expect(screen.getByTestId('toast-box')).toHaveStyle({ opacity: 0 });
    wait(250);
    // Halfway through the fade the exact opacity depends on the easing, so the test asks just that
    // it is not yet full.
    expect(screen.getByTestId('toast-box')).not.toHaveStyle({ opacity: 1 });
    wait(300);
    expect(screen.getByTestId('toast-box')).toHaveStyle({ opacity: 1 });
  });
});
