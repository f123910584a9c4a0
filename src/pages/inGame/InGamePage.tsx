/*
 * Shows the game held in the store: a menu bar, a header with the countdown or the rules, the
 * ranked players and, when a catch can be added, a floating button. Live updates reach the page
 * through the store's hooks and draw it again, while its press handlers keep their identity so
 * that memoised children can skip the work. Without a game it shows a spinner that offers to
 * reconnect. All hooks run before that early return, so they have to accept a missing game.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScoredParticipant } from '../../api/types';
import { setNavigationBarButtons } from '../../app/navigationBar';
import { PageSpinner } from '../../components/base/PageSpinner';
import { Text } from '../../components/base/Text';
import { SpokenHeading } from '../../components/base/SpokenHeading';
import { InGamePages, RootPages, type MainScreenProps } from '../../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { leaveGameOnDevice } from '../../store/inGame/operations';
import { findParticipant, selectHeldGame } from '../../store/inGame/selectors';
import { reconnectGame } from '../../store/inGame/slice';
import { colours, spacing } from '../../theme';
import { getUserWithHighestScoringFish } from '../../utils/scoring';
import { Countdown } from './Countdown';
import { AddButtonRoom, FloatingAddButton } from './FloatingAddButton';
import { GameStatusBar } from './GameStatusBar';
import { LeaderboardRow } from '../shared/LeaderboardRow';
import { leaveGameMessage } from './leaveGameMessage';
import { InvitedRow } from './InvitedRow';
import { MenuBar } from './MenuBar';
import { PlacedRows } from './PlacedRows';
import { PreStartHeader } from './PreStartHeader';
import { BehindBar } from './BehindBar';
import { useBoardBehind } from './useBoardBehind';
import { useHasPassed, useKeptGameWhenSilent } from './useKeptGame';
import { addFishParams } from './ownEntry';
import { PassedBanner } from './PassedBanner';
import { useOwnEntry } from './useHeldGame';
import { useNumberAfterTaken, useOwnOutbox, waitingCount } from '../shared/useOwnOutbox';
import { whatYouNeedLine } from './whatYouNeedLine';
import { selectBoardPlaces } from '../shared/boardPlaces';
import { BoardStandingsProvider } from '../shared/boardStandings';

type InGamePageProps = MainScreenProps<typeof InGamePages.LEADERBOARD_PAGE>;

/** Said under the stopped clock when the game ended while the phone could not reach the server. */
export const RESULTS_WHEN_ONLINE = 'The game has ended. The results come when you are back online.';

// After this many reconnections without a game, the user may also leave it on this phone.
const ATTEMPTS_BEFORE_LEAVING = 2;

/** The running game: its countdown (or its rules before the start) and the leaderboard. */
export function InGamePage({ navigation }: InGamePageProps) {
  const dispatch = useAppDispatch();
  const { game, ownEntry } = useOwnEntry();
  // The id is undefined until a game is held. The hook is called regardless, because React needs
  // the same hooks in the same order on each render.
  const held = useOwnOutbox(game?.id);
  const afterTaken = useNumberAfterTaken(game?.id);
  const isAddingParticipants = useAppSelector((state) => !!state.InGame.isAddingParticipants);
  const reconnectAttempts = useAppSelector((state) => state.InGame.reconnectAttempts ?? 0);
  // Matched to `game.participants` by index further down, so both lists must have the same order
  // and length.
  const places = useAppSelector(selectBoardPlaces);

  useEffect(() => setNavigationBarButtons('dark'), []);

  // The bar, the rows and the add button keep their inputs from one live update to the next, so
  // they are not drawn again with every catch: what a press needs is read when it happens.
  const store = useAppStore();
  // Takes the id as an argument, so one function serves all the rows.
  const openFish = useCallback(
    (participantId: string) => {
      // The player may have gone from the game between the drawing and the press; then the press
      // does nothing.
      const participant = findParticipant(selectHeldGame(store.getState()), participantId);
      if (!participant) return;
      navigation.navigate(InGamePages.VIEW_PARTICIPANT_FISH_PAGE, {
        participantId,
        name: participant.name,
      });
    },
    [navigation, store],
  );
  const isHost = ownEntry?.isHost ?? false;
  // The list is read at the press, so the modal gets the players of that moment, or an empty list
  // when no game is held.
  const addParticipants = useCallback(
    () =>
      navigation.navigate(RootPages.PARTICIPANTS_MODAL, {
        participants: store.getState().InGame.activeGame?.participants ?? [],
        isExistingGame: true,
      }),
    [navigation, store],
  );
  useKeptGameWhenSilent(!!game);
  // The end passed while the server cannot be heard: the clock stops, no catch can be added,
  // and the results wait for the connection.
  const behind = useBoardBehind();
  // Before the start there is no end to watch, so undefined is passed even though the game may
  // already name one.
  const endPassed = useHasPassed(game?.hasStarted ? game.ends : undefined);
  // True only while the end has passed, the server is out of reach and no finish has been heard.
  // Once `hasFinished` arrives, the ordinary ending takes over and the line about waiting for
  // results goes away.
  const endedUnheard = !!game && !game.hasFinished && endPassed && behind !== undefined;
  // Undefined means no add button: before the start, after an unheard end, or when `addFishParams`
  // gives nothing, as for a game without a metric.
  const addFish =
    game?.hasStarted && !endedUnheard ? addFishParams(game, ownEntry, afterTaken) : undefined;
  // Taken apart so the callback below depends on the single values. Depending on `addFish` itself
  // would renew the callback whenever a render builds a new object with the same contents.
  const { fishNumber, species, metric } = addFish ?? {};
  const openAddFish = useCallback(() => {
    // The number is compared with undefined and not tested for truth, so a 0 would not count as
    // missing.
    if (fishNumber === undefined || !species || !metric) return;
    navigation.navigate(InGamePages.ADD_FISH_PAGE, { fishNumber, species, metric });
  }, [navigation, fishNumber, species, metric]);

  // With 0 or 1 reconnections the spinner offers only another try; from the second on it also
  // offers leaving on this phone, which does not depend on the server answering.
  if (!game) {
    return (
      <View style={styles.page}>
        <GameStatusBar />
        <PageSpinner
          showPrompt
          onPromptPress={() => dispatch(reconnectGame())}
          otherAction={
            reconnectAttempts >= ATTEMPTS_BEFORE_LEAVING
              ? {
                  label: 'leave game on this phone',
                  onPress: () => void dispatch(leaveGameOnDevice('games')),
                }
              : undefined
          }
        />
      </View>
    );
  }

  // Chooses the clock over the rules. It says nothing about the end, which `hasEnded` on the
  // countdown covers.
  const isRunning = game.hasStarted;
  // Compared by identity with each participant in the list, so it has to be the very object from
  // `game.participants`; a copy would leave every row without the medal.
  const medalHolder = getUserWithHighestScoringFish(game.participants);
  // Worked out once for the user and handed to the user's own row alone; the other rows get
  // undefined.
  const need = whatYouNeedLine(game, ownEntry);

  return (
    <View style={styles.page}>
      <GameStatusBar />
      <SpokenHeading title="leaderboard" />
      <MenuBar
        gameName={game.name}
        gameId={game.id}
        isHost={isHost}
        navigation={navigation}
        addParticipants={addParticipants}
        leaveMessage={leaveGameMessage(game, ownEntry)}
      />
      <BehindBar />
      <PassedBanner />
      {/* Focusable, so a keyboard can scroll the board while its rows take no presses. */}
      <ScrollView focusable style={styles.page}>
        <View style={styles.header}>
          {isRunning ? (
            <>
              <Countdown
                ends={new Date(game.ends)}
                showLabel
                hasEnded={game.hasFinished || endedUnheard}
              />
              {endedUnheard && (
                <Text center base500 style={styles.endedLine}>
                  {RESULTS_WHEN_ONLINE}
                </Text>
              )}
            </>
          ) : (
            <PreStartHeader game={game} />
          )}
        </View>
        <View style={styles.leaderboard}>
          <BoardStandingsProvider>
            <PlacedRows mayGrow={ownEntry ? [ownEntry.id] : []}>
              {game.participants.map((participant: ScoredParticipant, index) => (
                <LeaderboardRow
                  key={participant.id}
                  participant={participant}
                  metric={game.metric}
                  place={places[index].place}
                  isMedalHolder={participant === medalHolder}
                  isRunning={isRunning}
                  isOwn={participant === ownEntry}
                  liveGap
                  waiting={participant === ownEntry ? waitingCount(held) : 0}
                  need={participant === ownEntry ? need : undefined}
                  onPress={openFish}
                />
              ))}
            </PlacedRows>
          </BoardStandingsProvider>
          {!isRunning &&
            game.invited?.map((invitee) => <InvitedRow key={invitee.id} invitee={invitee} />)}
          {isAddingParticipants && (
            <View testID="adding-participants" style={styles.cover}>
              <PageSpinner />
            </View>
          )}
        </View>
        <AddButtonRoom />
      </ScrollView>
      {addFish && <FloatingAddButton fishNumber={addFish.fishNumber} onPress={openAddFish} />}
    </View>
  );
}

/**
 * `cover` fills the leaderboard block, its nearest parent, and lies above the rows while
 * participants are being added; the header and menu bar stay uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  // The board's margins: a long game name wraps inside them rather than at the window's edge.
  header: { marginTop: spacing.marginSm, marginHorizontal: spacing.marginMd },
  endedLine: { marginTop: spacing.marginSm },
  leaderboard: {
    marginVertical: spacing.marginSm,
    marginHorizontal: spacing.marginMd,
  },
  cover: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
