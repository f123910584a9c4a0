import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';

export interface SpokenTitleProps {
  title: string;
}

/**
 * A header title that draws nothing yet names the page for a screen reader. It keeps an area of
 * its own in the header, since a screen reader passes over an element with no size.
 */
export function SpokenTitle({ title }: SpokenTitleProps) {
  return <View accessible role="heading" accessibilityLabel={title} style={styles.area} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, minWidth: spacing.paddingXl },
});
