import { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../base/Text';
import { Touchable } from '../base/Touchable';

export interface HeaderButtonProps {
  title: string;
  onPress: () => void;
  /** Shown instead of the title; the title stays its spoken label. */
  icon?: ReactNode;
  isLeftButton?: boolean;
}

const titleSize = Platform.OS === 'ios' ? 18 : 16;

/** A text or icon button for a navigation header's left or right slot. */
export function HeaderButton({ title, onPress, icon, isLeftButton = false }: HeaderButtonProps) {
  return (
    <View style={[styles.slot, isLeftButton ? styles.left : styles.right]}>
      <Touchable onPress={onPress} accessibilityLabel={title}>
        {icon ?? <Text size={titleSize}>{title}</Text>}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  left: { marginLeft: 16 },
  right: { marginRight: 16 },
});
