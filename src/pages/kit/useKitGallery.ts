import * as Linking from 'expo-linking';

import { environment, getEnvironment } from '../../app/environment';

/** The path that opens the kit gallery: "/kit" on the web, brimlo://kit on a phone. */
export const KIT_GALLERY_PATH = 'kit';

/** Whether the app was opened on the kit gallery; never so in a production build. */
export function useKitGallery(): boolean {
  const url = Linking.useLinkingURL();
  if (getEnvironment() === environment.production || !url) return false;
  return Linking.parse(url).path?.replace(/^\/+|\/+$/g, '') === KIT_GALLERY_PATH;
}
