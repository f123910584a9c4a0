/*
 * Checks the participants page with one host and one guest, signed in as the host. Each test
 * renders the page through showParticipants, and the menus it opens are caught in an array instead
 * of being shown, so a test answers them by option index.
 */
import { act, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { GUEST, HOST } from '../../../testing';
import { api, renderWithApp } from '../../../testing/renderWithApp';
import { ViewParticipantsPage } from './ViewParticipantsPage';

// The phone's action sheet is native: each sheet shown is answered by the test.
let sheets: { options: string[]; choose: (index: number) => void }[] = [];
beforeEach(() => {
  // Emptied for each test, since sheets are addressed by position.
  sheets = [];
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, choose) => sheets.push({ options: options.options, choose }));
});

async function showParticipants() {
  return renderWithApp(
    {
      routes: {
        ViewParticipants: {
          component: ViewParticipantsPage,
          initialParams: { participants: [HOST, GUEST] },
        },
      },
    },
    { signedIn: true },
  );
}

describe('ViewParticipantsPage', () => {
  it('lists every participant and marks the host', async () => {
    await showParticipants();
    expect(screen.getByText('Ondra Vell')).toBeOnTheScreen();
    expect(screen.getByText('Pavla Rok')).toBeOnTheScreen();
    // Two participants are listed, so exactly one label shows that the guest is not marked.
    expect(screen.getAllByText('Host')).toHaveLength(1);
  });

  it("gives one's own avatar nothing to do", async () => {
    await showParticipants();
    expect(screen.queryByLabelText('Ondra Vell, more')).toBeNull();
    expect(screen.getByLabelText('Pavla Rok, more')).toHaveProp('accessibilityRole', 'button');
  });

  it("opens the report and block menu from another participant's avatar", async () => {
    const { user } = await showParticipants();
    await user.press(screen.getByLabelText('Pavla Rok, more'));
    expect(sheets.map(({ options }) => options)).toEqual([['Report user', 'Block user', 'cancel']]);
    // Opening the menu alone must send nothing.
    expect(api.seen).toHaveLength(0);

    // Index 1 is "Block user"; that opens a second sheet, whose first option lets the request for
    // u2 go out.
    await act(async () => sheets[0].choose(1));
    await act(async () => sheets.at(-1)!.choose(0));
    await api.waitForRequest('POST /block/u2');
  });
});
