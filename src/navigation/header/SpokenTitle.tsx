import { StyleSheet } from 'react-native';

import { SpokenHeading } from '../../components/base/SpokenHeading';
import { spacing } from '../../theme';

export interface SpokenTitleProps {
  title: string;
}

/** A header title that draws nothing yet names the page for a screen reader. */
export function SpokenTitle({ title }: SpokenTitleProps) {
  return <SpokenHeading title={title} style={styles.area} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, minWidth: spacing.paddingXl },
});
