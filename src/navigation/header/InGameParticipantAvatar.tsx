import type { Id } from '../../api/types';
import { useAppSelector } from '../../store/hooks';
import { findParticipant, selectHeldGame } from '../../store/inGame/selectors';
import { ReportUserAvatar } from './ReportUserAvatar';

export interface InGameParticipantAvatarProps {
  participantId: Id;
}

/** The header avatar of a participant of the held game, read by id; nothing once they are not in it. */
export function InGameParticipantAvatar({ participantId }: InGameParticipantAvatarProps) {
  const participant = useAppSelector((state) =>
    findParticipant(selectHeldGame(state), participantId),
  );
  return participant ? <ReportUserAvatar participant={participant} /> : null;
}
