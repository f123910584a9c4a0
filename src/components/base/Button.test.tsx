/*
 * Checks the look and behaviour of `Button` and `DashedButton` as rendered. Colours are compared
 * with the theme's own values, while sizes are written out as numbers. What the two controls share
 * through `ButtonFrame` is tested once for both in a `describe.each` block.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colours } from '../../theme';
import { Button } from './Button';
import { ButtonType } from './ButtonType';
import { DashedButton } from './DashedButton';

/**
 * The flattened style of the one button on screen; `getByRole` throws when there is none or more
 * than one, so each test renders a single button.
 */
function bodyStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('Button', () => {
  // Each row gives type, background, border and label colour. The last two rows cast 17 and -1,
  // which are not in the enumeration, and expect the colours of `Secondary`.
  it.each([
    [ButtonType.Primary, colours.primaryColour800, colours.primaryColour800, colours.white],
    [ButtonType.PrimaryOutline, 'transparent', colours.primaryColour800, colours.primaryColour800],
    [ButtonType.Secondary, colours.white, colours.white, colours.primaryColour800],
    [ButtonType.SecondaryOutline, 'transparent', colours.white, colours.white],
    [ButtonType.DangerOutline, 'transparent', colours.danger900, colours.danger900],
    [17 as ButtonType, colours.white, colours.white, colours.primaryColour800],
    [-1 as ButtonType, colours.white, colours.white, colours.primaryColour800],
  ])('type %s has background %s, border %s and label %s', (type, background, border, label) => {
    render(<Button type={type}>next</Button>);
    // The shape is the same for each type; only the colours differ between rows.
    expect(bodyStyle()).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      height: 48,
      width: '100%',
      borderWidth: 1,
      borderRadius: 8,
    });
    expect(StyleSheet.flatten(screen.getByText('next').props.style).color).toBe(label);
  });

  it('is primary by default and speaks its label', () => {
    render(<Button>log in</Button>);
    expect(screen.getByRole('button', { name: 'log in' })).toBeTruthy();
    expect(bodyStyle().backgroundColor).toBe(colours.primaryColour800);
  });

  // Uses an outline type because its label colour differs from the spinner's default, so a spinner
  // that ignored `labelColour` would fail.
  it('replaces the label by a spinner in the label colour while loading, says busy and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Button loading type={ButtonType.PrimaryOutline} onPress={onPress}>
        next
      </Button>,
    );
    expect(screen.queryByText('next')).toBeNull();
    // `Spinner` carries the label "Loading", which finds it once the text is gone.
    expect(screen.getByLabelText('Loading').props.color).toBe(colours.primaryColour800);
    expect(screen.getByRole('button')).toBeBusy();
    // Not drawn as disabled: the spinner says what is going on.
    expect(screen.getByRole('button')).not.toHaveStyle({ opacity: 0.5 });
    // The press must be awaited: `userEvent` works asynchronously, and an earlier check could pass
    // before any handler had run.
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

// Runs the same test against both controls, so the disabled state cannot come to differ between
// them.
describe.each([
  ['Button', Button],
  ['DashedButton', DashedButton],
] as const)('%s', (_name, Control) => {
  it('is drawn at half opacity and ignores presses when disabled', async () => {
    const onPress = jest.fn();
    render(
      <Control disabled onPress={onPress}>
        next
      </Control>,
    );
    expect(bodyStyle().opacity).toBe(0.5);
    // Finding the button by the name "next" also shows that a disabled control keeps its spoken
    // label.
    await userEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DashedButton', () => {
  it('is a 240 × 48 dotted green outline with square corners and a green label', async () => {
    const onPress = jest.fn();
    render(<DashedButton onPress={onPress}>add participants to game</DashedButton>);
    // Width 240 and radius 0 replace the shared shape's full width and rounded corners, so this
    // also guards the order of the styles.
    expect(bodyStyle()).toMatchObject({
      width: 240,
      height: 48,
      borderRadius: 0,
      borderWidth: 1,
      borderStyle: 'dotted',
      borderColor: colours.primaryColour800,
      backgroundColor: 'transparent',
    });
    expect(screen.getByText('add participants to game')).toHaveStyle({
      color: colours.primaryColour800,
      textAlign: 'center',
    });
    // Shows that the press handler gets through `ButtonFrame` to the touch area, and runs once per
    // press.
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
