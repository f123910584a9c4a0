import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';
import { Text } from '../base/Text';

export interface ListItemProps<V extends number | string = number | string> {
  value: V;
  text: string;
  isSelected: boolean;
  onPress: (value: V) => void;
}

/** Height of one option row; long option sheets are sized from it. */
export const listItemHeight = 62;

/** One option of the option sheet: its text, and a check mark when it is the stored one. */
export function ListItem<V extends number | string>({
  value,
  text,
  isSelected,
  onPress,
}: ListItemProps<V>) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={isSelected}
      onPress={() => onPress(value)}
      style={styles.row}
    >
      <View style={styles.text}>
        <Text
          bold={isSelected}
          colour={isSelected ? colours.primaryColour800 : colours.baseColour700}
        >
          {text}
        </Text>
      </View>
      {isSelected && (
        <MaterialCommunityIcons
          testID="list-item-check"
          name="check"
          size={20}
          color={colours.primaryColour800}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: listItemHeight,
    padding: spacing.paddingMd,
    borderBottomWidth: 1,
    borderBottomColor: colours.baseColour300,
    flexDirection: 'row',
    alignItems: 'center',
    // The check mark sits at the row's right end, past the text's 90 per cent.
    justifyContent: 'space-between',
  },
  text: { width: '90%' },
});
