import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Id } from '../../api/types';
import { Text } from '../../components/base/Text';
import { Touchable } from '../../components/base/Touchable';
import { CaretLeftLight } from '../../components/icons/CaretLeftLight';
import { DotsThreeVertical } from '../../components/icons/DotsThreeVertical';
import { HeaderButton } from '../../components/widgets/HeaderButton';
import { InGamePages } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { deleteGame, leaveGame, reportGame } from '../../store/inGame/operations';
import { reportGameEntry } from '../shared/reportGameEntry';
import { colours } from '../../theme';
import { showActionSheet, showConfirmActionSheet, type SheetEntry } from '../../utils/sheets';

/** What the menu bar needs of the navigator. */
export interface MenuBarNavigator {
  navigate(route: typeof InGamePages.GAME_DETAILS_PAGE): void;
}

export interface MenuBarProps {
  gameName: string;
  gameId: Id;
  isHost: boolean;
  navigation: MenuBarNavigator;
  /** Opens the participants modal for this game. */
  addParticipants: () => void;
  /** The message of the "Leave game" confirmation: what leaving does to this user's game. */
  leaveMessage: string;
}

export const BAR_HEIGHT = 56;

function MenuBarRow({
  gameName,
  gameId,
  isHost,
  navigation,
  addParticipants,
  leaveMessage,
}: MenuBarProps) {
  const { top } = useSafeAreaInsets();
  const { showActionSheetWithOptions: present } = useActionSheet();
  const dispatch = useAppDispatch();

  // Built at the press, so the entries follow who is host at that moment.
  const openMenu = () => {
    const entries: SheetEntry[] = [
      { label: 'Game details', onPress: () => navigation.navigate(InGamePages.GAME_DETAILS_PAGE) },
    ];
    if (isHost) {
      entries.push(
        { label: 'Add participants', onPress: addParticipants },
        {
          label: 'Delete game',
          isDestructive: true,
          onPress: () =>
            showConfirmActionSheet(
              'Delete',
              'Please confirm you want to delete the game.',
              () => void dispatch(deleteGame()),
              present,
            ),
        },
      );
    } else {
      // Its outcome is not shown.
      entries.push(reportGameEntry(gameName, () => dispatch(reportGame(gameId)), present));
    }
    showActionSheet(entries, present);
  };

  // One tap on "games" would otherwise take the user's fish out of the game.
  const confirmLeave = () =>
    showConfirmActionSheet('Leave game', leaveMessage, () => void dispatch(leaveGame()), present);

  return (
    <View style={[styles.bar, { height: top + BAR_HEIGHT }]}>
      <View style={styles.row}>
        <Touchable
          accessibilityLabel="games"
          accessibilityHint="Leaves the game after a confirmation"
          onPress={confirmLeave}
          style={styles.back}
        >
          <CaretLeftLight tintColor={colours.primaryColour800} />
          <Text primary800>games</Text>
        </Touchable>
        <View>
          <HeaderButton
            title="game menu"
            onPress={openMenu}
            icon={<DotsThreeVertical colour={colours.primaryColour800} />}
          />
        </View>
      </View>
    </View>
  );
}

/** The in-game page's top bar: back to the games (leaving the game, once confirmed) and the game menu. */
export const MenuBar = memo(MenuBarRow);

const styles = StyleSheet.create({
  bar: { backgroundColor: colours.baseColour100, justifyContent: 'flex-end' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: Platform.OS === 'ios' ? 8 : 0,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
});
