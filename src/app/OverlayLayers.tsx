import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ComponentType, PropsWithChildren } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DatePickerSheetProvider } from '../components/overlays/DatePickerSheetProvider';
import { PopupProvider } from '../components/overlays/PopupProvider';
import { SelectorProvider } from '../components/overlays/SelectorProvider';
import { ToastProvider } from '../components/overlays/ToastProvider';
import { SocketProvider } from '../socket/SocketProvider';
import { OutboxProvider } from './OutboxProvider';
import { RemindersProvider } from './RemindersProvider';

function GestureHost({ children }: PropsWithChildren) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

// The layers around the navigator, outermost first. Each overlay layer shows what it encloses
// and then its own overlay.
const layers: ComponentType<PropsWithChildren>[] = [
  GestureHost,
  BottomSheetModalProvider,
  SocketProvider,
  OutboxProvider,
  RemindersProvider,
  PopupProvider,
  ToastProvider,
  SelectorProvider,
  DatePickerSheetProvider,
];

/** What `Entry` puts around the root navigator once the login record has loaded. */
export function OverlayLayers({ children }: PropsWithChildren) {
  return layers.reduceRight((inner, Layer) => <Layer>{inner}</Layer>, children);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
