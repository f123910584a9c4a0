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

/** The text-field look: tall when multiline; the error look wins over the read-only one. */
export function getInputBoxStyles(
  hasError?: boolean,
  readonly?: boolean,
  multiline?: boolean,
): TextStyle {
  const box: TextStyle = {
    ...inputBaseStyle,
    paddingTop: multiline ? 14 : 0,
    height: multiline ? 140 : 48,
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
