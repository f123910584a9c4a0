/*
 * Draws a game's settings as a read-only column of labelled rows, working only from the game
 * passed in and holding no state. Each row pairs a label with either plain text or, for the
 * participants, a wrapping set of chips. Small helpers turn raw fields into the words shown, so
 * the rows themselves only choose what to pass and what to leave out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveGame, Participant } from '../../api/types';
import { Text } from '../../components/base/Text';
import { FormItem } from '../../components/form/Form';
import { Avatar } from '../../components/widgets/Avatar';
import { AvatarSize } from '../../components/widgets/AvatarSize';
import { Measurement } from '../../store/createGame/options';
import { colours, radii, spacing } from '../../theme';
import { formatGameLength, formatWithTime } from '../../utils/formatters';

export interface GameDetailsProps {
  game: LiveGame;
}

function Detail({ label, children }: { label: string; children: ReactNode }) {
  return (
    <FormItem>
      <View style={styles.detail}>
        <Text label uppercase base700>
          {label}
        </Text>
        {children}
      </View>
    </FormItem>
  );
}

/**
 * Sets no line limit, which is what lets a long wager or game name wrap; chip names, by contrast,
 * are held to one line.
 */
function Value({ children }: { children: ReactNode }) {
  return (
    <Text size={16} base900 style={styles.value}>
      {children}
    </Text>
  );
}

/**
 * The invited mark is tested first, so an invitee reads "(invited)" even if isHost is set; the
 * host mark can only appear on someone who has joined.
 */
function chipText({ name, isHost }: Participant, invited: boolean): string {
  if (invited) return `${name} (invited)`;
  return isHost ? `${name} (host)` : name;
}

/** A player, or (greyed) a user invited who has not joined. */
function ParticipantChip({
  participant,
  invited = false,
}: {
  participant: Participant;
  invited?: boolean;
}) {
  // The invited style comes last in the array, so its grey background replaces the chip's white
  // one.
  return (
    <View style={[styles.chip, invited && styles.invited]}>
      <Avatar label={participant.label} image={participant.imageUrl} size={AvatarSize.SMALL} />
      <Text label base700 numberOfLines={1} style={styles.chipName}>
        {chipText(participant, invited)}
      </Text>
    </View>
  );
}

/** "weight (lbs)" or "length (in)", as the create form's choice reads. */
function measuredByText(measuredBy: string): string {
  // Lower-casing the value lets "Weight" and "WEIGHT" match alike, provided the constant itself is
  // lower case. Anything else, an unknown value included, reads as length.
  return measuredBy.toLowerCase() === Measurement.WEIGHT ? 'weight (lbs)' : 'length (in)';
}

/**
 * The game as it was set up, in the create form's order and words, drawn as details: labels
 * and values at full strength, nothing to press, the wager in as many lines as it needs.
 */
export function GameDetails({ game }: GameDetailsProps) {
  // A bag size of 5 reads "top 5 fish"; zero or none leaves the value blank but keeps the row,
  // while an empty wager drops its whole row. Players and invitees are separate arrays, so ids
  // need to be unique only within each.
  return (
    <View testID="game-details">
      <Detail label="Game name">
        <Value>{game.name}</Value>
      </Detail>
      <Detail label="Bag size">
        <Value>{game.bagSize ? `top ${game.bagSize} fish` : ''}</Value>
        <Text prompt base500>
          brimlo auto culls fish.
        </Text>
      </Detail>
      <Detail label="Target species">
        <Value>{game.targetSpecies}</Value>
      </Detail>
      <Detail label="measured by">
        <Value>{measuredByText(game.measuredBy)}</Value>
      </Detail>
      <Detail label="Participants">
        <View style={styles.chips}>
          {game.participants.map((participant) => (
            <ParticipantChip key={participant.id} participant={participant} />
          ))}
          {game.invited?.map((invitee) => (
            <ParticipantChip key={invitee.id} participant={invitee} invited />
          ))}
        </View>
      </Detail>
      {!!game.wager && (
        <Detail label="Wager">
          <Value>{game.wager}</Value>
        </Detail>
      )}
      <Detail label="Game length">
        <Value>{formatGameLength(game.length)}</Value>
      </Detail>
      <Detail label="Starting time">
        <Value>{formatWithTime(game.starts)}</Value>
      </Detail>
    </View>
  );
}

/**
 * A chip grows with its name up to the full row width; from there flexShrink on the name makes the
 * text give way, so the avatar keeps its size.
 */
const styles = StyleSheet.create({
  detail: { alignItems: 'flex-start' },
  value: { marginTop: spacing.marginXxs },
  chips: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.marginXxs,
  },
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.marginXs,
    marginBottom: spacing.marginXxs,
    paddingRight: spacing.paddingXs,
    backgroundColor: colours.white,
    borderRadius: radii.borderRadiusSmall,
    overflow: 'hidden',
  },
  chipName: { flexShrink: 1, marginLeft: spacing.marginXs },
  invited: {
    backgroundColor: colours.baseColour100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colours.baseColour400,
  },
});
