/*
 * Draws `Text` and `Title` around the word "fish", finds the platform text by that word and checks
 * the style and props it received. The first block runs one table of flags over both components,
 * since they share the flag code. The later blocks cover what differs between them: the label
 * size, the heading levels and the cut with an ellipsis.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colours, fonts } from '../../theme';
import { FontFamily } from './FontFamily';
import { Text } from './Text';
import { TextFlags } from './textFlags';
import { Title } from './Title';

/**
 * The style is a list when the caller gives `style` and a single object otherwise; flattening
 * makes both one object in which later entries win.
 */
function drawnStyle(element: React.ReactElement) {
  render(element);
  return StyleSheet.flatten(screen.getByText('fish').props.style);
}

describe.each([
  ['Text', Text],
  ['Title', Title],
] as const)('%s flags', (_name, Component) => {
  // The table sits inside the block because the "size 0" row picks its number by `Component`. The
  // order of application decides, not the order of props: `white` with `base500` ends as
  // `baseColour500`, and margin 8 is overwritten by padding [0, 2], leaving 0 above and below and
  // 2 at the sides.
  it.each<[string, TextFlags, object]>([
    [
      'bold with KarlaRegular keeps the bold face',
      { bold: true, fontFamily: FontFamily.KarlaRegular },
      { fontFamily: fonts.karlaMedium },
    ],
    [
      'bold with KarlaMedium',
      { bold: true, fontFamily: FontFamily.KarlaMedium },
      { fontFamily: fonts.karlaMedium },
    ],
    [
      'bold with FjordRegular',
      { bold: true, fontFamily: FontFamily.FjordRegular },
      { fontFamily: fonts.fjordRegular },
    ],
    ['no flags', {}, { fontFamily: fonts.karlaRegular, color: colours.primaryColour800 }],
    ['colour then black', { colour: '#123456', black: true }, { color: '#000' }],
    [
      'colour over the named flags',
      { white: true, base300: true, colour: '#123456' },
      { color: '#123456' },
    ],
    ['the later named flag', { white: true, base500: true }, { color: colours.baseColour500 }],
    [
      'danger over size, colour and font',
      { size: 20, black: true, bold: true, danger: true },
      { fontSize: 14, color: colours.danger900, fontFamily: fonts.fjordRegular },
    ],
    ['size over label', { label: true, size: 20 }, { fontSize: 20 }],
    ['size 0 sets nothing', { size: 0, label: true }, { fontSize: Component === Text ? 14 : 12 }],
    ['prompt after label', { prompt: true }, { fontFamily: fonts.fjordRegular, fontSize: 14 }],
    [
      'fontFamily after prompt',
      { prompt: true, fontFamily: FontFamily.KarlaMedium },
      { fontFamily: fonts.karlaMedium },
    ],
    [
      'margin and padding both become padding',
      { margin: 8, padding: [0, 2] },
      {
        paddingTop: 0,
        paddingRight: 2,
        paddingBottom: 0,
        paddingLeft: 2,
        marginTop: 4,
        marginLeft: 0,
      },
    ],
    [
      'uppercase and center',
      { uppercase: true, center: true },
      { textTransform: 'uppercase', textAlign: 'center' },
    ],
    [
      'style last',
      { danger: true, style: { color: 'red', fontSize: 30 } },
      { color: 'red', fontSize: 30 },
    ],
  ])('%s', (_case, flags, expected) => {
    // Compares the listed keys only, so a row names just what its flags decide.
    expect(drawnStyle(<Component {...flags}>fish</Component>)).toMatchObject(expected);
  });

  // Both components set these two props after spreading the caller's, so a caller cannot switch
  // scaling back on.
  it('ignores the phone text size', () => {
    render(<Component>fish</Component>);
    expect(screen.getByText('fish').props).toMatchObject({
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
    });
  });
});

describe('label size', () => {
  it('is the prompt size for Text and the small size for Title', () => {
    expect(drawnStyle(<Text label>fish</Text>).fontSize).toBe(14);
    screen.unmount();
    expect(drawnStyle(<Title label>fish</Title>).fontSize).toBe(12);
  });
});

describe('Title levels', () => {
  // Level 6 reads the last heading, 16 high. 0 and 7 fall outside the range and get level 1's 67,
  // while `undefined` takes the default parameter, 1.
  it.each([
    [1, 67],
    [2, 50],
    [3, 38],
    [4, 28],
    [5, 21],
    [6, 16],
    [0, 67],
    [7, 67],
    [undefined, 67],
  ])('level %s is %i high', (level, fontSize) => {
    expect(drawnStyle(<Title level={level}>fish</Title>).fontSize).toBe(fontSize);
  });
});

describe('Text numberOfLines', () => {
  it('cuts the text with an ellipsis at the end', () => {
    render(<Text numberOfLines={1}>fish</Text>);
    expect(screen.getByText('fish').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
