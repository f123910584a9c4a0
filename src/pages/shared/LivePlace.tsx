import { memo } from 'react';

import { PlaceBadge } from '../../components/widgets/PlaceBadge';
import { useRowStanding } from './boardStandings';

/**
 * A participant's place on the live board. It follows the held game by itself: a catch moves
 * the places of every player it passes, and only these draw again, not whole rows.
 */
function LivePlaceBadge({ participantId }: { participantId: string }) {
  const { place } = useRowStanding(participantId);
  return place === undefined ? null : <PlaceBadge place={place} />;
}

export const LivePlace = memo(LivePlaceBadge);
