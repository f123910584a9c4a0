import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';
import { Anchor } from '../base/Anchor';
import { Button } from '../base/Button';
import { Text } from '../base/Text';
import { SheetBackground, SheetHandle } from '../base/sheetParts';
import { sheetAccessibility } from '../base/sheetAccessibility';
import { useModalSheet } from '../base/useModalSheet';
import { DatePicker } from './DatePicker';

const sheetTitle = 'Starting time';

export interface DatePickerSheetProps {
  isVisible: boolean;
  value?: Date;
  onChange: (date?: Date) => void;
  onSubmit: () => void;
  /** Called on "cancel" and when the user drags the sheet away. */
  onClose: () => void;
}

const snapPoints = [400];

/** A modal bottom sheet holding the date-time picker and its "set time" button. */
export function DatePickerSheet({
  isVisible,
  value,
  onChange,
  onSubmit,
  onClose,
}: DatePickerSheetProps) {
  // Presented only after being asked for, and presented again when asked back while sliding
  // away; a drag or our own dismissal ends in `onClose`.
  const { sheet, onDismiss } = useModalSheet(isVisible, onClose);
  // A past entry shows its error in the picker; "set time" waits for a time it can store.
  const [hasPastEntry, setHasPastEntry] = useState(false);
  if (!isVisible && hasPastEntry) setHasPastEntry(false);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      onDismiss={onDismiss}
      {...sheetAccessibility(sheetTitle)}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
    >
      <BottomSheetView style={styles.sheet}>
        <View style={styles.header}>
          <Text uppercase base700 bold>
            {sheetTitle}
          </Text>
          <Anchor onPress={onClose}>cancel</Anchor>
        </View>
        {/* Drawn afresh at each opening, so the earliest selectable time is that moment. */}
        {isVisible && !!value && (
          <DatePicker value={value} onChange={onChange} onPastEntry={setHasPastEntry} />
        )}
        <View style={styles.submit}>
          <Button onPress={onSubmit} disabled={hasPastEntry}>
            set time
          </Button>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colours.baseColour500,
    padding: spacing.paddingMd,
  },
  submit: { alignItems: 'center', paddingHorizontal: spacing.paddingXl },
});
