import { memo } from 'react';

import { Text } from '../../components/base/Text';
import { GapToLeader } from '../../components/widgets/GapToLeader';
import { useRowStanding } from './boardStandings';

export interface LiveGapToLeaderProps {
  participantId: string;
  /** The unit text, e.g. "lbs". */
  metric: string;
}

/** What a row says instead of a distance of 0 when its player shares the lead. */
export function TiedForLead() {
  return (
    <Text size={14} primary800 numberOfLines={1}>
      tied for the lead
    </Text>
  );
}

/**
 * A participant's distance to the leader on the live board. It follows the held game by itself:
 * when the leader changes every distance changes, and only these draw again, not whole rows.
 * A player who shares the lead is told so, and a player alone in the game is shown none.
 */
function LiveGap({ participantId, metric }: LiveGapToLeaderProps) {
  const { comparedToLeader, ahead, tiedForLead, showsGap } = useRowStanding(participantId);
  if (!showsGap) return null;
  if (tiedForLead) return <TiedForLead />;
  return <GapToLeader ahead={ahead} comparedToLeader={comparedToLeader} metric={metric} />;
}

export const LiveGapToLeader = memo(LiveGap);
