import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ListedGame } from '../../api/types';
import { spacing } from '../../theme';
import { parseStartDate } from '../../utils/startDate';
import { GAME_CARD_MIN_HEIGHT, GameCard } from './GameCard';
import { invitedBy, liveLine, playersAndInvited } from './inviteCard';

export interface GameCardListProps {
  games: ListedGame[];
  /** Label of every card's button. */
  buttonText: string;
  /** Called with the game whose participants area was tapped; keep it the same between draws. */
  viewParticipants: (game: ListedGame) => void;
  /** Called with the game whose button was tapped; keep it the same between draws. */
  onPress: (game: ListedGame) => void;
  /** Pull-to-refresh: the indicator, and what a pull does. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown, with pull-to-refresh, while there is no game. */
  empty?: ReactElement;
  /** Drawn above the cards (or above `empty`). */
  header?: ReactElement;
  /** Invites: each card says who sent it, counts the invited apart and marks a running game. */
  invites?: InviteClock;
  /** History: what each card tells of how its game ended; keep it the same between draws. */
  outcomeOf?: (game: ListedGame) => string | undefined;
}

/** What invite cards need beyond the game: the time they are drawn at, and their menu. */
export interface InviteClock {
  now: number;
  /** Called with the game whose menu was opened; keep it the same between draws. */
  onMenu: (game: ListedGame) => void;
}

interface GameCardItemProps {
  game: ListedGame;
  isFirst: boolean;
  invites?: InviteClock;
  outcomeOf?: (game: ListedGame) => string | undefined;
  buttonText: string;
  viewParticipants: (game: ListedGame) => void;
  onPress: (game: ListedGame) => void;
}

// Drawn again only when its game record changed: a list fetched again keeps the records of
// unchanged games.
const GameCardItem = memo(function GameCardItem({
  game,
  isFirst,
  invites,
  outcomeOf,
  buttonText,
  viewParticipants,
  onPress,
}: GameCardItemProps) {
  return (
    <View style={[styles.card, isFirst && styles.firstCard]}>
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
        invitedBy={invites && invitedBy(game.participants)}
        countText={invites && playersAndInvited(game.participants)}
        live={invites && liveLine(game, invites.now)}
        onMenu={invites && (() => invites.onMenu(game))}
        outcome={outcomeOf?.(game)}
      />
    </View>
  );
});

const keyOf = (game: ListedGame) => game.id;

/** The height a card takes at least, with the space under it. */
const CARD_MIN_HEIGHT = GAME_CARD_MIN_HEIGHT + spacing.marginXs;

/**
 * A card per game in list order, spaced as the invites and history lists show them. Only the
 * cards near the screen are drawn, so a list of any length scrolls smoothly.
 */
export function GameCardList({
  games,
  buttonText,
  viewParticipants,
  onPress,
  refreshing,
  onRefresh,
  empty,
  header,
  invites,
  outcomeOf,
}: GameCardListProps) {
  // The first draw holds the cards that fill the window, no more: the rest follow it.
  const firstCards = Math.ceil(useWindowDimensions().height / CARD_MIN_HEIGHT);
  const renderItem = useCallback(
    ({ item, index }: { item: ListedGame; index: number }) => (
      <GameCardItem
        game={item}
        isFirst={index === 0}
        invites={invites}
        outcomeOf={outcomeOf}
        buttonText={buttonText}
        viewParticipants={viewParticipants}
        onPress={onPress}
      />
    ),
    [buttonText, viewParticipants, onPress, invites, outcomeOf],
  );
  return (
    <FlatList
      data={games}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={firstCards}
      ListEmptyComponent={empty}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  firstCard: { marginTop: spacing.marginMd },
  card: { marginBottom: spacing.marginXs },
});
