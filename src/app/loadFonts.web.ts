import * as Font from 'expo-font';

import { fonts } from '../theme/fonts';

// The font files, registered under the family names the text styles use.
const fontFiles = {
  [fonts.fjordRegular]: require('../../assets/fonts/FjordOne-Regular.ttf'),
  [fonts.karlaRegular]: require('../../assets/fonts/Karla-Regular.ttf'),
  [fonts.karlaMedium]: require('../../assets/fonts/Karla-Medium.ttf'),
};

/** Registers the three fonts with the page and loads them. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync(fontFiles);
}
