/*
 * Draws the row through one builder that fills in the required props, then checks what selection,
 * disabling, the host mark and a redraw do to its text, check mark and presses. Names are found by
 * their text, the avatar's own button by its accessibility label. The last redraw tests guard the
 * row's memoised avatar, which must neither keep an old handler nor lose a loaded picture.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { ParticipantListItem, ParticipantListItemProps } from './ParticipantListItem';
import { fonts } from '../../theme';

/**
 * The overrides are spread last, so a test names only the props it is about.
 */
const row = (props: Partial<ParticipantListItemProps> = {}) => (
  <ParticipantListItem name="Ondra Vell" label="OV" onPress={() => undefined} {...props} />
);

describe('ParticipantListItem', () => {
  // Each entry holds the test's name, the props, the name's expected style and whether the check
  // mark shows. Disabling alone leaves the name's colour as it is for an unselected row.
  it.each<[string, Partial<ParticipantListItemProps>, object, boolean]>([
    ['an unselected row', {}, { color: '#353535', fontFamily: fonts.karlaRegular }, false],
    [
      'a selected row',
      { isSelected: true },
      { color: '#0E5635', fontFamily: fonts.karlaMedium },
      true,
    ],
    [
      'a disabled row',
      { isDisabled: true },
      { color: '#353535', fontFamily: fonts.karlaRegular },
      false,
    ],
  ])('draws %s', (_, props, nameStyle, check) => {
    render(row(props));
    expect(screen.getByText('Ondra Vell')).toHaveStyle(nameStyle);
    expect(!!screen.queryByTestId('participant-check')).toBe(check);
  });

  it('draws a selected, disabled row grey and regular, "already in game", without check, unpressable', async () => {
    const onPress = jest.fn();
    // Only this pair of flags reaches the grey branch of nameColour, and showsCheck is true &&
    // !true, so the name loses its bold font together with the check mark.
    render(row({ isSelected: true, isDisabled: true, onPress }));
    expect(screen.getByText('Ondra Vell')).toHaveStyle({
      color: '#6C6C6C',
      fontFamily: fonts.karlaRegular,
    });
    expect(screen.getByText('already in game')).toHaveStyle({ color: '#6C6C6C' });
    expect(screen.queryByTestId('participant-check')).toBeNull();
    await userEvent.press(screen.getByText('Ondra Vell'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress when the row is tapped', async () => {
    const onPress = jest.fn();
    render(row({ onPress }));
    await userEvent.press(screen.getByText('Ondra Vell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sends a tap on the avatar to onAvatarPress instead of onPress', async () => {
    const onPress = jest.fn();
    const onAvatarPress = jest.fn();
    render(row({ onPress, onAvatarPress }));
    // This label exists only when onAvatarPress is given; without it the avatar is a plain view
    // and a tap there belongs to the row.
    await userEvent.press(screen.getByLabelText('Ondra Vell, more'));
    expect(onAvatarPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls the latest onAvatarPress after a redraw', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    render(row({ onAvatarPress: first }));
    // Both handlers are truthy, so the memoised avatar is not rebuilt here. The press reaches the
    // latest handler only because an effect stores it in a ref after the redraw.
    screen.rerender(row({ onAvatarPress: latest }));
    await userEvent.press(screen.getByLabelText('Ondra Vell, more'));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('marks the host', () => {
    render(row({ isHost: true }));
    expect(screen.getByText('Host')).toHaveStyle({ textTransform: 'uppercase', color: '#6C6C6C' });
  });

  it('keeps the picture loaded when the selection changes; a new picture loads afresh', () => {
    const image = 'https://img.brimlo.test/u1.jpg';
    render(row({ image }));
    act(() => fireEvent(screen.getByTestId('avatar-image'), 'loadEnd'));
    screen.rerender(row({ image, isSelected: true, onPress: () => 1 }));
    expect(screen.queryByTestId('avatar-loading')).toBeNull();
    // The changed query string makes a different image value, which is a dependency of the
    // avatar's memo, so loading starts over.
    screen.rerender(row({ image: `${image}?v=2`, isSelected: true }));
    expect(screen.getByTestId('avatar-loading')).toBeOnTheScreen();
  });
});
