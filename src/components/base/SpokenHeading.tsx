import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SpokenHeadingProps {
  title: string;
  /** Where it sits; without one it takes a point at the top left of its parent. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A page's level-1 heading that draws nothing: it names the page for a screen reader where no
 * title is shown. It keeps an area of its own, since a screen reader passes over an element
 * with no size.
 */
export function SpokenHeading({ title, style }: SpokenHeadingProps) {
  return (
    <View
      accessible
      role="heading"
      aria-level={1}
      accessibilityLabel={title}
      style={style ?? styles.point}
    />
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
