import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegisterInterceptors } from '../api/http';
import { KitPage } from '../pages/kit/KitPage';
import { useKitGallery } from '../pages/kit/useKitGallery';
import { loadCache } from '../store/global/operations';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OverlayLayers } from './OverlayLayers';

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
  if (showKitGallery) {
    return (
      <OverlayLayers>
        <KitPage />
      </OverlayLayers>
    );
  }

  // The root navigator goes inside the root view:
  // <RootStack isLoggedIn={isLoggedIn ?? false} isInGame={inGame ?? false} goToHistory={goToHistoryTab} />
  return (
    <OverlayLayers>
      <View testID="app-root" style={styles.fill} />
    </OverlayLayers>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
