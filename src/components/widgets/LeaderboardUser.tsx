import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colours, radii, spacing } from '../../theme';
import { formatScore, SCORE_UNIT_SPACE } from '../../utils/scoreText';
import { Text } from '../base/Text';
import { Medal } from '../icons/Medal';
import { Avatar } from './Avatar';
import { AvatarSize } from './AvatarSize';
import { showsGapToLeader } from './GapToLeader';

export interface LeaderboardUserProps {
  name: string;
  label: string;
  image?: string;
  score: number;
  /** The unit text, e.g. "lbs". */
  metric: string;
  /**
   * The distance to the leader, drawn before the fish count (a `GapToLeader`). It is an element
   * of its own so that a live board can redraw it alone when only the distance changed.
   */
  gapToLeader: ReactNode;
  totalFish: number;
  disabled?: boolean;
  isMedalHolder?: boolean;
  /** The signed-in user's own row: drawn with a green border. */
  isOwn?: boolean;
  /**
   * The player's place at the start of the row (a `PlaceBadge`), an element of its own so that
   * a live board can redraw it alone when only the place changed.
   */
  place?: ReactNode;
}

function LeaderboardUserRow({
  name,
  label,
  image,
  score,
  metric,
  gapToLeader,
  totalFish,
  disabled = false,
  isMedalHolder = false,
  isOwn = false,
  place,
}: LeaderboardUserProps) {
  // On a narrow phone the picture and the score take less room, so the name stays readable.
  const compact = useWindowDimensions().width < COMPACT_BELOW;
  return (
    <View
      testID={isOwn ? 'own-row' : undefined}
      style={[styles.row, isOwn && styles.own, disabled && styles.disabled]}
    >
      {place}
      <Avatar label={label} image={image} size={compact ? AvatarSize.MEDIUM : AvatarSize.LARGE} />
      {/* On a narrow phone a long name takes a second line rather than an early ellipsis. */}
      <Text size={20} numberOfLines={compact ? 2 : 1} style={styles.name}>
        {name}
      </Text>
      <View style={styles.score}>
        {isMedalHolder && (
          <View testID="medal">
            <Medal />
          </View>
        )}
        <Text bold size={compact ? 26 : 30} numberOfLines={1}>
          {formatScore(score)}
          <Text size={14}>{`${SCORE_UNIT_SPACE}${metric}`}</Text>
        </Text>
      </View>
      <View style={styles.corner}>
        {showsGapToLeader(score, totalFish) && gapToLeader}
        <Text size={12} base500 style={styles.fish}>{`${totalFish} fish`}</Text>
      </View>
    </View>
  );
}

/**
 * One row of a leaderboard: avatar, name, score, and the gap to the leader. Its inputs are plain
 * values, so a live update draws again only the rows whose values changed. A long name ends in
 * an ellipsis; the score and its unit keep their width.
 */
export const LeaderboardUser = memo(LeaderboardUserRow);

const OWN_BORDER = 2;
/** Windows narrower than this (a 320-point phone) draw the compact row. */
const COMPACT_BELOW = 360;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.borderRadius,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  own: {
    borderWidth: OWN_BORDER,
    borderColor: colours.primaryColour700,
    backgroundColor: colours.primaryColour50,
  },
  disabled: { opacity: 0.5 },
  // The name takes what the score leaves, and ends in an ellipsis when that is not enough.
  name: { flex: 1, minWidth: 0, marginLeft: spacing.marginSm },
  score: {
    flexShrink: 0,
    maxWidth: '60%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: spacing.marginSm,
    marginRight: spacing.marginXs,
  },
  corner: {
    position: 'absolute',
    right: 10,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fish: { marginLeft: 10 },
});
