/*
 * Checks what the avatar draws in its two forms, the label square and the picture with a cover
 * while it loads, then the look of each size and the filtering of initials. Image events are fired
 * by hand, since loading state changes through them alone. A picture starts out covered, so the
 * tests need no `loadStart` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { textStyles } from '../../theme';
import { Avatar, initialsOf } from './Avatar';
import { AvatarSize } from './AvatarSize';

const picture = 'https://img.brimlo.test/u1.jpg';
/**
 * Stands for the end of a load whether it worked or failed, which is the event that lifts the
 * cover.
 */
const loadEnds = () => act(() => fireEvent(screen.getByTestId('avatar-image'), 'loadEnd'));

describe('Avatar', () => {
  // The flag matters just while a picture loads; with no picture the avatar is the label square
  // for either value.
  it.each([true, false])(
    'without a picture shows the label on green (useLabelPlaceholder %s)',
    (useLabelPlaceholder) => {
      render(
        <Avatar label="OV" size={AvatarSize.MEDIUM} useLabelPlaceholder={useLabelPlaceholder} />,
      );
      expect(screen.getByTestId('avatar')).toHaveStyle({
        backgroundColor: '#0E5635',
        width: 48,
      });
      expect(screen.getByText('OV')).toHaveStyle({ color: '#E0E0E0', fontSize: 24 });
      expect(screen.queryByTestId('avatar-image')).toBeNull();
    },
  );

  it('covers a loading picture with the label square until the load ends', () => {
    render(<Avatar label="OV" size={AvatarSize.LARGE} image={picture} />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: picture });
    expect(screen.getByTestId('avatar-loading')).toContainElement(screen.getByText('OV'));
    loadEnds();
    expect(screen.queryByTestId('avatar-loading')).toBeNull();
    // A load that starts again on the same picture brings the cover back.
    act(() => fireEvent(screen.getByTestId('avatar-image'), 'loadStart'));
    expect(screen.getByTestId('avatar-loading')).toBeOnTheScreen();
  });

  it('ends the loading cover on a failed load too', () => {
    render(<Avatar label="OV" size={AvatarSize.LARGE} image={picture} />);
    // The error by itself does not lift the cover; the `loadEnd` that follows a failed load does.
    act(() => fireEvent(screen.getByTestId('avatar-image'), 'error'));
    loadEnds();
    expect(screen.queryByTestId('avatar-loading')).toBeNull();
  });

  it('covers a loading picture with the caller’s placeholder when given', () => {
    render(
      <Avatar label="OV" size={AvatarSize.FISH} image={picture} placeholder={<Text>frame</Text>} />,
    );
    // The caller's placeholder wins over the label square, even though `useLabelPlaceholder` is
    // true by default.
    expect(screen.getByTestId('avatar-loading')).toContainElement(screen.getByText('frame'));
    expect(screen.queryByText('OV')).toBeNull();
  });

  it('shows nothing over a loading picture without placeholder and label placeholder', () => {
    render(
      <Avatar label="OV" size={AvatarSize.FISH} image={picture} useLabelPlaceholder={false} />,
    );
    // With no overlay to show, the covering view itself is left out, not drawn empty.
    expect(screen.queryByTestId('avatar-loading')).toBeNull();
    expect(screen.queryByText('OV')).toBeNull();
  });

  it('shows the cover again for a new picture address', () => {
    render(<Avatar label="OV" size={AvatarSize.LARGE} image={picture} />);
    loadEnds();
    // The address is the picture's key, so a changed query string mounts a new picture whose state
    // starts as loading. Without the key the finished state of the old one would carry over.
    screen.rerender(<Avatar label="OV" size={AvatarSize.LARGE} image={`${picture}?v=2`} />);
    expect(screen.getByTestId('avatar-loading')).toBeOnTheScreen();
  });

  // SMALL has no label font size, so 16 is the text's default, and its line height is 28 - 8 = 20.
  // The '100%' radius is the one used off Android. The value 9 has no entry in the table and falls
  // back to LARGE.
  it.each<[string, AvatarSize, object, object]>([
    [
      'SMALL',
      AvatarSize.SMALL,
      { width: 28, height: 28, borderRadius: '100%' },
      { fontSize: 16, lineHeight: 20 },
    ],
    ['MEDIUM', AvatarSize.MEDIUM, { width: 48, borderRadius: 4 }, { fontSize: 24 }],
    ['LARGE', AvatarSize.LARGE, { width: 72, borderRadius: 8 }, { fontSize: 32 }],
    ['FISH', AvatarSize.FISH, { width: 56, borderRadius: 4 }, { fontSize: 24 }],
    ['an unknown size as LARGE', 9 as AvatarSize, { width: 72, borderRadius: 8 }, { fontSize: 32 }],
  ])('draws %s', (_, size, square, text) => {
    render(<Avatar label="OV" size={size} />);
    expect(screen.getByTestId('avatar')).toHaveStyle(square);
    expect(screen.getByText('OV')).toHaveStyle(text);
  });

  it('sets a line height only on the small avatar; the others keep the text default', () => {
    render(<Avatar label="OV" size={AvatarSize.MEDIUM} />);
    // Read from the theme, so the test follows a change of the default and fails only if the
    // avatar sets a line height of its own.
    const textDefault = StyleSheet.flatten(textStyles.p)?.lineHeight;
    expect(StyleSheet.flatten(screen.getByText('OV').props.style).lineHeight).toBe(textDefault);
  });

  // The two forms apply the disabled style in separate branches, so both are checked.
  it.each([
    ['without a picture', undefined],
    ['with a picture', picture],
  ])('is drawn at half opacity when disabled, %s', (_, image) => {
    render(<Avatar label="OV" size={AvatarSize.MEDIUM} image={image} disabled />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('the label square’s initials', () => {
  // Labels are split by code point, so an emoji made of two UTF-16 units drops out whole. '★' has
  // no letter or digit, and the label is kept so the square is not left blank.
  it.each([
    ['OV', 'OV'],
    ['🎣B', 'B'],
    ['★ÉZ', 'ÉZ'],
    ['T7', 'T7'],
    ['★', '★'],
  ])('%p shows %p', (label, shown) => {
    expect(initialsOf(label)).toBe(shown);
  });

  // All ten letters stay in the text; the limit to one line is what keeps them from wrapping in a
  // square 28 wide.
  it('keeps a long label to one line', () => {
    render(<Avatar label="ABCDEFGHIJ" size={AvatarSize.SMALL} />);
    expect(screen.getByText('ABCDEFGHIJ').props.numberOfLines).toBe(1);
  });
});
