import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, radii, spacing } from '../../theme';
import { Text } from '../base/Text';
import { Medal } from '../icons/Medal';
import { Avatar } from './Avatar';
import { AvatarSize } from './AvatarSize';
import { GapToLeader } from './GapToLeader';

export interface LeaderboardUserProps {
  name: string;
  label: string;
  image?: string;
  score: number;
  /** The unit text, e.g. "lbs". */
  metric: string;
  comparedToLeader: number;
  ahead?: boolean;
  totalFish: number;
  disabled?: boolean;
  isMedalHolder?: boolean;
}

function LeaderboardUserRow({
  name,
  label,
  image,
  score,
  metric,
  comparedToLeader,
  ahead = false,
  totalFish,
  disabled = false,
  isMedalHolder = false,
}: LeaderboardUserProps) {
  return (
    <View style={[styles.row, disabled && styles.disabled]}>
      <Avatar label={label} image={image} size={AvatarSize.LARGE} />
      <Text size={20} style={styles.name}>
        {name}
      </Text>
      <View style={styles.score}>
        {isMedalHolder && (
          <View testID="medal">
            <Medal />
          </View>
        )}
        <Text bold size={30}>
          {score}
        </Text>
        <Text size={14} style={styles.metric}>
          {` ${metric}`}
        </Text>
      </View>
      <View style={styles.corner}>
        <GapToLeader ahead={ahead} comparedToLeader={comparedToLeader} metric={metric} />
        <Text size={12} base500 style={styles.fish}>{`${totalFish} fish`}</Text>
      </View>
    </View>
  );
}

/**
 * One row of a leaderboard: avatar, name, score, and the gap to the leader. Its inputs are plain
 * values, so a live update draws again only the rows whose values changed.
 */
export const LeaderboardUser = memo(LeaderboardUserRow);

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
  disabled: { opacity: 0.5 },
  // The name and the score take half of the free width each, however long their text.
  name: { flex: 1, minWidth: 0, marginLeft: spacing.marginSm },
  score: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: spacing.marginSm,
    marginRight: spacing.marginXs,
  },
  metric: { marginVertical: spacing.marginXxs },
  corner: {
    position: 'absolute',
    right: 10,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fish: { marginLeft: 10 },
});
