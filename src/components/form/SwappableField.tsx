import { StyleSheet, View } from 'react-native';

import { Text } from '../base/Text';
import { Touchable } from '../base/Touchable';
import { SwitchIcon } from '../icons/SwitchIcon';
import { inputBaseStyle } from './inputStyles';

export interface SwappableFieldProps {
  label?: string;
  value?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A labelled field whose value is swapped for another by tapping it. */
export function SwappableField({
  label,
  value,
  onPress,
  disabled = false,
  testID,
}: SwappableFieldProps) {
  return (
    <View>
      {!!label && (
        <Text label uppercase base700>
          {label}
        </Text>
      )}
      <Touchable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={[label, value].filter(Boolean).join(', ') || undefined}
        style={styles.box}
      >
        <Text numberOfLines={1}>{value}</Text>
        <View style={styles.icon}>
          <SwitchIcon />
        </View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...inputBaseStyle, width: '80%', justifyContent: 'center', paddingRight: 48 },
  icon: { position: 'absolute', top: 12, right: 20 },
});
