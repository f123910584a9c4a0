/*
 * Draws one row for each participant of the game named by the route's `gameId`, reading them from
 * the store and loading nothing itself. Pressing the avatar of somebody else hands that
 * participant's id and name to the user sheet, together with a callback that dispatches the block.
 * Pressing the row itself does nothing.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Participant } from '../../api/types';
import { ParticipantListItem } from '../../components/widgets/ParticipantListItem';
import type { GamesPages, GamesScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { blockUser } from '../../store/reports/operations';
import { colours, spacing } from '../../theme';
import { displayUserBottomSheet } from '../../navigation/userSheets';

export type ViewParticipantsPageProps = GamesScreenProps<typeof GamesPages.VIEW_PARTICIPANTS_PAGE>;

/**
 * One shared array rather than a new `[]` in the selector: a selector that returns a new array on
 * each run looks changed after every store update, and the page would draw again each time.
 */
const noParticipants: Participant[] = [];

/**
 * A game's participants, read-only, from the held invites or history list (whichever tab opened
 * it); another participant's avatar opens the report/block menu.
 */
export function ViewParticipantsPage({ route }: Pick<ViewParticipantsPageProps, 'route'>) {
  const { gameId } = route.params;
  // Invites are searched first and history only when they hold no game with this id or are not
  // loaded, so a game in both lists shows the participants of its invite. With neither, the page
  // draws no rows.
  const participants = useAppSelector(
    (state) =>
      (
        state.GameInvites.gameInvites?.find(({ id }) => id === gameId) ??
        state.History.games?.find(({ id }) => id === gameId)
      )?.participants ?? noParticipants,
  );
  const dispatch = useAppDispatch();
  // Compared with each row's participant id: the matching row gets `undefined` as its avatar
  // handler, so users are not offered to report or block themselves.
  const ownId = useAppSelector((state) => state.Global.id);
  const navigation = useNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const { height } = useWindowDimensions();

  // The block is passed as a callback, so opening the menu dispatches nothing; the sheet decides
  // when it runs.
  const openUserMenu = (participant: Participant) =>
    displayUserBottomSheet(
      navigation,
      participant.id,
      participant.name,
      () => dispatch(blockUser({ userId: participant.id, name: participant.name })),
      showActionSheetWithOptions,
    );

  // The window's height is the least height of the content, so a short list still fills the
  // screen, and a longer one scrolls.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { minHeight: height }]}>
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      {participants.map((participant) => (
        <View key={participant.id} style={styles.row}>
          <ParticipantListItem
            name={participant.name}
            label={participant.label}
            image={participant.imageUrl}
            isHost={participant.isHost}
            onPress={() => {}}
            onAvatarPress={participant.id === ownId ? undefined : () => openUserMenu(participant)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  content: { paddingVertical: spacing.marginXl },
  row: { backgroundColor: colours.white, paddingHorizontal: 16 },
});
