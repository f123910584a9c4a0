import { memo } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { ScoredParticipant } from '../../api/types';
import { Touchable } from '../../components/base';
import { LeaderboardUser } from '../../components/widgets/LeaderboardUser';
import { formatScore } from '../../utils/scoreText';

export interface LeaderboardRowProps {
  participant: ScoredParticipant;
  metric: string;
  isMedalHolder: boolean;
  /** The game runs: the row opens the participant's fish. */
  isRunning: boolean;
  /** The signed-in user's own row. */
  isOwn?: boolean;
  /** The player's place in a finished game ("1st"). */
  place?: string;
  isWinner?: boolean;
  onPress: (participant: ScoredParticipant) => void;
}

/** What a screen reader says of a row: "Ondra Vell, you, 1st, 4.5 lbs". */
export function leaderboardRowLabel(
  name: string,
  score: number | undefined,
  metric: string,
  { isOwn = false, place }: { isOwn?: boolean; place?: string } = {},
): string {
  return [name, isOwn && 'you', place, `${formatScore(score)} ${metric}`]
    .filter(Boolean)
    .join(', ');
}

/** One participant on the in-game leaderboard, dimmed and untappable before the start. */
function LeaderboardRowEntry({
  participant,
  metric,
  isMedalHolder,
  isRunning,
  isOwn = false,
  place,
  isWinner = false,
  onPress,
}: LeaderboardRowProps) {
  return (
    <Touchable
      accessibilityLabel={leaderboardRowLabel(participant.name, participant.score, metric, {
        isOwn,
        place,
      })}
      disabled={!isRunning}
      fadeWhenDisabled={false}
      onPress={() => onPress(participant)}
      style={styles.row}
    >
      <LeaderboardUser
        name={participant.name}
        label={participant.label}
        image={participant.imageUrl}
        score={participant.score}
        comparedToLeader={participant.comparedToLeader}
        ahead={participant.ahead ?? false}
        totalFish={participant.totalFish}
        metric={metric}
        isMedalHolder={isMedalHolder}
        isOwn={isOwn}
        place={place}
        isWinner={isWinner}
        disabled={!isRunning}
      />
    </Touchable>
  );
}

export const LeaderboardRow = memo(LeaderboardRowEntry);

// A browser lays out a button that is a flex box far more slowly than a block one, and a live
// update lays out every row it passes; the row inside fills the button either way.
const blockOnWeb = (Platform.OS === 'web' ? { display: 'block' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginVertical: 2, ...blockOnWeb },
});
