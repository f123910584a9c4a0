import { archiveGame } from '../../api/game';
import { reportGame } from '../../api/reports';
import { DotsThreeVertical } from '../../components/icons/DotsThreeVertical';
import { HeaderButton } from '../../components/widgets/HeaderButton';
import { refreshHistoryPage } from '../../store/history/operations';
import { gameHidden } from '../../store/history/slice';
import { useAppDispatch } from '../../store/hooks';
import {
  showActionSheet,
  showConfirmActionSheet,
  type SheetEntry,
  type SheetPresenter,
} from '../../utils/sheets';

export interface HistoryMenuBarProps {
  gameId: string;
  gameName?: string;
  /** Whether the signed-in user hosted the game: a host cannot report it. */
  isHost: boolean;
  /** Closes the results page. */
  goBack: () => void;
  /** Makes the results card and hands it to the share sheet. */
  onShare: () => void;
  present: SheetPresenter;
}

const HIDE_MESSAGE =
  'Hiding this game will not hide it for other participants, but will permanently remove it from your history.';

export function reportGameMessage(gameName: string | undefined): string {
  return `Please confirm you want to report the game titled ${gameName ?? ''}. The host of this game will not be notified you reported game.`;
}

/**
 * The results page's menu: share the results card, hide the game from the history, or (guests
 * only) report it.
 */
export function HistoryMenuBar({
  gameId,
  gameName,
  isHost,
  goBack,
  onShare,
  present,
}: HistoryMenuBarProps) {
  const dispatch = useAppDispatch();

  const hide = async () => {
    try {
      await archiveGame(gameId);
    } catch (error) {
      // The results page stays as it is.
      console.error('Could not hide the game', error);
      return;
    }
    dispatch(gameHidden());
    void dispatch(refreshHistoryPage());
    goBack();
  };

  const entries: SheetEntry[] = [
    { label: 'Share results', onPress: onShare },
    {
      label: 'Hide game from history',
      isDestructive: true,
      onPress: () => showConfirmActionSheet('Hide', HIDE_MESSAGE, hide, present),
    },
    ...(isHost
      ? []
      : [
          {
            label: 'Report game',
            isDestructive: true,
            onPress: () =>
              showConfirmActionSheet(
                'Report game',
                reportGameMessage(gameName),
                () => reportGame(gameId),
                present,
              ),
          },
        ]),
  ];

  return (
    <HeaderButton
      title="results menu"
      icon={<DotsThreeVertical />}
      onPress={() => showActionSheet(entries, present)}
    />
  );
}
