/*
 * Fills the shared popup layout for a deleted game; the title is exported so that PopupProvider
 * can name the sheet with the same words.
 */
import { Button } from '../base/Button';
import { Trash } from '../icons/Trash';
import { PopupContent } from './PopupContent';

export const deletedGameTitle = 'The host deleted this game.';

export interface DeletedGameProps {
  onPress: () => void;
}

export function DeletedGame({ onPress }: DeletedGameProps) {
  return (
    <PopupContent
      icon={<Trash />}
      title={deletedGameTitle}
      text="Feel free to join a new game or start your own game."
      buttons={<Button onPress={onPress}>got it</Button>}
    />
  );
}
