/*
 * Fills the shared popup layout for a player the host removed; like the deleted-game popup, its
 * button leaves for the History tab without naming a game.
 */
import { Button } from '../base/Button';
import { BanIcon } from '../icons/BanIcon';
import { PopupContent } from './PopupContent';

export const removedFromGameTitle = 'The host removed you from the game.';

export interface RemovedFromGameProps {
  onPress: () => void;
}

export function RemovedFromGame({ onPress }: RemovedFromGameProps) {
  return (
    <PopupContent
      icon={<BanIcon />}
      title={removedFromGameTitle}
      text="Maybe you exposed that secret fishing spot..."
      buttons={<Button onPress={onPress}>got it</Button>}
    />
  );
}
