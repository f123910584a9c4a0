import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListedGame } from '../../api/types';
import { PageSpinner } from '../../components/base/PageSpinner';
import { HistoryEmptyStateIcon } from '../../components/icons/HistoryEmptyStateIcon';
import { EmptyState } from '../../components/widgets/EmptyState';
import { LoadFailed } from '../../components/widgets/LoadFailed';
import { HistoryPages, type HistoryScreenProps } from '../../navigation/routes';
import { goToHistoryTab } from '../../store/global/slice';
import {
  getHistory,
  HISTORY_FAILURE_TITLE,
  refreshHistoryPage,
} from '../../store/history/operations';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { colours } from '../../theme';
import { readyDateFormatting } from '../../utils/formatters';
import { GameCardList } from '../shared/GameCardList';
import { KeptListBar } from '../shared/KeptListBar';
import { useReloadOnReconnect } from '../shared/useReloadOnReconnect';
import { historyOutcome } from './historyOutcome';

export type HistoryPageProps = HistoryScreenProps<typeof HistoryPages.HISTORY_PAGE>;

/** The History tab's first page: the games the user has played, newest as the server sends. */
export function HistoryPage({ navigation }: HistoryPageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { loading, refreshing, games, hasHiddenGames, failure, isKept } = useAppSelector(
    (state) => state.History,
  );
  const userId = useAppSelector((state) => state.Global.id);
  const fetchHistory = useCallback(() => void dispatch(getHistory()), [dispatch]);
  useReloadOnReconnect(fetchHistory);

  // Every focus, also coming back from a game's results: fetch again, and the request to open
  // this tab has been met. A game that has just finished opens its results over the list.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getHistory());
      // Once the request is out, the cards' dates get ready while the answer is on its way.
      const ready = setTimeout(readyDateFormatting, 0);
      const { resultsOf } = store.getState().Global;
      dispatch(goToHistoryTab(false));
      if (!resultsOf) return () => clearTimeout(ready);
      // Once the tab's stack has taken its first state: an action sent before is dropped.
      const frame = requestAnimationFrame(() =>
        navigation.navigate(HistoryPages.RESULTS_PAGE, { gameId: resultsOf }),
      );
      return () => {
        clearTimeout(ready);
        cancelAnimationFrame(frame);
      };
    }, [dispatch, store, navigation]),
  );

  const viewParticipants = useCallback(
    (game: ListedGame) =>
      navigation.navigate(HistoryPages.VIEW_PARTICIPANTS_PAGE, { gameId: game.id }),
    [navigation],
  );
  const outcomeOf = useCallback(
    (game: ListedGame) => historyOutcome(game.participants, userId),
    [userId],
  );
  const openResults = useCallback(
    (game: ListedGame) => navigation.navigate(HistoryPages.RESULTS_PAGE, { gameId: game.id }),
    [navigation],
  );

  let content;
  if (loading && failure) {
    content = <LoadFailed title={HISTORY_FAILURE_TITLE} message={failure} onRetry={fetchHistory} />;
  } else if (loading) {
    content = <PageSpinner />;
  } else if (!games?.length) {
    content = (
      <EmptyState
        icon={<HistoryEmptyStateIcon />}
        title={
          hasHiddenGames
            ? 'You have no games in your history.'
            : 'You have not played in any games.'
        }
        description="Switch to the Games tab to play."
      />
    );
  } else {
    content = (
      <GameCardList
        games={games}
        buttonText="view game results"
        viewParticipants={viewParticipants}
        onPress={openResults}
        outcomeOf={outcomeOf}
        refreshing={refreshing}
        onRefresh={() => void dispatch(refreshHistoryPage())}
      />
    );
  }

  return (
    <View style={styles.page}>
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      {isKept && failure !== undefined && <KeptListBar />}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
});
