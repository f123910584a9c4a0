import { ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideToast, ToastState, ToastType } from '../../store/toast/slice';
import { DangerToast } from './DangerToast';
import { SuccessToast } from './SuccessToast';

export interface ToastProviderProps {
  children?: ReactNode;
}

export const toastFadeInMs = 500;
export const toastHoldMs = 3000;
export const toastFadeOutMs = 250;

// One opacity on the JS driver: the same timing on every platform, the web included.
const useNativeDriver = false;

/** A failure toast stays until it is tapped, unless it asks to hide by itself. */
function hidesByItself({ type, autoDismiss }: ToastState): boolean {
  return type !== ToastType.Danger || autoDismiss === true;
}

/** Draws the app, then the toast that the Toast section holds, across the top of the screen. */
export function ToastProvider({ children }: ToastProviderProps) {
  const dispatch = useAppDispatch();
  const toast = useAppSelector((state) => state.Toast);
  // One value for as long as the provider lives.
  const [opacity] = useState(() => new Animated.Value(0));
  const { top } = useSafeAreaInsets();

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
      if (current && hidesByItself(toast)) timer = setTimeout(hide, toastHoldMs);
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
        <Animated.View testID="toast-box" style={[styles.box, { top, opacity }]}>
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
