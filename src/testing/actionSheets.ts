import { act } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

/** One action sheet the app asked the phone for. */
export interface ShownSheet {
  title?: string;
  message?: string;
  options: string[];
  /**
   * Picks the option with this label, as the user would, and lets the next frame come, on
   * which the app's sheets run a picked choice.
   */
  choose: (label: string) => Promise<void>;
}

/**
 * Stands in for the phone's action sheet for the whole test file: every sheet shown is kept in
 * the returned list (emptied before each test), and a test picks an option by its label.
 */
export function recordActionSheets(): ShownSheet[] {
  const sheets: ShownSheet[] = [];
  beforeEach(() => {
    sheets.length = 0;
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(({ options, title, message }, callback) => {
        sheets.push({
          title,
          message,
          options,
          choose: async (label) => {
            const index = options.indexOf(label);
            if (index < 0) throw new Error(`no option "${label}" in ${options.join(', ')}`);
            await act(async () => {
              callback(index);
              await new Promise((frame) => requestAnimationFrame(frame));
            });
          },
        });
      });
  });
  return sheets;
}
