/*
 * Draws the foot of the participant picker: a fixed-height bottom sheet with one avatar per picked
 * user above the submit button. It holds no state of its own: ParticipantsModal passes in the new
 * picks and renders the sheet only while there is at least one and nothing is loading, so an empty
 * row is not handled here. Pressing the button only calls back; storing the picks and closing the
 * picker are left to the modal.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '../../../api/types';
import { Button } from '../../../components/base/Button';
import { SheetBackground } from '../../../components/base/sheetParts';
import { sheetAccessibility } from '../../../components/base/sheetAccessibility';
import { Avatar } from '../../../components/widgets/Avatar';
import { AvatarSize } from '../../../components/widgets/AvatarSize';
import { BoxShadow, colours, spacing } from '../../../theme';

export interface SelectedParticipantsSheetProps {
  /** The users picked in this opening of the picker. */
  participants: User[];
  onSubmit: () => void;
}

/** The sheet at the foot of the picker: who is picked, and the button that adds them. */
export function SelectedParticipantsSheet({
  participants,
  onSubmit,
}: SelectedParticipantsSheetProps) {
  // Memoised so that every render passes the same array. The height of 150 stays below the modal's
  // SHEET_CLEARANCE of 180, which leaves 30 free between list and sheet.
  const snapPoints = useMemo(() => [150], []);
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      animateOnMount
      handleComponent={null}
      backgroundStyle={styles.background}
      {...sheetAccessibility('New participants')}
      backgroundComponent={SheetBackground}
    >
      <BottomSheetView style={styles.content}>
        {/* One row however many are picked: it scrolls sideways rather than push the button out. */}
        <ScrollView
          testID="selected-participants"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.avatars}
        >
          {participants.map((user) => (
            <View key={user.id} style={styles.avatar}>
              <Avatar label={user.label} image={user.imageUrl} size={AvatarSize.SMALL} />
            </View>
          ))}
        </ScrollView>
        <Button onPress={onSubmit}>add participants</Button>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * In the row, flexGrow 0 keeps the scroll view as high as its avatars, while flexGrow 1 on its
 * content lets a few avatars sit centred across the full width.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: colours.white, ...BoxShadow.level2 },
  content: { alignItems: 'center', paddingHorizontal: spacing.paddingMd },
  row: { flexGrow: 0, alignSelf: 'stretch' },
  avatars: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.paddingMd },
  avatar: { marginHorizontal: 2 },
});
