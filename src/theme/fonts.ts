import { Platform } from 'react-native';

/**
 * Font family names of the three fonts. Phones have them built into the app: iOS names a font
 * built in by its own PostScript name, Android by the family name the build gives it (the same
 * as the web's); the web registers them under these names at start-up.
 */
export const fonts =
  Platform.OS === 'ios'
    ? { karlaRegular: 'Karla-Regular', karlaMedium: 'Karla-Medium', fjordRegular: 'Fjord-One' }
    : { karlaRegular: 'karlaRegular', karlaMedium: 'karlaMedium', fjordRegular: 'fjordRegular' };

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
