import { ComponentType, lazy } from 'react';

/**
 * The kit gallery, loaded only where it may be opened: development builds, and the builds made
 * for the browser tests (`EXPO_PUBLIC_KIT_GALLERY=1`). In any other build the condition is
 * false when the bundle is made, so the bundler leaves the gallery's code out.
 */
export const KitGallery: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? lazy(() => import('../pages/kit/KitPage').then(({ KitPage }) => ({ default: KitPage })))
    : undefined;
