import BottomSheet from '@gorhom/bottom-sheet';
import { ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../theme';
import { sheetAccessibility } from '../base/sheetAccessibility';

export interface PopupProps {
  /** Names the popup to a screen reader. */
  title: string;
  children?: ReactNode;
}

// Space the sheet keeps free above and below it.
const sheetInset = 40;

/** The frame of an in-game popup: a full-height sheet holding a white card. */
export function Popup({ title, children }: PopupProps) {
  const snapPoints = useMemo(() => ['100%'], []);
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      animateOnMount
      topInset={sheetInset}
      bottomInset={sheetInset}
      backgroundComponent={null}
      handleComponent={null}
      {...sheetAccessibility(title)}
    >
      <View testID="popup" style={styles.card}>
        {children}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginVertical: 40,
    marginHorizontal: 16,
    borderRadius: 16,
    paddingVertical: 32,
    paddingHorizontal: 16,
    backgroundColor: colours.white,
  },
});
