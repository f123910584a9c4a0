/*
 * Gives `CallToActionBar` rounded corners, a shadow and its own paddings, so that it looks like a
 * card.
 */
import { StyleSheet } from 'react-native';

import { BoxShadow, radii, spacing } from '../../theme';
import { CallToActionBar, CallToActionProps } from './CallToActionBar';

export type FloatingCTAProps = CallToActionProps;

/** The call-to-action bar as a floating card; it always reacts to presses. */
export function FloatingCTA({ title, detail, icon, loading, onPress, testID }: FloatingCTAProps) {
  // The props are passed by name, not spread, so a stray `disabled` never reaches the bar. While
  // `loading` is set, the bar still ignores presses.
  return (
    <CallToActionBar
      title={title}
      detail={detail}
      icon={icon}
      loading={loading}
      onPress={onPress}
      testID={testID}
      barStyle={styles.card}
      titleStyle={styles.title}
      detailStyle={styles.detail}
      iconGap={10}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: radii.borderRadius,
    paddingHorizontal: spacing.paddingXxs,
    ...BoxShadow.level2,
  },
  title: { paddingLeft: spacing.paddingLg },
  detail: { paddingRight: spacing.paddingLg },
});
