/*
 * Checks two call-to-action bars and the `FullWidth` row through what a user meets: text, button
 * role, spoken name and drawn style. Behaviour the bars share runs once for each bar, and their
 * differing measurements come from a second table. The disabled look is checked for `FixedCTA`
 * alone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClockIcon } from '../icons/ClockIcon';
import { FixedCTA } from './FixedCTA';
import { FloatingCTA } from './FloatingCTA';
import { FullWidth } from './FullWidth';

describe.each([
  ['FixedCTA', FixedCTA],
  ['FloatingCTA', FloatingCTA],
] as const)('%s', (_name, Bar) => {
  it('shows the icon only beside a detail', () => {
    render(<Bar title="add fish" icon={<ClockIcon />} />);
    expect(screen.getByText('add fish')).toBeTruthy();
    // The query form answers null for a missing icon, where the get form would throw.
    expect(screen.UNSAFE_queryByType(ClockIcon)).toBeNull();
    screen.rerender(<Bar title="add fish" detail="4.5 lbs" icon={<ClockIcon />} />);
    expect(screen.UNSAFE_queryByType(ClockIcon)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'add fish, 4.5 lbs' })).toBeTruthy();
  });

  it('replaces its content by a white spinner while loading, says busy and ignores presses', async () => {
    const onPress = jest.fn();
    render(<Bar title="set game" detail="today" loading onPress={onPress} />);
    expect(screen.queryByText('set game')).toBeNull();
    expect(screen.getByLabelText('Loading').props.color).toBe('#ffffff');
    expect(screen.getByRole('button')).toBeBusy();
    // The press is asynchronous; without the await, the check below could pass before any press
    // had happened.
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

// Each row holds the bar's own style and the gap between icon and detail, 6 or 10. An undefined
// `borderRadius` demands that no radius is set.
describe.each([
  ['FixedCTA', FixedCTA, { borderRadius: undefined, paddingHorizontal: 24 }, 6],
  ['FloatingCTA', FloatingCTA, { borderRadius: 8, paddingHorizontal: 4, width: '100%' }, 10],
] as const)('%s look', (_name, Bar, bar, iconGap) => {
  it('is a 48-high green bar with the detail after its icon', () => {
    render(<Bar title="set game" detail="today" icon={<ClockIcon />} />);
    expect(screen.getByRole('button')).toHaveStyle({
      height: 48,
      backgroundColor: '#0E5635',
      flexDirection: 'row',
      ...bar,
    });
    expect(screen.getByText('today')).toHaveStyle({ marginLeft: iconGap, color: '#ffffff' });
  });
});

describe('FixedCTA disabled', () => {
  it('ignores presses and keeps its look', async () => {
    const onPress = jest.fn();
    render(<FixedCTA title="add fish" disabled onPress={onPress} />);
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // `Touchable` draws a disabled control at opacity 0.5 by default; this bar must show none of
    // that.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity).toBeUndefined();
  });
});

describe('FullWidth', () => {
  // An empty string counts as no value. The placeholder has the same green, #0E5635 being 14, 86,
  // 53, at 0.8 opacity.
  it.each([
    ['the value over the placeholder', 'Jo', 'Jo', '#0E5635'],
    ['the placeholder for an empty value', '', 'your name', 'rgba(14, 86, 53, 0.8)'],
  ])('shows %s', (_name, value, shown, colour) => {
    render(<FullWidth label="name" value={value} placeholder="your name" />);
    expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe(colour);
  });

  it('draws an empty row without value or placeholder', () => {
    render(<FullWidth label="bio" />);
    expect(screen.getByText('bio')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'bio' })).toBeTruthy();
  });
});
