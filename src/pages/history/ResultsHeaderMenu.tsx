import { useActionSheet } from '@expo/react-native-action-sheet';

import { useAppSelector } from '../../store/hooks';
import { heldResultsFor } from './heldResults';
import { HistoryMenuBar } from './HistoryMenuBar';
import { useShareResults } from './resultsCard/useShareResults';

export interface ResultsHeaderMenuProps {
  /** The game of the results page, from its route. */
  gameId: string;
  goBack: () => void;
}

/**
 * The results page's header menu, shown once this game's results with their participants have
 * arrived; results of another game still held do not count.
 */
export function ResultsHeaderMenu({ gameId, goBack }: ResultsHeaderMenuProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const results = useAppSelector((state) => heldResultsFor(state, gameId));
  // The list may arrive after the results (a game that has just finished opens at once).
  const gameName = useAppSelector(
    (state) =>
      state.History.activeGame?.gameName ??
      state.History.games?.find(({ id }) => id === gameId)?.name,
  );
  const userId = useAppSelector((state) => state.Global.id);
  const { share, shot } = useShareResults(gameId);
  if (!results?.participants) return null;
  const host = results.participants.find((participant) => participant.isHost);
  return (
    <>
      <HistoryMenuBar
        gameId={gameId}
        gameName={gameName}
        isHost={host !== undefined && host.id === userId}
        goBack={goBack}
        onShare={share}
        present={showActionSheetWithOptions}
      />
      {shot}
    </>
  );
}
