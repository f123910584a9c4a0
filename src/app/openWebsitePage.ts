import * as WebBrowser from 'expo-web-browser';

import { getBuildSetting } from './environment';
import { log } from '../utils/log';

/** Opens one of the product website's pages ("/terms-of-use", …) in the in-app browser. */
export function openWebsitePage(path: string): void {
  const address = `${getBuildSetting('websiteUrl').replace(/\/+$/, '')}${path}`;
  WebBrowser.openBrowserAsync(address).catch((error) =>
    log.error('Could not open the in-app browser', error),
  );
}
