import { ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideToast, ToastState, ToastType } from '../../store/toast/slice';
import { DangerToast } from './DangerToast';
import { SuccessToast } from './SuccessToast';

export interface ToastProviderProps {
  children?: ReactNode;
}

export const toastFadeInMs = 500;
export const toastFadeOutMs = 250;
/** How long a toast is up, fade-in included: a failure longer, as it takes longer to read. */
export const toastShownMs = { [ToastType.Danger]: 6000, [ToastType.Success]: 4000 };

// One opacity on the JS driver: the same timing on every platform, the web included.
const useNativeDriver = false;

/** The wait after the fade-in before the toast hides by itself. */
function holdMs({ type }: ToastState): number {
  return (type === ToastType.Danger ? toastShownMs.Danger : toastShownMs.Success) - toastFadeInMs;
}

/** The in-game add button's lift (37) and side (72) from the bottom inset, and a gap of 8. */
const ABOVE_ADD_BUTTON = 37 + 72 + 8;

/**
 * Draws the app, then the toast that the Toast section holds, across the screen just below the
 * status bar and the header, so the header's buttons stay in reach while it shows; in a game,
 * above the add button instead, clear of the clock and the offline bar.
 */
export function ToastProvider({ children }: ToastProviderProps) {
  const dispatch = useAppDispatch();
  const toast = useAppSelector((state) => state.Toast);
  // One value for as long as the provider lives.
  const [opacity] = useState(() => new Animated.Value(0));
  const { top, bottom } = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const belowHeader = getDefaultHeaderHeight(frame, false, top);
  // In a game the top holds the clock and the offline bar: the toast sits above the add button.
  const inGame = useAppSelector((state) => state.Global.inGame);
  const place = inGame ? { bottom: bottom + ABOVE_ADD_BUTTON } : { top: belowHeader };

  const hide = useCallback(() => dispatch(hideToast()), [dispatch]);

  useEffect(() => {
    if (!toast.isVisible) {
      Animated.timing(opacity, { toValue: 0, duration: toastFadeOutMs, useNativeDriver }).start();
      return;
    }
    // Every change of the toast ends this run: a timer never hides a toast other than its own.
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(opacity, { toValue: 1, duration: toastFadeInMs, useNativeDriver }).start(() => {
      if (current) timer = setTimeout(hide, holdMs(toast));
    });
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [toast, opacity, hide]);

  const Card = toast.type === ToastType.Danger ? DangerToast : SuccessToast;
  return (
    <>
      {children}
      {toast.isVisible && (
        <Animated.View testID="toast-box" style={[styles.box, place, { opacity }]}>
          <Pressable
            testID="toast"
            accessibilityRole="alert"
            accessibilityLabel={[toast.title, toast.description].filter(Boolean).join('. ')}
            onPress={hide}
            style={styles.target}
          >
            <Card title={toast.title ?? ''} description={toast.description} onClose={hide} />
          </Pressable>
        </Animated.View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, height: 110 },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
