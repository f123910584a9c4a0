import { useAppSelector } from '../../store/hooks';
import { ReportUserAvatar } from './ReportUserAvatar';

/** The header avatar of the player whose fish the history's fish page shows; nothing until one is held. */
export function HeldParticipantAvatar() {
  const participant = useAppSelector((state) => state.History.activeParticipant);
  return participant ? <ReportUserAvatar participant={participant} /> : null;
}
