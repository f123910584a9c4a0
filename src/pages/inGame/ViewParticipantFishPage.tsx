/*
 * Draws one participant's countdown, stats and fish, looked up in the held game by the id in the
 * route at every render, which is how live updates reach the page. On the user's own page it adds
 * the catches still held on the phone, and a button to add the next fish. Opening the page also
 * hands the participant to the `ViewParticipantFish` state, whose `isDeleting` flag comes back to
 * the list and the button while a delete runs.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { ImageViewer } from '../../components/widgets/ImageViewer';
import { InGamePages, type MainScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteFish } from '../../store/viewParticipantFish/operations';
import { getParticipantFish } from '../../store/viewParticipantFish/slice';
import { colours, spacing } from '../../theme';
import { findParticipant } from '../../store/inGame/selectors';
import { Countdown } from './Countdown';
import { FishLeaderboard } from '../shared/FishLeaderboard';
import { AddButtonRoom, FloatingAddButton } from './FloatingAddButton';
import { GameStatusBar } from './GameStatusBar';
import { ParticipantStats } from './ParticipantStats';
import { BehindBar } from './BehindBar';
import { FishPageTitle } from '../shared/FishPageTitle';
import { OutboxRows } from '../shared/OutboxRows';
import { addFishParams } from './ownEntry';
import { useOwnEntry } from './useHeldGame';
import { useNumberAfterTaken, useOwnOutbox } from '../shared/useOwnOutbox';
import { usePhotoViewer } from '../shared/usePhotoViewer';

type ViewParticipantFishPageProps = MainScreenProps<typeof InGamePages.VIEW_PARTICIPANT_FISH_PAGE>;

/** One participant's score and fish, following every live update of the game. */
export function ViewParticipantFishPage({ navigation, route }: ViewParticipantFishPageProps) {
  // The name in the route is only a stand-by for the title, used while the participant is not
  // found in the game.
  const { participantId, name } = route.params;
  const dispatch = useAppDispatch();
  const { game, userId, ownEntry } = useOwnEntry();
  const isDeleting = useAppSelector((state) => state.ViewParticipantFish.isDeleting);
  const { onImagePress, viewer } = usePhotoViewer();
  // Hooks must run at every render, so the outbox is read on another player's page too; what it
  // returns is used on the own page only.
  const held = useOwnOutbox(game?.id);
  // Numbers taken by catches the board does not list yet count as well: with Fish #1 on the board
  // and #2 and #3 held, the button offers #4.
  const afterTaken = useNumberAfterTaken(game?.id);

  const isOwnFish = participantId === userId;
  const entry = findParticipant(game, participantId);

  // What is drawn comes from `entry`, not from this copy, so the score and fish stay current
  // though the copy is made once. A participant missing at the opening is not handed over.
  useEffect(() => {
    if (entry) dispatch(getParticipantFish(entry, isOwnFish));
    // Once per opening, with the participant as the page opened on them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the same function between renders, so the list does not get a changed prop each time the
  // game updates.
  const onDelete = useCallback((fishId: Id) => void dispatch(deleteFish(fishId)), [dispatch]);

  const metric = game?.metric ?? '';
  // Undefined on another player's page, which leaves the button out. Otherwise one object gives
  // both the number on the button and the params of the add-fish page, so the two cannot differ.
  const addFish = isOwnFish ? addFishParams(game, ownEntry, afterTaken) : undefined;

  return (
    <View style={styles.page}>
      <GameStatusBar />
      <BehindBar />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <FishPageTitle name={entry?.name ?? name} />
        <View style={styles.top}>
          <View style={styles.countdown}>
            <Countdown ends={new Date(game?.ends ?? '')} hasEnded={game?.hasFinished} />
          </View>
          <View style={styles.stats}>
            <ParticipantStats
              score={entry?.score}
              metric={metric}
              comparedToLeader={entry?.comparedToLeader}
              ahead={entry?.ahead ?? false}
              totalFish={entry?.totalFish}
            />
          </View>
        </View>
        <View style={styles.list}>
          {isOwnFish && <OutboxRows entries={held} onImagePress={onImagePress} />}
          {/* Catches held on the phone are fish caught: no "not caught any" beside them. */}
          {(!isOwnFish || held.length === 0 || !!entry?.fish.length) && (
            <FishLeaderboard
              fish={entry?.fish}
              bagSize={game?.bagSize ?? 0}
              metric={metric}
              isOwnFish={isOwnFish}
              isDeleting={isDeleting}
              isHistoric={false}
              onDelete={onDelete}
              onImagePress={onImagePress}
            />
          )}
        </View>
        <AddButtonRoom />
      </ScrollView>
      {addFish && (
        <FloatingAddButton
          fishNumber={addFish.fishNumber}
          disabled={isDeleting}
          onPress={() => navigation.navigate(InGamePages.ADD_FISH_PAGE, addFish)}
        />
      )}
      <ImageViewer {...viewer} />
    </View>
  );
}

/**
 * `page` is used for the screen and for the scroll view in it, so both fill the height. The
 * countdown takes two thirds of its row and the stats one third.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  content: { flexGrow: 1, padding: spacing.marginMd },
  top: { flexDirection: 'row', alignItems: 'flex-end' },
  countdown: { flex: 2 },
  stats: { flex: 1 },
  list: { marginTop: spacing.marginXs },
});
