import { StyleSheet } from 'react-native';

import { BoxShadow, colours, radii, spacing } from '../../theme';
import { CallToActionContent, CallToActionProps } from './CallToActionContent';
import { PageSpinner } from './PageSpinner';
import { Touchable } from './Touchable';

export type FloatingCTAProps = CallToActionProps;

/** The call-to-action bar as a floating card; it always reacts to presses. */
export function FloatingCTA({ title, detail, icon, loading, onPress, testID }: FloatingCTAProps) {
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      accessibilityLabel={detail ? `${title}, ${detail}` : title}
      accessibilityState={{ busy: !!loading }}
      style={styles.card}
    >
      {loading ? (
        <PageSpinner colour={colours.white} />
      ) : (
        <CallToActionContent
          title={title}
          detail={detail}
          icon={icon}
          iconGap={10}
          titleStyle={styles.title}
          detailStyle={styles.detail}
        />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 48,
    width: '100%',
    borderRadius: radii.borderRadius,
    backgroundColor: colours.primaryColour800,
    paddingHorizontal: spacing.paddingXxs,
    flexDirection: 'row',
    alignItems: 'center',
    ...BoxShadow.level2,
  },
  title: { paddingLeft: spacing.paddingLg },
  detail: { paddingRight: spacing.paddingLg },
});
