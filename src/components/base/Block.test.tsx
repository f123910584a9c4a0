/*
 * Checks how `Block` turns its props into styles. Each case renders one block, flattens its style
 * array into a single object, as React Native does when drawing, and compares the result.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Block, BlockProps } from './Block';

describe('Block', () => {
  // Several cases set one style property twice to pin down which wins: `middle` gives `center`,
  // then `space` replaces it with `space-between`.
  it.each<[string, BlockProps, object]>([
    ['width as a percentage', { width: 50 }, { width: '50%' }],
    ['height as a percentage', { height: 80 }, { height: '80%' }],
    ['width over fullWidth', { fullWidth: true, width: 2 }, { width: '2%' }],
    ['middle then space', { middle: true, space: 'between' }, { justifyContent: 'space-between' }],
    ['bottom in a column packs to the end', { bottom: true }, { justifyContent: 'flex-end' }],
    [
      'row with cross-axis centring',
      { row: true, center: true },
      { flexDirection: 'row', alignItems: 'center' },
    ],
    ['end over center', { center: true, end: true }, { alignItems: 'flex-end' }],
    [
      'padding after margin',
      { margin: [8, 0], padding: 4 },
      { marginTop: 8, marginLeft: 0, paddingTop: 4, paddingLeft: 4 },
    ],
    [
      'wrap and colour',
      { wrap: true, colour: '#fff' },
      { flexWrap: 'wrap', backgroundColor: '#fff' },
    ],
    [
      'style wins over the flags',
      { flex: 1, row: true, style: { flexDirection: 'column' } },
      { flex: 1, flexDirection: 'column' },
    ],
  ])('%s', (_name, props, expected) => {
    render(<Block testID="block" {...props} />);
    // `toMatchObject` looks only at the properties listed, so a case need not name the rest.
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style)).toMatchObject(expected);
  });

  // Zero is falsy, so `!!flex && …` adds `false` to the style array, which flattening drops.
  it.each<[string, BlockProps]>([
    ['flex 0', { flex: 0 }],
    ['width 0', { width: 0 }],
  ])('%s sets nothing', (_name, props) => {
    render(<Block testID="block" {...props} />);
    // `toEqual` is needed here, because any object would match an empty pattern in
    // `toMatchObject`.
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style) ?? {}).toEqual({});
  });
});
