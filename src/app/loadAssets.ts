import { Asset } from 'expo-asset';

import { loadFonts } from './loadFonts';
import { log } from '../utils/log';

const splashPicture = require('../../assets/splash.png');

/**
 * Loads what the first screen needs: the fonts, where they are not built in (the web). A second
 * call while the load runs, or after it has ended, starts nothing new: the font loader answers
 * the load it already has.
 */
export async function loadAssets(): Promise<void> {
  await loadFonts();
}

/**
 * Puts the splash picture in the asset cache. No screen of the first frame shows it (the phone's
 * splash screen has its own copy from the build), so start-up does not wait for it, and a
 * failure only reaches the log.
 */
export function preloadSplashPicture(): void {
  Asset.loadAsync(splashPicture).catch((error: unknown) =>
    log.error('Could not preload the splash picture', error),
  );
}
