import type { ActionSheetProps } from '@expo/react-native-action-sheet';

import { colours, fonts } from '../theme';
import { log } from './log';

/** One choice of an action sheet. */
export interface SheetEntry {
  label: string;
  onPress: () => void;
  /** Drawn in the platform's destructive (red) style. */
  isDestructive?: boolean;
}

/** The presenter a screen takes from the action sheet provider (`useActionSheet()`). */
export type SheetPresenter = ActionSheetProps['showActionSheetWithOptions'];

const cancelLabel = 'cancel';
const confirmLabel = 'confirm';

/** Runs a sheet's action; a failure of an asynchronous one is logged, never shown. */
function run(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error) => log.error('Sheet action failed', error));
  } catch (error) {
    log.error('Sheet action failed', error);
  }
}

/**
 * Runs a picked choice once the sheet that offered it has gone. The JavaScript sheet (Android,
 * the web) answers a pick while its own record still says it is showing, and ignores a sheet
 * asked for then: a choice that opens a confirmation would show nothing. By the next frame the
 * closed sheet has been drawn away, and the next sheet shows.
 */
function runAfterClose(action: () => unknown): void {
  requestAnimationFrame(() => run(action));
}

// Drawn in a modal layer of its own, the JavaScript sheet shows in front of any open modal
// screen (the image viewer) instead of behind it, and in the app's fonts (the phone's own
// sheet on iOS keeps the system's).
const sheetLook = {
  useModal: true,
  textStyle: { fontFamily: fonts.karlaRegular },
  titleTextStyle: { fontFamily: fonts.karlaMedium },
  messageTextStyle: { fontFamily: fonts.karlaRegular },
};

/** Shows the entries in order with a cancel choice; a pick runs its entry once. */
export function showActionSheet(entries: SheetEntry[], present: SheetPresenter): void {
  const destructive = entries.flatMap((entry, index) => (entry.isDestructive ? [index] : []));
  present(
    {
      options: [...entries.map(({ label }) => label), cancelLabel],
      cancelButtonIndex: entries.length,
      destructiveButtonIndex: destructive,
      destructiveColor: colours.danger900,
      ...sheetLook,
    },
    (index) => {
      if (index === undefined || index < 0 || index >= entries.length) return;
      runAfterClose(entries[index].onPress);
    },
  );
}

/** Asks to confirm an irreversible action; only confirming runs it, once. */
export function showConfirmActionSheet(
  title: string,
  message: string,
  onConfirm: () => unknown,
  present: SheetPresenter,
): void {
  present(
    {
      title,
      message,
      options: [confirmLabel, cancelLabel],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
      destructiveColor: colours.danger900,
      ...sheetLook,
    },
    (index) => {
      if (index === 0) runAfterClose(onConfirm);
    },
  );
}

/** The menu of a fish photo: report it after a confirmation. */
export function showReportImageSheet(
  fishId: string,
  onReport: (fishId: string) => unknown,
  present: SheetPresenter,
): void {
  showActionSheet(
    [
      {
        label: 'Report this photo',
        isDestructive: true,
        onPress: () =>
          showConfirmActionSheet(
            'Report photo',
            'Please confirm you want to report this photo. The owner will not be notified you reported their photo.',
            () => onReport(fishId),
            present,
          ),
      },
    ],
    present,
  );
}
