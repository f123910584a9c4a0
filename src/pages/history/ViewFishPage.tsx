import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImageViewer } from '../../components/widgets/ImageViewer';
import type { HistoryPages, HistoryScreenProps } from '../../navigation/routes';
import { fishImageChanged } from '../../store/history/slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colours, spacing } from '../../theme';
import { FishLeaderboard } from '../shared/FishLeaderboard';
import { FishPageTitle } from '../shared/FishPageTitle';
import { OutboxRows } from '../shared/OutboxRows';
import { useOwnOutbox } from '../shared/useOwnOutbox';
import { usePhotoViewer } from '../shared/usePhotoViewer';
import { heldResultsFor, heldResultsParticipant } from './heldResults';

export type ViewFishPageProps = HistoryScreenProps<typeof HistoryPages.VIEW_FISH_PAGE>;

// Nothing is deleted from a finished game.
const noDeletion = () => undefined;

/**
 * The fish one participant caught in a finished game, with the cull line; the user may still
 * add or replace the photos of their own fish. A photo opens full screen.
 */
export function ViewFishPage({ route }: ViewFishPageProps) {
  const { gameId, participantId } = route.params;
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.Global.id);
  const participant = useAppSelector((state) =>
    heldResultsParticipant(state, gameId, participantId),
  );
  const metric = useAppSelector((state) => heldResultsFor(state, gameId)?.metric ?? '');
  // Unknown for a game missing from the history list: then no line marks the bag.
  const bagSize = useAppSelector(
    (state) => state.History.games?.find(({ id }) => id === gameId)?.bagSize,
  );
  const { onImagePress, viewer } = usePhotoViewer();
  const isOwnFish = participantId === userId;
  // Catches of this game the phone could not send stay here until the user discards them.
  const held = useOwnOutbox(gameId);
  // The results record keeps the new photo, so the page opened again shows it.
  const onImageChanged = useCallback(
    (fishId: string, image: string) => dispatch(fishImageChanged({ participantId, fishId, image })),
    [dispatch, participantId],
  );

  return (
    <View style={styles.page}>
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.list}>
          {participant && <FishPageTitle name={participant.name} />}
          {isOwnFish && <OutboxRows entries={held} onImagePress={onImagePress} />}
          {participant && (!isOwnFish || held.length === 0 || !!participant.fish?.length) && (
            <FishLeaderboard
              fish={participant.fish}
              bagSize={bagSize ?? 0}
              metric={metric}
              isOwnFish={isOwnFish}
              isDeleting={false}
              isHistoric
              onDelete={noDeletion}
              onImagePress={onImagePress}
              onImageChanged={onImageChanged}
            />
          )}
        </View>
      </ScrollView>
      <ImageViewer {...viewer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  content: { flexGrow: 1 },
  list: { flexGrow: 1, margin: spacing.marginMd, padding: spacing.paddingSm },
});
