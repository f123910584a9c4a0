import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddButton } from '../../components/base/AddButton';

/** How far above the bottom safe-area inset the add button floats. */
export const ADD_BUTTON_LIFT = 37;
const ADD_BUTTON_SIDE = 72;

export interface FloatingAddButtonProps {
  fishNumber: number;
  onPress: () => void;
  disabled?: boolean;
}

/** The room a page leaves under its content so the last row scrolls clear of the add button. */
export function AddButtonRoom() {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom + ADD_BUTTON_LIFT + ADD_BUTTON_SIDE }} />;
}

function FloatingAddButtonSlot({ fishNumber, onPress, disabled }: FloatingAddButtonProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.slot, { bottom: bottom + ADD_BUTTON_LIFT }]}>
      <AddButton
        accessibilityLabel={`add fish #${fishNumber}`}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}

/** The green add button, floating centred over the bottom of the page. */
export const FloatingAddButton = memo(FloatingAddButtonSlot);

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
