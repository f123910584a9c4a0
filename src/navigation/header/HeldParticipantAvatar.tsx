import type { Id } from '../../api/types';
import { heldResultsParticipant } from '../../pages/history/heldResults';
import { useAppSelector } from '../../store/hooks';
import { ReportUserAvatar } from './ReportUserAvatar';

export interface HeldParticipantAvatarProps {
  gameId: Id;
  participantId: Id;
}

/** The header avatar of a player of the held results, read by id; nothing until they are held. */
export function HeldParticipantAvatar({ gameId, participantId }: HeldParticipantAvatarProps) {
  const participant = useAppSelector((state) =>
    heldResultsParticipant(state, gameId, participantId),
  );
  return participant ? <ReportUserAvatar participant={participant} /> : null;
}
