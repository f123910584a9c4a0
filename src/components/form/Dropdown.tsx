/*
 * Draws a labelled field button with a caret and one line of text. It keeps no state: the value
 * comes from the caller, and a press goes back through `onPress`.
 */
import { colours, translucentColours } from '../../theme';
import { Text } from '../base/Text';
import { CaretDown } from '../icons/CaretDown';
import { FieldButton } from './FieldButton';

export interface DropdownProps {
  label?: string;
  value?: string;
  onPress?: () => void;
  prompt?: string;
  disabled?: boolean;
  /** Draws the value in the placeholder colour. */
  isPlaceholder?: boolean;
  testID?: string;
}

/**
 * Kept outside the component, so every render passes the same object.
 */
const caretPlace = { top: 15, right: 20 };

/** A labelled field showing a value; tapping it opens the caller's chooser. */
export function Dropdown({
  label,
  value,
  onPress,
  prompt,
  disabled = false,
  isPlaceholder = false,
  testID,
}: DropdownProps) {
  // `isPlaceholder` changes only the colour; the text drawn is `value` either way.
  return (
    <FieldButton
      label={label}
      value={value}
      onPress={onPress}
      disabled={disabled}
      icon={<CaretDown />}
      iconPlace={caretPlace}
      prompt={prompt}
      testID={testID}
    >
      <Text
        colour={isPlaceholder ? translucentColours.placeholder : colours.primaryColour800}
        numberOfLines={1}
      >
        {value}
      </Text>
    </FieldButton>
  );
}
