import { StyleSheet, View } from 'react-native';

import type { ListedGame } from '../../api/types';
import { spacing } from '../../theme';
import { parseStartDate } from '../../utils/startDate';
import { GameCard } from './GameCard';

export interface GameCardListProps {
  games: ListedGame[];
  /** Label of every card's button. */
  buttonText: string;
  /** Called with the game whose participants area was tapped. */
  viewParticipants: (game: ListedGame) => void;
  /** Called with the game whose button was tapped. */
  onPress: (game: ListedGame) => void;
}

/** A card per game in list order, spaced as the invites and history lists show them. */
export function GameCardList({ games, buttonText, viewParticipants, onPress }: GameCardListProps) {
  return games.map((game, index) => (
    <View key={game.id} style={[styles.card, index === 0 && styles.firstCard]}>
      <GameCard
        name={game.name}
        time={parseStartDate(game.time)}
        length={game.length}
        participants={game.participants}
        gameType={game.gameType}
        bagSize={game.bagSize}
        species={game.species}
        wager={game.wager}
        buttonText={buttonText}
        viewParticipants={() => viewParticipants(game)}
        onJoin={() => onPress(game)}
      />
    </View>
  ));
}

const styles = StyleSheet.create({
  firstCard: { marginTop: spacing.marginMd },
  card: { marginBottom: spacing.marginXs },
});
