/*
 * Lays a coloured view over the whole of its parent, taking no space in the layout; siblings
 * rendered after it are drawn on top.
 */
import { StyleSheet, View } from 'react-native';

import { translucentColours } from '../../theme';

/** Dims everything under a sheet or popup. */
export function ScreenCover() {
  return <View testID="screen-cover" style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: translucentColours.screenCover,
  },
});
