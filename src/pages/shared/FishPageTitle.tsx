import { StyleSheet } from 'react-native';

import { Title } from '../../components/base/Title';
import { colours, spacing } from '../../theme';

export interface FishPageTitleProps {
  /** The player whose fish the page shows. */
  name: string;
}

/** "Bob Marlin's fish". */
export function fishPageTitle(name: string): string {
  return `${name}'s fish`;
}

/**
 * The title line of a player's fish page, across the page's whole width: a long name ends in
 * an ellipsis on the one line.
 */
export function FishPageTitle({ name }: FishPageTitleProps) {
  return (
    <Title level={5} numberOfLines={1} colour={colours.baseColour900} style={styles.title}>
      {fishPageTitle(name)}
    </Title>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.marginXs },
});
