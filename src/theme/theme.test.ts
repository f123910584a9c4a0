/*
 * Pins tokens and text styles to each other through the theme's index. Aliases must agree on a
 * literal colour, and the flattened heading and paragraph styles must carry the expected sizes,
 * margins and font.
 */
import { StyleSheet } from 'react-native';

import { colours, fonts, fontSizes, textStyles } from '.';

describe('theme tokens', () => {
  it.each([
    ['primaryColour800', 'success800', '#0E5635'],
    ['primaryColour800', 'interactiveTextColour', '#0E5635'],
    ['baseColour100', 'appBackgroundColour', '#eeeeee'],
    ['baseColour500', 'nonInteractiveTextColour', '#6C6C6C'],
    ['baseColour900', 'highImportanceTextColour', '#1d1d1d'],
    ['danger900', 'errorTextColour', '#C93331'],
    ['primaryColour50', 'success50', '#E3F3EB'],
  ] as const)('%s and %s are both %s', (a, b, value) => {
    // Both names are held to the literal: comparing them only with each other would let a changed
    // palette value through.
    expect(colours[a]).toBe(value);
    expect(colours[b]).toBe(value);
  });

  it('keeps the heading sizes in step with the size tokens, h6 being the paragraph', () => {
    const sizes = (['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const).map(
      (h) => StyleSheet.flatten(textStyles[h])?.fontSize,
    );
    expect(sizes).toEqual([
      fontSizes.fontSizeH1,
      fontSizes.fontSizeH2,
      fontSizes.fontSizeH3,
      fontSizes.fontSizeH4,
      fontSizes.fontSizeH5,
      fontSizes.fontSizeP,
    ]);
    // The whole style is compared here, not the size alone, so a property added to just one of the
    // two fails.
    expect(StyleSheet.flatten(textStyles.h6)).toEqual(StyleSheet.flatten(textStyles.p));
  });

  it('gives the paragraph 4 above and below and nothing at the sides', () => {
    // Only the listed properties are checked; the style may hold others.
    expect(StyleSheet.flatten(textStyles.p)).toMatchObject({
      fontFamily: fonts.karlaRegular,
      color: '#0E5635',
      marginTop: 4,
      marginBottom: 4,
      marginLeft: 0,
      marginRight: 0,
    });
  });
});
