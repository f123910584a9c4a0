import { StyleSheet, View } from 'react-native';

import { colours, translucentColours } from '../../theme';
import { CaretRight } from '../icons/CaretRight';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface FullWidthProps {
  label?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A tappable form row that opens an editor elsewhere. */
export function FullWidth({
  label,
  value,
  placeholder,
  onPress,
  disabled,
  testID,
}: FullWidthProps) {
  const showPlaceholder = !!placeholder && !value;
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={[label, value || placeholder].filter(Boolean).join(', ') || undefined}
    >
      {!!label && (
        <Text base700 uppercase label style={styles.label}>
          {label}
        </Text>
      )}
      <View style={styles.row}>
        {showPlaceholder ? (
          <Text colour={translucentColours.placeholder} numberOfLines={1} style={styles.value}>
            {placeholder}
          </Text>
        ) : (
          <Text primary800 numberOfLines={1} style={styles.value}>
            {/* A zero-width space keeps an empty row as high as a filled one. */}
            {value || '\u200b'}
          </Text>
        )}
        <CaretRight height={18} style={styles.caret} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4, marginLeft: 16 },
  row: {
    width: '100%',
    backgroundColor: colours.white,
    paddingVertical: 11.5,
    paddingHorizontal: 16,
  },
  value: { marginRight: 24 },
  // A forward chevron: the row opens its editor as a page of its own.
  caret: { position: 'absolute', right: 16, top: 12 },
});
