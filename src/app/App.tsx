import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Alert, LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../store/store';
import Entry from './Entry';
import { environment, getEnvironment } from './environment';
import { loadAssets } from './loadAssets';

// The splash screen stays up from the script's start until the assets have loaded.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function App() {
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    if (getEnvironment() !== environment.development) {
      LogBox.ignoreLogs(['Warning: ...']);
    }
    loadAssets().then(
      () => {
        setIsLoading(false);
        SplashScreen.hideAsync().catch(() => undefined);
      },
      () => Alert.alert('An error has occurred', 'Please restart the app.'),
    );
  }, []);

  if (isLoading) return null;

  return (
    <ActionSheetProvider>
      <SafeAreaProvider>
        <Provider store={store}>
          <Entry />
        </Provider>
      </SafeAreaProvider>
    </ActionSheetProvider>
  );
}
