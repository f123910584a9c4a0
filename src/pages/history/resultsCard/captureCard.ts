import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';
import { captureRef, type CaptureOptions } from 'react-native-view-shot';

/** Shoots the view as a picture of the given size and format. */
export function captureCard(view: RefObject<ViewInstance | null>, options: CaptureOptions) {
  return captureRef(view, options);
}
