import { showConfirmActionSheet, type SheetEntry, type SheetPresenter } from '../../utils/sheets';

export function reportGameMessage(gameName: string | undefined): string {
  return `Please confirm you want to report the game titled ${gameName ?? ''}. The host of this game will not be notified you reported game.`;
}

/** The "Report game" entry of a game's menu: reports it once the user has confirmed. */
export function reportGameEntry(
  gameName: string | undefined,
  onReport: () => unknown,
  present: SheetPresenter,
): SheetEntry {
  return {
    label: 'Report game',
    isDestructive: true,
    onPress: () =>
      showConfirmActionSheet('Report game', reportGameMessage(gameName), onReport, present),
  };
}
