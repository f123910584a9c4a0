import { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { minimumTouchTarget } from '../../theme';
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

/**
 * A text or icon button for a navigation header's left or right slot. Its target is at least
 * 44 × 44, reaching inwards from what it draws, so the drawing keeps its place at the edge.
 */
export function HeaderButton({ title, onPress, icon, isLeftButton = false }: HeaderButtonProps) {
  return (
    <View style={[styles.slot, isLeftButton ? styles.left : styles.right]}>
      <Touchable
        onPress={onPress}
        accessibilityLabel={title}
        style={[styles.target, isLeftButton ? styles.fromLeft : styles.fromRight]}
      >
        {icon ?? <Text size={titleSize}>{title}</Text>}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Held to its edge rather than centred in the header's slot, whose width differs from page to
  // page; the header's container keeps 8 more: 16 from the screen's edge on every page.
  slot: { flex: 1, justifyContent: 'center' },
  left: { marginLeft: 8, alignItems: 'flex-start' },
  right: { marginRight: 8, alignItems: 'flex-end' },
  target: { minWidth: minimumTouchTarget, minHeight: minimumTouchTarget, justifyContent: 'center' },
  fromLeft: { alignItems: 'flex-start' },
  fromRight: { alignItems: 'flex-end' },
});
