import { Pressable, StyleSheet, View } from 'react-native';

import type { Participant } from '../../api/types';
import { Button } from '../../components/base/Button';
import { Touchable } from '../../components/base/Touchable';
import { DotsThreeVertical } from '../../components/icons/DotsThreeVertical';
import { ButtonType } from '../../components/base/ButtonType';
import { Text } from '../../components/base/Text';
import { Title } from '../../components/base/Title';
import { Avatar } from '../../components/widgets/Avatar';
import { AvatarSize } from '../../components/widgets/AvatarSize';
import { colours, spacing } from '../../theme';
import { formatGameLength, formatWithTime } from '../../utils/formatters';

export interface GameCardProps {
  name: string;
  /** Start of the game; an absent or invalid date shows no time. */
  time?: Date;
  /** Hours. */
  length: number;
  participants: Participant[];
  gameType: string;
  bagSize: number;
  species: string;
  wager?: string;
  /** Opens the participants page; without it the participants area does nothing. */
  viewParticipants?: () => void;
  onJoin: () => void;
  /** "join game" when not given. */
  buttonText?: string;
  /** Invites: who sent it ("from Ondra Vell"), under the name. */
  invitedBy?: string;
  /** Invites: the players and the invited counted apart, instead of one participant count. */
  countText?: string;
  /** A game already running: "LIVE · started 20 min ago", instead of the start time. */
  live?: string;
  /** Invites: opens the card's menu, from three dots in its corner. */
  onMenu?: () => void;
  /** History: the user's place and the winner ("You: 2nd · Winner: Ondra V."), under the time. */
  outcome?: string;
}

/** The least height a card is drawn with. */
export const GAME_CARD_MIN_HEIGHT = 270;

/** "1 participant", "3 participants". */
export function participantCount(count: number): string {
  // Only exactly 1 takes the singular, so 0 reads "0 participants".
  return `${count} ${count === 1 ? 'participant' : 'participants'}`;
}

/** "4 HOUR GAME", "1 WEEK GAME": the length in the create form's words, as one noun phrase. */
export function gameLengthLine(hours: number): string {
  // Upper-casing comes after the join, so the appended word is capitalised along with the length.
  return `${formatGameLength(hours, false)} game`.toUpperCase();
}

/** One game of the invites or history list, with the button that acts on it. */
export function GameCard({
  name,
  time,
  length,
  participants,
  gameType,
  bagSize,
  species,
  wager,
  viewParticipants,
  onJoin,
  buttonText = 'join game',
  invitedBy,
  countText,
  live,
  onMenu,
  outcome,
}: GameCardProps) {
  const count = countText ?? participantCount(participants.length);
  return (
    <View style={styles.card}>
      {onMenu && (
        <Touchable accessibilityLabel="invite menu" onPress={onMenu} style={styles.menu}>
          <DotsThreeVertical />
        </Touchable>
      )}
      <Title level={5} base900 bold numberOfLines={2} style={onMenu && styles.besideMenu}>
        {name}
      </Title>
      {!!invitedBy && (
        <Text base700 numberOfLines={1}>
          {invitedBy}
        </Text>
      )}
      <Text base700>
        {live ? (
          <Text bold danger>
            {live}
          </Text>
        ) : (
          formatWithTime(time)
        )}
        {` - ${gameLengthLine(length)}`}
      </Text>
      {!!outcome && (
        <Text base900 bold numberOfLines={2} style={styles.outcome}>
          {outcome}
        </Text>
      )}
      <Pressable
        accessibilityRole={viewParticipants ? 'button' : undefined}
        accessibilityLabel={viewParticipants ? `${count}, view participants` : count}
        disabled={!viewParticipants}
        onPress={viewParticipants}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text primary800>{count}</Text>
        <View style={styles.avatars}>
          {participants.map((participant) => (
            <View key={participant.id} style={styles.avatar}>
              <Avatar
                label={participant.label}
                image={participant.imageUrl}
                size={AvatarSize.SMALL}
              />
            </View>
          ))}
        </View>
      </Pressable>
      <Text base500 label>
        {`${gameType} - TOP ${bagSize} ${species}`.toUpperCase()}
      </Text>
      {!!wager && <Text base500 label>{`Wager: ${wager}`}</Text>}
      <View style={styles.button}>
        <Button type={ButtonType.PrimaryOutline} onPress={onJoin}>
          {buttonText}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.white,
    padding: spacing.paddingXl,
    minHeight: GAME_CARD_MIN_HEIGHT,
  },
  pressed: { opacity: 0.2 },
  menu: {
    position: 'absolute',
    top: spacing.paddingSm,
    right: spacing.paddingSm,
    zIndex: 1,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  besideMenu: { marginRight: 32 },
  outcome: { marginTop: spacing.marginXxs },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16 },
  avatar: { marginRight: 2 },
  button: { marginTop: 24, alignItems: 'center' },
});
