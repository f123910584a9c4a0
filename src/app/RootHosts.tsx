/*
 * Wraps the app in the providers that its screens rely on. The store comes in as a prop, so the
 * caller decides which one the tree below reads.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { PropsWithChildren } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../store/store';

type RootHostsProps = PropsWithChildren<{ store: AppStore }>;

/** The hosts around `Entry`, outermost first: action sheets, safe-area insets, the store. */
export function RootHosts({ store, children }: RootHostsProps) {
  return (
    <ActionSheetProvider>
      <SafeAreaProvider>
        <Provider store={store}>{children}</Provider>
      </SafeAreaProvider>
    </ActionSheetProvider>
  );
}
