/*
 * Fills the shared popup layout with a warning that a blocked user is in the game, and offers two
 * ways on: join or go back. It keeps no state and dispatches nothing; a press just runs the
 * callback it was given.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../base/Button';
import { ButtonType } from '../base/ButtonType';
import { Bell } from '../icons/Bell';
import { PopupContent } from './PopupContent';

export const blockedUserInGameTitle = 'Blocked user in game';

/**
 * Neither callback is followed by any closing step here, so hiding the popup is up to whoever
 * passes them.
 */
export interface BlockedUserInGameProps {
  onJoin: () => void;
  onBack: () => void;
}

export function BlockedUserInGame({ onJoin, onBack }: BlockedUserInGameProps) {
  return (
    <PopupContent
      icon={<Bell />}
      title={blockedUserInGameTitle}
      text="A participant in this game has been blocked by you. Joining this game will not change the blocked status of this  user, but they will see you in this game."
      buttons={
        <>
          <Button onPress={onJoin}>join anyways</Button>
          <View style={styles.gap} />
          <Button type={ButtonType.PrimaryOutline} onPress={onBack}>
            go back and do not join
          </Button>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
