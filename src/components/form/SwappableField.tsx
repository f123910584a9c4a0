/*
 * Fills FieldButton with a swap glyph and a value. The value goes in twice: as the prop that is
 * spoken after the label, and as the visible text, held to one line.
 */
import { Text } from '../base/Text';
import { SwitchIcon } from '../icons/SwitchIcon';
import { FieldButton } from './FieldButton';

export interface SwappableFieldProps {
  label?: string;
  value?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Offsets from the top right corner of the box, inside which FieldButton places the glyph
 * absolutely.
 */
const iconPlace = { top: 12, right: 20 };

/** A labelled field whose value is swapped for another by tapping it. */
export function SwappableField({
  label,
  value,
  onPress,
  disabled = false,
  testID,
}: SwappableFieldProps) {
  return (
    <FieldButton
      label={label}
      value={value}
      onPress={onPress}
      disabled={disabled}
      icon={<SwitchIcon />}
      iconPlace={iconPlace}
      testID={testID}
    >
      <Text numberOfLines={1}>{value}</Text>
    </FieldButton>
  );
}
