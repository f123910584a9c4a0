import { useAppSelector } from '../../store/hooks';
import { ReportUserAvatar } from './ReportUserAvatar';

export interface HeldParticipantAvatarProps {
  /** Whose participant: the in-game fish page's, or the history fish page's. */
  section: 'ViewParticipantFish' | 'History';
}

/** The header avatar of the participant whose fish a page shows; nothing until one is held. */
export function HeldParticipantAvatar({ section }: HeldParticipantAvatarProps) {
  const participant = useAppSelector((state) =>
    section === 'History' ? state.History.activeParticipant : state.ViewParticipantFish.user,
  );
  return participant ? <ReportUserAvatar participant={participant} /> : null;
}
