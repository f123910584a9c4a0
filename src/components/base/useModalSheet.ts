import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Presents a modal bottom sheet while `isVisible` is true and dismisses it when it turns false.
 * `onClose` follows every dismissal, except one overtaken by a new request to show the sheet:
 * a sheet asked back while it slides away is presented again once it is gone.
 */
export function useModalSheet(isVisible: boolean, onClose: () => void) {
  const sheet = useRef<BottomSheetModal>(null);
  // What `isVisible` last asked for, and whether a dismissal we started is still running.
  const presented = useRef(false);
  const dismissing = useRef(false);

  useEffect(() => {
    if (isVisible && !dismissing.current) sheet.current?.present();
    // A sheet never presented is not dismissed: that would leave it unable to present later.
    if (!isVisible && presented.current) {
      dismissing.current = true;
      sheet.current?.dismiss();
    }
    presented.current = isVisible;
  }, [isVisible]);

  const onDismiss = useCallback(() => {
    const ours = dismissing.current;
    dismissing.current = false;
    if (ours && presented.current) {
      sheet.current?.present();
      return;
    }
    presented.current = false;
    onClose();
  }, [onClose]);

  return { sheet, onDismiss };
}
