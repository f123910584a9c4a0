import * as SplashScreen from 'expo-splash-screen';
import { Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootStack } from '../navigation/RootStack';
import { useKitGallery } from '../pages/kit/useKitGallery';
import { loadCache } from '../store/global/operations';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { KitGallery } from './kitGallery';
import { OverlayLayers } from './OverlayLayers';

export default function Entry() {
  const dispatch = useAppDispatch();
  const { hasLoaded, isLoggedIn, inGame } = useAppSelector((state) => state.Global);
  const showKitGallery = useKitGallery();

  // `App` reads the login record before it shows `Entry`, so that read is not made again here;
  // a sign-in or sign-out reads it anew (and so does a first showing before any read).
  const readBeforeShown = useRef(hasLoaded);
  useEffect(() => {
    if (readBeforeShown.current) {
      readBeforeShown.current = false;
      return;
    }
    dispatch(loadCache());
  }, [dispatch, isLoggedIn]);

  useEffect(() => {
    if (hasLoaded) SplashScreen.hideAsync().catch(() => undefined);
  }, [hasLoaded]);

  if (!hasLoaded) return null;
  if (showKitGallery && KitGallery) {
    return (
      <OverlayLayers>
        <Suspense fallback={null}>
          <KitGallery />
        </Suspense>
      </OverlayLayers>
    );
  }

  return (
    <OverlayLayers>
      <View testID="app-root" style={styles.fill}>
        <RootStack isLoggedIn={isLoggedIn ?? false} isInGame={inGame ?? false} />
      </View>
    </OverlayLayers>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
