import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { Modal, Pressable } from 'react-native';

import type { SheetPresenter } from '../utils/sheets';

/**
 * Renders `ui` under the action sheet library's own JavaScript sheet, the one Android and the
 * web show, with time on fake timers run one frame at a time and React drawing between
 * frames, as on a phone. Call it after `jest.useFakeTimers()`.
 */
export function renderWithActionSheet(ui: ReactElement) {
  render(<ActionSheetProvider useCustomActionSheet>{ui}</ActionSheetProvider>);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  /** A second of frames: every sliding sheet and every action waiting for a frame runs. */
  const settle = async () => {
    for (let frame = 0; frame < 60; frame++) await act(() => jest.advanceTimersByTime(16));
  };

  return {
    user,
    settle,
    /** Picks a choice once the sheet has slid in (it ignores a pick while it moves). */
    choose: async (label: string) => {
      await settle();
      await user.press(screen.getByRole('button', { name: label }));
    },
    /** The phone's back button: dismisses the sheet without a choice. */
    pressBack: async () => {
      await settle();
      const layers = screen.UNSAFE_getAllByType(Modal);
      await act(() => fireEvent(layers[layers.length - 1], 'requestClose'));
    },
  };
}

export type ActionSheetScreen = ReturnType<typeof renderWithActionSheet>;

/** A screen whose one button opens the menu under test through the app's sheet provider. */
export function renderMenu(open: (present: SheetPresenter) => void) {
  function Screen() {
    const { showActionSheetWithOptions } = useActionSheet();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open menu"
        onPress={() => open(showActionSheetWithOptions)}
      />
    );
  }
  const sheet = renderWithActionSheet(<Screen />);
  return {
    ...sheet,
    openMenu: () => sheet.user.press(screen.getByRole('button', { name: 'open menu' })),
  };
}

export const shownChoices = () =>
  screen
    .queryAllByRole('button')
    .flatMap(({ props }) =>
      props.accessibilityLabel === 'open menu' ? [] : [props.accessibilityLabel],
    );
