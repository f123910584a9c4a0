import { StyleSheet } from 'react-native';

import { spacing } from '../../theme';
import { CallToActionBar, CallToActionProps } from './CallToActionBar';

export interface FixedCTAProps extends CallToActionProps {
  /** Ignores presses without changing the look. */
  disabled?: boolean;
}

/** A full-width call-to-action bar fixed to the bottom of a screen. */
export function FixedCTA(props: FixedCTAProps) {
  return (
    <CallToActionBar
      {...props}
      barStyle={styles.bar}
      titleStyle={styles.title}
      detailStyle={null}
      iconGap={6}
    />
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.paddingLg },
  title: { padding: spacing.paddingXs },
});
