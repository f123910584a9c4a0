/*
 * Drives the full-screen photo viewer through its loading state, the ways to close it and its
 * report menu. Tests outside the menu group mount it with renderViewer and watch the onClose mock
 * that it hands back. Swipes and taps are fed to the gesture handlers as state sequences, found by
 * test id. The menu group mounts the viewer through renderMenu instead, on fake timers, and
 * follows a report from the dots to the request.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { reportImage } from '../../api/reports';
import { renderWithActionSheet } from '../../testing/libraryActionSheet';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { ImageViewer, ImageViewerProps } from './ImageViewer';

const photo = 'https://img.brimlo.test/f3.jpg';

/** The open viewer on a page of the app, under its action-sheet host. */
async function renderViewer(props: Partial<ImageViewerProps> = {}) {
  // A new mock for each render, so calls counted in one test cannot come from another.
  const onClose = jest.fn();
  await renderWithApp(<ImageViewer isVisible imageUrl={photo} onClose={onClose} {...props} />);
  return { onClose };
}

/**
 * Plays one pan from touch to release, passing the halfway point first. swipeDown(60, 1500)
 * reports 0, 30, 60 and then 60 on release, with the velocity at 1500 from the first move. It runs
 * inside act so that state updates are applied before the test goes on.
 */
const swipeDown = (translationY: number, velocityY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('viewer-pan'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY },
      { state: State.ACTIVE, translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]),
  );

describe('ImageViewer', () => {
  it('shows a white spinner while the picture loads', async () => {
    await renderViewer();
    expect(screen.getByTestId('viewer-image').props.source).toEqual({ uri: photo });
    expect(screen.getByTestId('viewer-image').props.resizeMode).toBe('contain');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ffffff');
    // The test fires loadEnd itself; the spinner has to stay until then and be gone straight
    // after.
    act(() => fireEvent(screen.getByTestId('viewer-image'), 'loadEnd'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  // Distance or speed is enough alone: 200 at velocity 100 closes, and so does 60 at velocity
  // 1500.
  it.each([
    ['the close icon', () => userEvent.press(screen.getByRole('button', { name: 'close' }))],
    [
      'a tap on the picture',
      async () =>
        act(() =>
          fireGestureHandler(getByGestureTestId('viewer-tap'), [
            { state: State.BEGAN },
            { state: State.ACTIVE },
            { state: State.END },
          ]),
        ),
    ],
    ['a long swipe down', async () => swipeDown(200, 100)],
    ['a fast flick down', async () => swipeDown(60, 1500)],
  ])('closes on %s', async (_, gesture) => {
    const { onClose } = await renderViewer();
    await gesture();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The same 60 as the fast flick, but at velocity 100, so neither distance nor speed is enough.
  it('stays open after a short, slow drag down', async () => {
    const { onClose } = await renderViewer();
    swipeDown(60, 100);
    expect(onClose).not.toHaveBeenCalled();
  });

  describe('photo menu', () => {
    // Frames and clocks are fake; the sockets that carry a report keep their own turns.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    // Puts the real clock back, so the test after this group does not run on a fake one.
    afterEach(() => jest.useRealTimers());

    // Passes onReport but no fishId, so a test opts in to reporting by adding the id.
    function renderMenu(props: Partial<ImageViewerProps> = {}) {
      const sheet = renderWithActionSheet(
        <ImageViewer
          isVisible
          imageUrl={photo}
          onReport={reportImage}
          onClose={jest.fn()}
          {...props}
        />,
      );
      // Walks both sheets in order. The first must settle before the question is looked for, and
      // the question must be up before an answer can be chosen.
      const report = async (answer: 'confirm' | 'cancel') => {
        await sheet.user.press(screen.getByRole('button', { name: 'photo options' }));
        await sheet.choose('Report this photo');
        await sheet.settle();
        expect(screen.getByText('Report photo')).toBeOnTheScreen();
        await sheet.choose(answer);
        await sheet.settle();
      };
      return { ...sheet, report };
    }

    // onReport is present here, so it is the absent fishId alone that makes openMenu return early.
    it('without a fish id has dots that do nothing', async () => {
      const { user, settle } = renderMenu();
      await user.press(screen.getByRole('button', { name: 'photo options' }));
      await settle();
      expect(screen.queryByRole('button', { name: 'Report this photo' })).toBeNull();
    });

    it('with a fish id reports the photo once the report is confirmed', async () => {
      const { report } = renderMenu({ fishId: 'f3' });
      await report('confirm');
      await api.waitForRequest('POST /report/fish/f3');
      // The wait shows that the report arrived; the count shows that nothing else was sent with
      // it.
      expect(await api.sentSoFar()).toHaveLength(1);
    });

    it('sends nothing when the report is declined', async () => {
      const { report } = renderMenu({ fishId: 'f3' });
      await report('cancel');
      expect(screen.queryByText('Report photo')).toBeNull();
      expect(await api.sentSoFar()).toEqual([]);
    });
  });

  it('holds no picture without an address', async () => {
    // The explicit undefined replaces the default photo because the props are spread last in
    // renderViewer.
    await renderViewer({ imageUrl: undefined });
    expect(screen.queryByTestId('viewer-image')).toBeNull();
    expect(screen.getByRole('button', { name: 'close' })).toBeOnTheScreen();
  });
});
