import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelectorOption } from '../../store/selector/slice';
import { colours, spacing } from '../../theme';
import { Anchor } from '../base/Anchor';
import { Text } from '../base/Text';
import { ListItem } from './ListItem';
import { SheetBackground, SheetHandle } from '../base/sheetParts';
import { sheetAccessibility } from '../base/sheetAccessibility';
import { useModalSheet } from '../base/useModalSheet';

export interface SelectorProps {
  isVisible: boolean;
  title?: string;
  options?: SelectorOption[];
  /** The stored value: the option whose value is exactly this is marked. */
  selectedOption?: number | string;
  /** The sheet's one height in points; 400 without it. */
  snapPoints?: number[];
  onSelect: (value: SelectorOption['value']) => void;
  /** Called on every dismissal, by the user or because `isVisible` turned false. */
  onClose: () => void;
}

/** Height of the option sheet's header. */
export const selectorHeaderHeight = 64;

/** Height of the drag handle above the header: 4 high with 10 of room above and below. */
export const selectorHandleHeight = 24;

export const defaultSelectorHeight = 400;

/** A modal bottom sheet listing options to pick one from. */
export function Selector({
  isVisible,
  title,
  options = [],
  selectedOption,
  snapPoints,
  onSelect,
  onClose,
}: SelectorProps) {
  const { sheet, onDismiss } = useModalSheet(isVisible, onClose);
  const height = snapPoints?.[0] ?? defaultSelectorHeight;
  const stops = useMemo(() => [height], [height]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={stops}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onDismiss}
      {...sheetAccessibility(title ?? '')}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
    >
      <View testID="selector" style={styles.header}>
        <View style={styles.half}>
          <Text bold uppercase base700 numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={[styles.half, styles.end]}>
          <Anchor onPress={onClose}>dismiss</Anchor>
        </View>
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.list}>
        {options.map((option) => (
          <ListItem
            key={String(option.value)}
            value={option.value}
            text={option.text}
            isSelected={option.value === selectedOption}
            onPress={onSelect}
          />
        ))}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  header: {
    height: selectorHeaderHeight,
    padding: spacing.paddingMd,
    borderBottomWidth: 1,
    borderBottomColor: colours.baseColour500,
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { width: '50%' },
  end: { alignItems: 'flex-end' },
  list: { paddingBottom: 75 },
});
