import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Alert, LogBox, Platform } from 'react-native';

import { loadCache } from '../store/global/operations';
import { store } from '../store/store';
import Entry from './Entry';
import { environment, getEnvironment } from './environment';
import { loadAssets } from './loadAssets';
import { RootHosts } from './RootHosts';

// The splash screen stays up from the script's start until the fonts and the login record have
// loaded.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const LOAD_FAILURE_TITLE = 'An error has occurred';
const LOAD_FAILURE_MESSAGE = 'Please restart the app.';

// React Native's Alert does nothing in a browser, where the page's own dialog stands in.
function showLoadFailure(): void {
  if (Platform.OS === 'web') window.alert(`${LOAD_FAILURE_TITLE}\n${LOAD_FAILURE_MESSAGE}`);
  else Alert.alert(LOAD_FAILURE_TITLE, LOAD_FAILURE_MESSAGE);
}

export default function App() {
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    if (getEnvironment() !== environment.development) {
      LogBox.ignoreLogs(['Warning: ...']);
    }
    // `startApp` began both loads as the script started (and preloads the splash picture): the
    // fonts' load under way is answered again, and `loadCache` takes in the login record's
    // read, so that `Entry` can show the first screen as soon as it is shown itself.
    Promise.all([loadAssets(), store.dispatch(loadCache())]).then(() => {
      setIsLoading(false);
      SplashScreen.hideAsync().catch(() => undefined);
    }, showLoadFailure);
  }, []);

  if (isLoading) return null;

  return (
    <RootHosts store={store}>
      <Entry />
    </RootHosts>
  );
}
