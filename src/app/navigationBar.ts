import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { log } from '../utils/log';

/**
 * Sets the colour of Android's system navigation buttons: "dark" buttons over a light page, or
 * "light" ones over a dark page. Apps draw edge to edge, so the bar's background is the page
 * drawn under it. Other systems have no such bar.
 */
export function setNavigationBarButtons(buttons: 'dark' | 'light'): void {
  if (Platform.OS !== 'android') return;
  try {
    // The library names the bar's look, not its buttons': a "light" bar has dark buttons.
    NavigationBar.setStyle(buttons === 'dark' ? 'light' : 'dark');
  } catch (error) {
    log.error('Could not style the navigation bar', error);
  }
}
