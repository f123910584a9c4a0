import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colours, spacing } from '../../theme';
import { PageSpinner } from './PageSpinner';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface CallToActionProps {
  title: string;
  detail?: string;
  /** Shown before the detail; not shown without a detail. */
  icon?: ReactNode;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

interface CallToActionBarProps extends CallToActionProps {
  disabled?: boolean;
  barStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<ViewStyle>;
  detailStyle: StyleProp<ViewStyle>;
  /** Space between the icon and the detail text. */
  iconGap: number;
}

/**
 * A green call-to-action bar: the title at the left and the optional icon and detail at the
 * right, or a white page spinner while loading. Disabled or loading, it ignores presses but
 * keeps its look; loading, it says "busy".
 */
export function CallToActionBar({
  title,
  detail,
  icon,
  loading,
  onPress,
  disabled,
  testID,
  barStyle,
  titleStyle,
  detailStyle,
  iconGap,
}: CallToActionBarProps) {
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      fadeWhenDisabled={false}
      accessibilityLabel={detail ? `${title}, ${detail}` : title}
      busy={!!loading}
      style={[styles.bar, barStyle]}
    >
      {loading ? (
        <PageSpinner colour={colours.white} />
      ) : (
        <>
          <View style={[styles.title, titleStyle]}>
            <Text white numberOfLines={1}>
              {title}
            </Text>
          </View>
          {!!detail && (
            <View style={[styles.detail, detailStyle]}>
              {!!icon && <View style={styles.icon}>{icon}</View>}
              <Text
                white
                numberOfLines={1}
                style={[styles.detailText, icon ? { marginLeft: iconGap } : undefined]}
              >
                {detail}
              </Text>
            </View>
          )}
        </>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    backgroundColor: colours.primaryColour800,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The title keeps its width; a long detail gives way, cut with an ellipsis.
  title: { flexGrow: 1, flexShrink: 0 },
  detail: {
    flexShrink: 1,
    minWidth: 0,
    marginLeft: spacing.marginXs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  icon: { flexShrink: 0 },
  detailText: { flexShrink: 1 },
});
