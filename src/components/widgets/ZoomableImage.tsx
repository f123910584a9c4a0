/*
 * Shows a picture whose position and scale live in shared values, which the gestures write and one
 * animated style reads, so moving it needs no React render. Pinch and pan may run together, while
 * a tap competes with both. Each gesture saves its starting values first, because its events
 * report change since the gesture began. Only the loading flag is React state.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colours } from '../../theme';
import { PageSpinner } from '../base/PageSpinner';

export interface ZoomableImageProps {
  uri: string;
  /** A tap on the picture, or swiping it down while not zoomed in. */
  onClose: () => void;
}

export const maxZoom = 4;
/** How far down (points) or how fast (points per second) a swipe must go to close. */
export const closeDistance = 120;
/**
 * Either limit is enough alone: a slow drag of 130 points closes, and so does a 40-point flick at
 * 900 points per second.
 */
export const closeVelocity = 800;

/**
 * The gesture callbacks run on the UI thread, so this helper must be a worklet for them to call
 * it.
 */
function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** One picture, fitted to the screen: pinch to zoom, pan when zoomed, tap or swipe down to close. */
export function ZoomableImage({ uri, onClose }: ZoomableImageProps) {
  const { width, height } = useWindowDimensions();
  // Starts true, so the spinner is there from the first render.
  const [isLoading, setIsLoading] = useState(true);

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .withTestId('viewer-pinch')
    .onStart(() => {
      savedScale.value = scale.value;
    })
    .onUpdate((event) => {
      // Starting at 2, spreading the fingers by 1.5 gives 3, while a factor of 3 gives 6 and is
      // held at 4. Going down to 0.5 is allowed only during the pinch; onEnd brings it back to 1.
      scale.value = clamp(savedScale.value * event.scale, 0.5, maxZoom);
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  const pan = Gesture.Pan()
    .withTestId('viewer-pan')
    .averageTouches(true)
    .onStart(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    })
    .onUpdate((event) => {
      if (scale.value > 1) {
        // Zoomed in: move the picture, but not beyond its enlarged edges.
        const spareX = (width * (scale.value - 1)) / 2;
        // With a height of 800 and a scale of 2, the picture may move 400 points up or down.
        const spareY = (height * (scale.value - 1)) / 2;
        x.value = clamp(savedX.value + event.translationX, -spareX, spareX);
        y.value = clamp(savedY.value + event.translationY, -spareY, spareY);
      } else {
        // At fit size the picture follows a downward swipe only.
        y.value = Math.max(0, event.translationY);
      }
    })
    .onEnd((event) => {
      // While zoomed in, a fast downward pan only moves the picture and must not close it.
      if (scale.value > 1) return;
      if (event.translationY > closeDistance || event.velocityY > closeVelocity) {
        // onClose is an ordinary function of the React Native thread, so the worklet has to
        // schedule it there instead of calling it.
        scheduleOnRN(onClose);
      } else {
        y.value = withSpring(0);
      }
    });

  const tap = Gesture.Tap()
    .withTestId('viewer-tap')
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(onClose);
    });

  // The first gesture to activate cancels its rival, so a drag or pinch does not also count as a
  // closing tap.
  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);

  // The translations stand before the scale, so they stay in screen points, the unit of the pan's
  // limits; after it they would be multiplied by the zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // The spinner sits outside the moving view and lets touches through, so the picture can be
  // closed while it loads. onLoadEnd also fires after a failed load, which removes the spinner
  // then too.
  return (
    <View style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, moved]}>
          <Image
            testID="viewer-image"
            accessibilityRole="image"
            accessibilityLabel="fish photo"
            source={{ uri }}
            resizeMode="contain"
            style={styles.fill}
            onLoadStart={() => setIsLoading(true)}
            onLoadEnd={() => setIsLoading(false)}
          />
        </Animated.View>
      </GestureDetector>
      {isLoading && (
        <View pointerEvents="none" style={styles.spinner}>
          <PageSpinner colour={colours.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
