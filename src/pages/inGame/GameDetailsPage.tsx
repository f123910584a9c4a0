import { ScrollView, StyleSheet } from 'react-native';

import type { LiveGame } from '../../api/types';
import { CreateGameForm } from '../shared/CreateGameForm';
import type { GamePayload } from '../../store/createGame/model';
import { GameType, Measurement } from '../../store/createGame/options';
import { colours, spacing } from '../../theme';
import { GameStatusBar } from './GameStatusBar';
import { useHeldGame } from './useHeldGame';

/** The held game in the create-game form's terms. */
export function toFormGame(game: LiveGame): GamePayload {
  return {
    gameType: (game.gameType as GameType | undefined) ?? GameType.BIGGEST_BAG,
    name: game.name,
    bagSize: game.bagSize,
    targetSpecies: game.targetSpecies,
    measuredBy:
      game.measuredBy.toLowerCase() === Measurement.WEIGHT
        ? Measurement.WEIGHT
        : Measurement.LENGTH,
    length: game.length,
    starts: game.starts || undefined,
    wager: game.wager,
    participants: game.participants,
  };
}

/** The held game shown read-only, as the create-game form would show it. */
export function GameDetailsPage() {
  const game = useHeldGame();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <GameStatusBar />
      <CreateGameForm
        game={game && toFormGame(game)}
        defaultGameName={game?.name ?? ''}
        isDisabled
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  content: { padding: spacing.paddingMd },
});
