import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fonts } from '../theme/fonts';

// The font files, registered under the family names the text styles use.
const fontFiles = {
  [fonts.fjordRegular]: require('../../assets/fonts/FjordOne-Regular.ttf'),
  [fonts.karlaRegular]: require('../../assets/fonts/Karla-Regular.ttf'),
  [fonts.karlaMedium]: require('../../assets/fonts/Karla-Medium.ttf'),
};

const splashPicture = require('../../assets/splash.png');

/** Loads the fonts and puts the splash picture in the asset cache, all at once. */
export async function loadAssets(): Promise<void> {
  await Promise.all([Font.loadAsync(fontFiles), Asset.loadAsync(splashPicture)]);
}
