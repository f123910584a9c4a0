import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../theme';

/**
 * The white card behind a bottom sheet's content, drawn as the library draws it but silent to
 * screen readers (the library's own announces itself as an adjustable "Bottom Sheet").
 */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  // The library's look: white, corners rounded by 15.
  background: { backgroundColor: colours.white, borderRadius: 15 },
});

/**
 * The drag handle at the top of a sheet, drawn as the library draws it but silent to screen
 * readers: dragging is for the eyes and fingers; the sheet's own "cancel" or "dismiss" closes it.
 */
export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}
