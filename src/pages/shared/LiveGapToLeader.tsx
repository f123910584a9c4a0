import { memo } from 'react';

import { GapToLeader } from '../../components/widgets/GapToLeader';
import { useAppSelector } from '../../store/hooks';
import { selectHeldParticipant } from '../../store/inGame/selectors';

export interface LiveGapToLeaderProps {
  participantId: string;
  /** The unit text, e.g. "lbs". */
  metric: string;
}

/**
 * A participant's distance to the leader on the live board. It follows the held game by itself:
 * when the leader changes every distance changes, and only these draw again, not whole rows.
 */
function LiveGap({ participantId, metric }: LiveGapToLeaderProps) {
  const comparedToLeader = useAppSelector(
    (state) => selectHeldParticipant(state, participantId)?.comparedToLeader,
  );
  const ahead = useAppSelector(
    (state) => selectHeldParticipant(state, participantId)?.ahead ?? false,
  );
  return <GapToLeader ahead={ahead} comparedToLeader={comparedToLeader} metric={metric} />;
}

export const LiveGapToLeader = memo(LiveGap);
