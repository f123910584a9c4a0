import { StyleSheet, TextStyle } from 'react-native';

import { colours, fonts, fontSizes, radii } from '../../theme';

/** The field look shared by `Input`, `Dropdown`, `SwappableField` and `Search`. */
export const inputBaseStyle: TextStyle = {
  height: 48,
  color: colours.primaryColour800,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 16,
  paddingRight: 16,
  backgroundColor: colours.white,
  borderRadius: radii.borderRadiusSmall,
  width: '100%',
  fontFamily: fonts.karlaRegular,
  fontSize: fontSizes.fontSizeP,
};

/** The room a line of field text takes, and the padding above and below a multiline field's text. */
const LINE_HEIGHT = 22;
const MULTILINE_PADDING = 14;

/**
 * The text-field look: tall when multiline (as tall as `lines` lines of text when given); the
 * error look wins over the read-only one.
 */
export function getInputBoxStyles(
  hasError?: boolean,
  readonly?: boolean,
  multiline?: boolean,
  lines?: number,
): TextStyle {
  const box: TextStyle = {
    ...inputBaseStyle,
    paddingTop: multiline ? MULTILINE_PADDING : 0,
    height: multiline ? 140 : 48,
    ...(multiline &&
      lines && {
        height: lines * LINE_HEIGHT + 2 * MULTILINE_PADDING,
        paddingBottom: MULTILINE_PADDING,
        lineHeight: LINE_HEIGHT,
      }),
  };
  if (hasError) return { ...box, borderWidth: 1, borderColor: colours.danger900 };
  if (readonly) {
    return {
      ...box,
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: 'transparent',
      color: colours.baseColour500,
      paddingLeft: 0,
    };
  }
  return box;
}

export const formStyles = StyleSheet.create({
  disabled: { opacity: 0.5 },
});
