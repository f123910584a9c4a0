/*
 * Runs the same checks over Dropdown and SwappableField, which share the label, value, onPress and
 * disabled props, then checks what only Dropdown is given here: the placeholder colour and the
 * prompt line. The box is found by its button role and spoken name, so the tests hold the name to
 * the label and value joined by a comma.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ReactElement } from 'react';

import { shownOpacity } from '../../testing/shownOpacity';
import { colours, translucentColours } from '../../theme';
import { Dropdown } from './Dropdown';
import { SwappableField } from './SwappableField';

/**
 * Each row pairs the name that fills the suite title with a function that draws the control, so
 * another control taking these props joins the shared tests by one more row.
 */
const controls: [string, (onPress: () => void, disabled?: boolean) => ReactElement][] = [
  [
    'Dropdown',
    (onPress, disabled) => (
      <Dropdown label="bag size" value="top 3 fish" onPress={onPress} disabled={disabled} />
    ),
  ],
  [
    'SwappableField',
    (onPress, disabled) => (
      <SwappableField label="bag size" value="top 3 fish" onPress={onPress} disabled={disabled} />
    ),
  ],
];

describe.each(controls)('%s', (_name, draw) => {
  it('shows the label in capitals and calls onPress when tapped', async () => {
    const onPress = jest.fn();
    render(draw(onPress));
    expect(screen.getByText('bag size')).toHaveStyle({
      textTransform: 'uppercase',
      color: colours.baseColour700,
      fontSize: 14,
    });
    await userEvent.press(screen.getByRole('button', { name: 'bag size, top 3 fish' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is drawn at half opacity, label and box alike, and ignores taps when disabled', async () => {
    const onPress = jest.fn();
    render(draw(onPress, true));
    const box = screen.getByRole('button', { name: 'bag size, top 3 fish' });
    expect(box).toHaveStyle({ width: '80%', height: 48 });
    // In FieldButton the label stands beside the touchable, not inside it, and the touchable's own
    // fading is switched off, so the half opacity has to come from the view around both.
    expect(shownOpacity(box)).toBe(0.5);
    expect(shownOpacity(screen.getByText('bag size'))).toBe(0.5);
    await userEvent.press(box);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Dropdown', () => {
  it.each([
    [false, colours.primaryColour800],
    [true, translucentColours.placeholder],
  ])('with isPlaceholder %s draws the value in %s', (isPlaceholder, color) => {
    render(<Dropdown label="species" value="pick one" isPlaceholder={isPlaceholder} />);
    expect(screen.getByText('pick one')).toHaveStyle({ color });
  });

  it('shows its prompt in the grey of plain text', () => {
    render(<Dropdown label="species" value="pike" prompt="What you fish for" />);
    expect(screen.getByText('What you fish for')).toHaveStyle({ color: colours.baseColour500 });
  });
});
