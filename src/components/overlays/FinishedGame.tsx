import { Button } from '../base/Button';
import { Bell } from '../icons/Bell';
import { PopupContent } from './PopupContent';

export const finishedGameTitle = 'This game is over.';

export interface FinishedGameProps {
  onPress: () => void;
  /** The user's place and the winner ("You finished 2nd of 3. ..."), when the board is held. */
  result?: string;
}

export function FinishedGame({ onPress, result }: FinishedGameProps) {
  return (
    <PopupContent
      icon={<Bell />}
      title={finishedGameTitle}
      lead={result}
      text="Let's go see how you did."
      buttons={<Button onPress={onPress}>view game results</Button>}
    />
  );
}
