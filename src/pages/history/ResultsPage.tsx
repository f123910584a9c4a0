import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageSpinner } from '../../components/base/PageSpinner';
import { HistoryPages, type HistoryScreenProps } from '../../navigation/routes';
import { getResults } from '../../store/history/operations';
import { useAppDispatch, useAppSelector, useAppStore, usePageScope } from '../../store/hooks';
import { colours, spacing } from '../../theme';
import { formatStanding, sharesTheLead, standingsOf } from '../../utils/place';
import { getUserWithHighestScoringFish } from '../../utils/scoring';
import { LeaderboardRow } from '../shared/LeaderboardRow';
import { heldResultsFor } from './heldResults';
import { ResultsHeader } from './ResultsHeader';

export type ResultsPageProps = HistoryScreenProps<typeof HistoryPages.RESULTS_PAGE>;

/**
 * A finished game's final ranking, in the server's order, each player with their place ("T-1st"
 * on each row of a tie, as on the live board); a row opens that player's fish.
 */
export function ResultsPage({ navigation, route }: ResultsPageProps) {
  const { gameId } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const game = useAppSelector((state) => state.History.games?.find(({ id }) => id === gameId));
  const results = useAppSelector((state) => heldResultsFor(state, gameId));
  const heldName = useAppSelector((state) =>
    state.History.activeGame?.gameId === gameId ? state.History.activeGame.gameName : undefined,
  );
  const userId = useAppSelector((state) => state.Global.id);
  const page = usePageScope();

  // On opening and for every other game; the name is the history list's at that moment.
  useEffect(() => {
    const listed = store.getState().History.games?.find(({ id }) => id === gameId);
    void dispatch(getResults(gameId, listed?.name, page));
  }, [dispatch, store, gameId, page]);

  const openFish = (participantId: string) => {
    if (!results?.participants?.some(({ id }) => id === participantId)) return;
    navigation.navigate(HistoryPages.VIEW_FISH_PAGE, { gameId, participantId });
  };

  const participants = results?.participants ?? [];
  const medalHolder = getUserWithHighestScoringFish(participants);
  const standings = standingsOf(participants);

  return (
    <View style={styles.page}>
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      {results ? (
        <ScrollView>
          <ResultsHeader name={game?.name ?? heldName} time={game?.time} />
          <View style={styles.ranking}>
            {participants.map((participant, index) => (
              <LeaderboardRow
                key={participant.id}
                participant={participant}
                metric={results.metric}
                isMedalHolder={participant === medalHolder}
                isRunning
                isOwn={participant.id === userId}
                place={formatStanding(standings[index])}
                // Nobody wins a game in which nobody scored.
                isWinner={standings[index].place === 1 && participant.score > 0}
                tiedForLead={sharesTheLead(standings[index], participant.score)}
                onPress={openFish}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <PageSpinner />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  ranking: { margin: spacing.marginMd, padding: spacing.paddingSm },
});
