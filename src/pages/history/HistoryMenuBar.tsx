import { DotsThreeVertical } from '../../components/icons/DotsThreeVertical';
import { HeaderButton } from '../../components/widgets/HeaderButton';
import { hideGame, reportFinishedGame } from '../../store/history/operations';
import { reportGameEntry } from '../shared/reportGameEntry';
import { useAppDispatch } from '../../store/hooks';
import { wasDone } from '../../store/operation';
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

  // A failure leaves the results page as it is; `goBack` leaves it only while it is shown.
  const hide = async () => {
    const hidden = await wasDone(dispatch(hideGame(gameId)));
    if (hidden) goBack();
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
      : [reportGameEntry(gameName, () => dispatch(reportFinishedGame(gameId)), present)]),
  ];

  return (
    <HeaderButton
      title="results menu"
      icon={<DotsThreeVertical />}
      onPress={() => showActionSheet(entries, present)}
    />
  );
}
