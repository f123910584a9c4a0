/*
 * Draws a labelled pair of radio buttons for weight or length. The choice is held by the caller: a
 * tap only reports a `Measurement` through `onPress`, and the mark moves once a new `value` comes
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Radio } from '../../components/form/Radio';
import { Measurement } from '../../store/createGame/options';

export interface MeasuredByProps {
  label: string;
  value?: string;
  /** Called with the measurement chosen. */
  onPress?: (choice: Measurement) => void;
  /**
   * Applies to both radios; the current choice stays marked.
   */
  disabled?: boolean;
}

/** The choice between weighing fish (pounds) and measuring them (inches). */
export function MeasuredBy({ label, value, onPress, disabled = false }: MeasuredByProps) {
  // Both marks derive from this one flag, so exactly one radio is checked. Anything other than the
  // weight value counts as length: with `value` undefined the comparison is false and "length
  // (in)" is marked.
  const byWeight = value?.toLowerCase() === Measurement.WEIGHT;
  return (
    <View>
      <Text label uppercase base700>
        {label}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
        <Radio
          value="weight (lbs)"
          isChecked={byWeight}
          onPress={() => onPress?.(Measurement.WEIGHT)}
          isDisabled={disabled}
        />
        <View style={styles.gap} />
        <Radio
          value="length (in)"
          isChecked={!byWeight}
          onPress={() => onPress?.(Measurement.LENGTH)}
          isDisabled={disabled}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  gap: { width: '2%' },
});
