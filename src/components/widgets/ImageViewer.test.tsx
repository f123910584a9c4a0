import { act, screen, userEvent, waitFor, fireEvent } from '@testing-library/react-native';
import { ActionSheetIOS, ActivityIndicator } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { api, renderWithApp } from '../../testing/renderWithApp';
import { ImageViewer, ImageViewerProps } from './ImageViewer';

// The phone's action sheet: each sheet shown is answered by the test.
let sheets: { options: string[]; title?: string; choose: (index: number) => void }[] = [];
beforeAll(() => {
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      sheets.push({ options: options.options, title: options.title, choose: callback });
    });
});
beforeEach(() => {
  sheets = [];
});

const photo = 'https://img.brimlo.test/f3.jpg';

/** The open viewer on a page of the app, under its action-sheet host. */
async function renderViewer(props: Partial<ImageViewerProps> = {}) {
  const onClose = jest.fn();
  await renderWithApp(<ImageViewer isVisible imageUrl={photo} onClose={onClose} {...props} />);
  return { onClose };
}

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
    act(() => fireEvent(screen.getByTestId('viewer-image'), 'loadEnd'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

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

  it('stays open after a short, slow drag down', async () => {
    const { onClose } = await renderViewer();
    swipeDown(60, 100);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('without a fish id has dots that do nothing', async () => {
    await renderViewer();
    await userEvent.press(screen.getByRole('button', { name: 'photo options' }));
    expect(sheets).toEqual([]);
  });

  it('with a fish id reports the photo once the report is confirmed', async () => {
    await renderViewer({ fishId: 'f3' });
    await userEvent.press(screen.getByRole('button', { name: 'photo options' }));
    expect(sheets[0].options).toEqual(['Report this photo', 'cancel']);
    act(() => sheets[0].choose(0));
    expect(sheets[1].title).toBe('Report photo');
    expect(api.seen).toEqual([]);
    act(() => sheets[1].choose(0));
    await waitFor(() => expect(api.seen).toHaveLength(1));
    expect(api.seen[0]).toMatchObject({ method: 'POST', url: '/report/fish/f3' });
  });

  it('sends nothing when the report is declined', async () => {
    await renderViewer({ fishId: 'f3' });
    await userEvent.press(screen.getByRole('button', { name: 'photo options' }));
    act(() => sheets[0].choose(0));
    act(() => sheets[1].choose(1));
    expect(await api.sentSoFar()).toEqual([]);
  });

  it('holds no picture without an address', async () => {
    await renderViewer({ imageUrl: undefined });
    expect(screen.queryByTestId('viewer-image')).toBeNull();
    expect(screen.getByRole('button', { name: 'close' })).toBeOnTheScreen();
  });
});
