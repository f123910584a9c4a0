import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ComponentType, type PropsWithChildren, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RegisterInterceptors } from '../api/http';
import { DatePickerSheetProvider } from '../components/form/DatePickerSheetProvider';
import { PopupProvider } from '../components/overlays/PopupProvider';
import { SelectorProvider } from '../components/overlays/SelectorProvider';
import { ToastProvider } from '../components/overlays/ToastProvider';
import { KitPage } from '../pages/kit/KitPage';
import { useKitGallery } from '../pages/kit/useKitGallery';
import { SocketProvider } from '../socket/SocketProvider';
import { loadCache } from '../store/global/operations';
import { useAppDispatch, useAppSelector } from '../store/hooks';

function GestureHost({ children }: PropsWithChildren) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

// The layers around the navigator, outermost first. Each overlay layer shows what it encloses
// and then its own overlay.
const layers: ComponentType<PropsWithChildren>[] = [
  GestureHost,
  BottomSheetModalProvider,
  SocketProvider,
  PopupProvider,
  ToastProvider,
  SelectorProvider,
  DatePickerSheetProvider,
];

function withLayers(content: ReactNode): ReactNode {
  return layers.reduceRight((inner, Layer) => <Layer>{inner}</Layer>, content);
}

export default function Entry() {
  const dispatch = useAppDispatch();
  const { hasLoaded, isLoggedIn } = useAppSelector((state) => state.Global);
  const showKitGallery = useKitGallery();

  useEffect(() => {
    RegisterInterceptors();
  }, []);

  useEffect(() => {
    dispatch(loadCache());
  }, [dispatch, isLoggedIn]);

  useEffect(() => {
    if (hasLoaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [hasLoaded]);

  if (!hasLoaded) return null;
  if (showKitGallery) return withLayers(<KitPage />);

  // The root navigator goes inside the root view:
  // <RootStack isLoggedIn={isLoggedIn ?? false} isInGame={inGame ?? false} goToHistory={goToHistoryTab} />
  return withLayers(<View testID="app-root" style={styles.fill} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
