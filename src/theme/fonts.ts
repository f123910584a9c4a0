/** Font family names, as the fonts are registered at start-up. */
export const fonts = {
  karlaRegular: 'karlaRegular',
  karlaMedium: 'karlaMedium',
  fjordRegular: 'fjordRegular',
} as const;

export const fontSizes = {
  fontSizeH1: 67,
  fontSizeH2: 50,
  fontSizeH3: 38,
  fontSizeH4: 28,
  fontSizeH5: 21,
  fontSizeP: 16,
  fontSizePrompt: 14,
  fontSizeSmall: 12,
} as const;
