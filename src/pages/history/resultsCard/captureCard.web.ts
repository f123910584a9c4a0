import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';
import type { CaptureOptions } from 'react-native-view-shot';

/**
 * Shoots the view as a picture. In a browser the shooting library brings a whole page renderer,
 * which the first screen does not need: it loads on the first shot.
 */
export async function captureCard(view: RefObject<ViewInstance | null>, options: CaptureOptions) {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, options);
}
