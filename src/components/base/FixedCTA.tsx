import { StyleSheet } from 'react-native';

import { colours, spacing } from '../../theme';
import { CallToActionContent, CallToActionProps } from './CallToActionContent';
import { PageSpinner } from './PageSpinner';
import { Touchable } from './Touchable';

export interface FixedCTAProps extends CallToActionProps {
  /** Ignores presses without changing the look. */
  disabled?: boolean;
}

/** A full-width call-to-action bar fixed to the bottom of a screen. */
export function FixedCTA({
  title,
  detail,
  icon,
  loading,
  onPress,
  disabled,
  testID,
}: FixedCTAProps) {
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      fadeWhenDisabled={false}
      accessibilityLabel={detail ? `${title}, ${detail}` : title}
      accessibilityState={{ busy: !!loading }}
      style={styles.bar}
    >
      {loading ? (
        <PageSpinner colour={colours.white} />
      ) : (
        <CallToActionContent
          title={title}
          detail={detail}
          icon={icon}
          iconGap={6}
          titleStyle={styles.title}
          detailStyle={null}
        />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    backgroundColor: colours.primaryColour800,
    paddingHorizontal: spacing.paddingLg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { padding: spacing.paddingXs },
});
