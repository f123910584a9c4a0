/*
 * Builds the shared text styles from the colour, font, size and spacing tokens. Headings and the
 * paragraph spread `base` and add only a size, while `small`, `prompt` and `rule` stand without it
 * and so set no colour or margins.
 */
import { Platform, StyleSheet, TextStyle } from 'react-native';

import { colours } from './colours';
import { fonts, fontSizes } from './fonts';
import { spacing } from './spacing';

// iOS takes 0 as "leave the line height to the platform"; Android gets none at all.
const lineHeight: TextStyle = Platform.OS === 'ios' ? { lineHeight: 0 } : {};

/**
 * A change here reaches h1 to h6 and `p` together; theme.test.ts pins the paragraph's font, colour
 * and margins.
 */
const base: TextStyle = {
  fontWeight: 'normal',
  fontFamily: fonts.karlaRegular,
  color: colours.primaryColour800,
  marginTop: spacing.marginXxs,
  marginRight: 0,
  marginBottom: spacing.marginXxs,
  marginLeft: 0,
  ...lineHeight,
};

export const textStyles = StyleSheet.create({
  h1: { ...base, fontSize: fontSizes.fontSizeH1 },
  h2: { ...base, fontSize: fontSizes.fontSizeH2 },
  h3: { ...base, fontSize: fontSizes.fontSizeH3 },
  h4: { ...base, fontSize: fontSizes.fontSizeH4 },
  h5: { ...base, fontSize: fontSizes.fontSizeH5 },
  h6: { ...base, fontSize: fontSizes.fontSizeP },
  p: { ...base, fontSize: fontSizes.fontSizeP },
  small: { fontSize: fontSizes.fontSizeSmall },
  prompt: { fontFamily: fonts.fjordRegular, fontSize: fontSizes.fontSizePrompt },
  rule: { fontSize: fontSizes.fontSizePrompt },
});
