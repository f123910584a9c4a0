import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Text } from './Text';

export interface CallToActionProps {
  title: string;
  detail?: string;
  /** Shown before the detail; not shown without a detail. */
  icon?: ReactNode;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

interface CallToActionContentProps {
  title: string;
  detail?: string;
  icon?: ReactNode;
  titleStyle: StyleProp<ViewStyle>;
  detailStyle: StyleProp<ViewStyle>;
  iconGap: number;
}

/** The title at the left and the optional icon and detail at the right of a CTA bar. */
export function CallToActionContent({
  title,
  detail,
  icon,
  titleStyle,
  detailStyle,
  iconGap,
}: CallToActionContentProps) {
  return (
    <>
      <View style={[styles.title, titleStyle]}>
        <Text white numberOfLines={1}>
          {title}
        </Text>
      </View>
      {!!detail && (
        <View style={[styles.detail, detailStyle]}>
          {icon}
          <Text white style={icon ? { marginLeft: iconGap } : undefined}>
            {detail}
          </Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  detail: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
