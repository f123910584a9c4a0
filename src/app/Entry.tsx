import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegisterInterceptors } from '../api/http';
import { RootStack } from '../navigation/RootStack';
import { KitPage } from '../pages/kit/KitPage';
import { useKitGallery } from '../pages/kit/useKitGallery';
import { loadCache } from '../store/global/operations';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OverlayLayers } from './OverlayLayers';

export default function Entry() {
  const dispatch = useAppDispatch();
  const { hasLoaded, isLoggedIn, inGame, goToHistoryTab } = useAppSelector((state) => state.Global);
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
  if (showKitGallery) {
    return (
      <OverlayLayers>
        <KitPage />
      </OverlayLayers>
    );
  }

  return (
    <OverlayLayers>
      <View testID="app-root" style={styles.fill}>
        <RootStack
          isLoggedIn={isLoggedIn ?? false}
          isInGame={inGame ?? false}
          goToHistory={goToHistoryTab}
        />
      </View>
    </OverlayLayers>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
