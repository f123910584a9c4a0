import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { PropsWithChildren } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../store/store';

type RootHostsProps = PropsWithChildren<{ store: AppStore }>;

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The screen's insets as the app starts: the phone's own; in a browser, which reports none
 * until the page has been drawn, the whole window without insets. Without them the safe-area
 * host draws nothing at first, and the whole app a frame later; the browser's real insets, when
 * it has any, follow once measured.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}

/** The hosts around `Entry`, outermost first: action sheets, safe-area insets, the store. */
export function RootHosts({ store, children }: RootHostsProps) {
  return (
    <ActionSheetProvider>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <Provider store={store}>{children}</Provider>
      </SafeAreaProvider>
    </ActionSheetProvider>
  );
}
