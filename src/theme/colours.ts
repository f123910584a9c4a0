/** Raw palette. Most code should reach for the semantic names below instead. */
export const palette = {
  green50: '#E3F3EB',
  green200: '#9BD4B7',
  green700: '#147549',
  green800: '#0E5635',
  grey100: '#eeeeee',
  grey300: '#E0E0E0',
  grey400: '#AAAAAA',
  grey500: '#6C6C6C',
  grey700: '#353535',
  grey900: '#1d1d1d',
  red50: '#FDECED',
  red900: '#C93331',
  yellow100: '#FBFCC8',
  purple200: '#BE91FA',
  purple500: '#7100E9',
  white: '#ffffff',
  black: '#000',
} as const;

/** Semantic colours: what a colour is for, each mapped onto one palette colour. */
export const semanticColours = {
  primaryColour50: palette.green50,
  primaryColour200: palette.green200,
  primaryColour700: palette.green700,
  primaryColour800: palette.green800,
  interactiveTextColour: palette.green800,
  baseColour100: palette.grey100,
  appBackgroundColour: palette.grey100,
  baseColour300: palette.grey300,
  baseColour400: palette.grey400,
  baseColour500: palette.grey500,
  nonInteractiveTextColour: palette.grey500,
  baseColour700: palette.grey700,
  baseColour900: palette.grey900,
  highImportanceTextColour: palette.grey900,
  baseColourBlack: palette.black,
  secondaryColour200: palette.purple200,
  secondaryColour500: palette.purple500,
  success50: palette.green50,
  success800: palette.green800,
  danger50: palette.red50,
  danger900: palette.red900,
  errorTextColour: palette.red900,
  warning100: palette.yellow100,
  bottomBarColour: palette.white,
} as const;

/** Every colour token, palette names beside semantic ones. */
export const colours = { ...palette, ...semanticColours } as const;

export type ColourToken = keyof typeof colours;

/** Translucent colours that single elements use: field placeholders and the dimming cover. */
export const translucentColours = {
  // 80 % of the field green: 4.5:1 and more on white and on the grey pages.
  placeholder: 'rgba(14, 86, 53, 0.8)',
  screenCover: 'rgba(29, 29, 29, 0.5)',
} as const;
