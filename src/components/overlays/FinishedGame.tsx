/*
 * Fills the shared popup layout for a game that is over; PopupProvider also falls back to it for a
 * popup type without a case.
 */
import { Button } from '../base/Button';
import { Bell } from '../icons/Bell';
import { PopupContent } from './PopupContent';

export const finishedGameTitle = 'This game is over.';

export interface FinishedGameProps {
  onPress: () => void;
}

export function FinishedGame({ onPress }: FinishedGameProps) {
  return (
    <PopupContent
      icon={<Bell />}
      title={finishedGameTitle}
      text="Let's go see how you did."
      buttons={<Button onPress={onPress}>view game results</Button>}
    />
  );
}
