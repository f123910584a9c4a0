import { memo, useMemo } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { ScoredParticipant } from '../../api/types';
import { Text } from '../../components/base/Text';
import { Touchable } from '../../components/base/Touchable';
import { GapToLeader } from '../../components/widgets/GapToLeader';
import { LeaderboardUser } from '../../components/widgets/LeaderboardUser';
import { spacing } from '../../theme';
import { formatScore } from '../../utils/scoreText';
import { PlaceBadge } from '../../components/widgets/PlaceBadge';
import { LiveGapToLeader, TiedForLead } from './LiveGapToLeader';
import { LivePlace } from './LivePlace';
import { WaitingBadge } from './WaitingBadge';

export interface LeaderboardRowProps {
  participant: ScoredParticipant;
  metric: string;
  isMedalHolder: boolean;
  /** The game runs: the row opens the participant's fish. */
  isRunning: boolean;
  /** The signed-in user's own row. */
  isOwn?: boolean;
  /** The player's place ("1st", "T-2nd"): drawn, and read with the row. */
  place?: string;
  /** The player shares the first place: the row says so instead of a distance of 0. */
  tiedForLead?: boolean;
  isWinner?: boolean;
  /**
   * The place and the distance to the leader follow the held live game by themselves (the
   * in-game board), so the row's content is not drawn again when only they changed.
   */
  liveGap?: boolean;
  /** What the player needs to lead, drawn under the row and read with it. */
  need?: string;
  onPress: (participantId: string) => void;
  /** The user's own catches still waiting on the phone to be sent. */
  waiting?: number;
}

/**
 * What a screen reader says of a row: "Ondra Vell, you, 1st, 4.5 lbs", then what the player
 * needs to lead and the catches still waiting to be sent, when the row shows them.
 */
export function leaderboardRowLabel(
  name: string,
  score: number | undefined,
  metric: string,
  {
    isOwn = false,
    place,
    waiting = 0,
    need,
  }: { isOwn?: boolean; place?: string; waiting?: number; need?: string } = {},
): string {
  return [
    name,
    isOwn && 'you',
    place,
    `${formatScore(score)} ${metric}`,
    need,
    waiting > 0 && `${waiting} waiting to send`,
  ]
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
  tiedForLead = false,
  isWinner = false,
  liveGap = false,
  waiting = 0,
  need,
  onPress,
}: LeaderboardRowProps) {
  const { id, comparedToLeader, ahead = false } = participant;
  // A live row's place and distance follow the held game by themselves, so the row's content
  // is kept when only they changed: the place given here is only read out with the row.
  const liveGapToLeader = useMemo(
    () => <LiveGapToLeader participantId={id} metric={metric} />,
    [id, metric],
  );
  const givenGapToLeader = useMemo(
    () =>
      tiedForLead ? (
        <TiedForLead />
      ) : (
        <GapToLeader ahead={ahead} comparedToLeader={comparedToLeader} metric={metric} />
      ),
    [tiedForLead, metric, ahead, comparedToLeader],
  );
  const gapToLeader = liveGap ? liveGapToLeader : givenGapToLeader;
  const livePlace = useMemo(() => <LivePlace participantId={id} />, [id]);
  const givenPlace = useMemo(
    () => (place === undefined ? undefined : <PlaceBadge place={place} isWinner={isWinner} />),
    [place, isWinner],
  );
  const placeBadge = liveGap ? livePlace : givenPlace;
  return (
    <Touchable
      accessibilityLabel={leaderboardRowLabel(participant.name, participant.score, metric, {
        isOwn,
        place,
        waiting,
        need,
      })}
      disabled={!isRunning}
      fadeWhenDisabled={false}
      onPress={() => onPress(id)}
      style={styles.row}
    >
      <LeaderboardUser
        name={participant.name}
        label={participant.label}
        image={participant.imageUrl}
        score={participant.score}
        gapToLeader={gapToLeader}
        totalFish={participant.totalFish}
        metric={metric}
        isMedalHolder={isMedalHolder}
        isOwn={isOwn}
        place={placeBadge}
        disabled={!isRunning}
      />
      {waiting > 0 && <WaitingBadge count={waiting} />}
      {!!need && (
        <Text prompt primary800 center style={styles.need}>
          {need}
        </Text>
      )}
    </Touchable>
  );
}

// What a live row draws of its distance to the leader, which it leaves to `LiveGapToLeader`.
const followedByLiveGap: ReadonlySet<string> = new Set(['comparedToLeader', 'ahead']);
const nothingSkipped: ReadonlySet<string> = new Set();
const participantKey: ReadonlySet<string> = new Set(['participant']);

function sameFields<T extends object>(a: T, b: T, skipped: ReadonlySet<string>): boolean {
  const keys = Object.keys(a) as (keyof T & string)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => skipped.has(key) || Object.is(a[key], b[key]))
  );
}

// A row draws again when any input changed, or any field of its participant but those its live
// distance follows by itself.
function drawsTheSame(before: LeaderboardRowProps, after: LeaderboardRowProps): boolean {
  if (!sameFields(before, after, participantKey)) return false;
  const skipped = after.liveGap ? followedByLiveGap : nothingSkipped;
  return sameFields(before.participant, after.participant, skipped);
}

export const LeaderboardRow = memo(LeaderboardRowEntry, drawsTheSame);

// A browser lays out a button that is a flex box far more slowly than a block one, and a live
// update lays out every row it passes; the row inside fills the button either way.
const blockOnWeb = (Platform.OS === 'web' ? { display: 'block' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginVertical: 2, ...blockOnWeb },
  need: { paddingHorizontal: spacing.paddingSm },
});
