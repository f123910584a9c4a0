import { ScrollView, StyleSheet } from 'react-native';

import { colours, spacing } from '../../theme';
import { GameDetails } from './GameDetails';
import { GameStatusBar } from './GameStatusBar';
import { useHeldGame } from './useHeldGame';

/** The held game's details, read only. */
export function GameDetailsPage() {
  const game = useHeldGame();
  return (
    // Focusable, so a keyboard can scroll details that hold nothing else to focus.
    <ScrollView focusable style={styles.page} contentContainerStyle={styles.content}>
      <GameStatusBar />
      {game && <GameDetails game={game} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.baseColour100 },
  content: { padding: spacing.paddingMd },
});
