import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScoredParticipant } from '../../api/types';
import { setNavigationBarButtons } from '../../app/navigationBar';
import { PageSpinner } from '../../components/base';
import { InGamePages, RootPages, type MainScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteGame, leaveGame } from '../../store/inGame/operations';
import { reconnectGame } from '../../store/inGame/slice';
import { colours, spacing } from '../../theme';
import { getUserWithHighestScoringFish } from '../../utils/scoring';
import { Countdown } from './Countdown';
import { AddButtonRoom, FloatingAddButton } from './FloatingAddButton';
import { GameStatusBar } from './GameStatusBar';
import { LeaderboardRow } from './LeaderboardRow';
import { MenuBar } from './MenuBar';
import { PreStartHeader } from './PreStartHeader';
import { addFishParams, useOwnEntry } from './useHeldGame';

type InGamePageProps = MainScreenProps<typeof InGamePages.LEADERBOARD_PAGE>;

/** The running game: its countdown (or its rules before the start) and the leaderboard. */
export function InGamePage({ navigation }: InGamePageProps) {
  const dispatch = useAppDispatch();
  const { game, ownEntry } = useOwnEntry();
  const isAddingParticipants = useAppSelector((state) => !!state.InGame.isAddingParticipants);

  useEffect(() => setNavigationBarButtons('dark'), []);

  const openFish = useCallback(
    (participant: ScoredParticipant) =>
      navigation.navigate(InGamePages.VIEW_PARTICIPANT_FISH_PAGE, { participant }),
    [navigation],
  );

  if (!game) {
    return (
      <View style={styles.page}>
        <GameStatusBar />
        <PageSpinner showPrompt onPromptPress={() => dispatch(reconnectGame())} />
      </View>
    );
  }

  const isHost = ownEntry?.isHost ?? false;
  const isRunning = game.hasStarted;
  const medalHolder = getUserWithHighestScoringFish(game.participants);
  const addFish = isRunning ? addFishParams(game, ownEntry) : undefined;

  return (
    <View style={styles.page}>
      <GameStatusBar />
      <MenuBar
        gameName={game.name}
        gameId={game.id}
        isHost={isHost}
        navigation={navigation}
        addParticipants={() =>
          navigation.navigate(RootPages.PARTICIPANTS_MODAL, {
            participants: game.participants,
            isExistingGame: true,
          })
        }
        onLeaveGame={() => void dispatch(leaveGame())}
        onDestructiveButtonPress={() => {
          if (ownEntry?.isHost) void dispatch(deleteGame());
        }}
      />
      <ScrollView style={styles.page}>
        <View style={styles.header}>
          {isRunning ? (
            <Countdown ends={new Date(game.ends)} showLabel gameLength={game.length} />
          ) : (
            <PreStartHeader game={game} />
          )}
        </View>
        <View style={styles.leaderboard}>
          {game.participants.map((participant: ScoredParticipant) => (
            <LeaderboardRow
              key={participant.id}
              participant={participant}
              metric={game.metric}
              isMedalHolder={participant === medalHolder}
              isRunning={isRunning}
              onPress={openFish}
            />
          ))}
          {isAddingParticipants && (
            <View testID="adding-participants" style={styles.cover}>
              <PageSpinner />
            </View>
          )}
        </View>
        <AddButtonRoom />
      </ScrollView>
      {addFish && (
        <FloatingAddButton
          fishNumber={addFish.fishNumber}
          onPress={() => navigation.navigate(InGamePages.ADD_FISH_PAGE, addFish)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  header: { marginTop: spacing.marginSm },
  leaderboard: {
    marginVertical: spacing.marginSm,
    marginHorizontal: spacing.marginMd,
  },
  cover: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
