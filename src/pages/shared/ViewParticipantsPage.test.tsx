/*
 * Renders the participants page alone on its route, for a signed-in user with one held game, and
 * checks its rows and the way from an avatar to a block request. Action sheets are recorded in
 * `sheets` instead of drawn, so a test reads their options and answers them with `choose`, while
 * `api` shows which requests went out.
 */
import { screen } from '@testing-library/react-native';

import { initialGameInvitesState } from '../../store/gameInvites/slice';
import { GUEST, HOST, listedGame } from '../../testing';
import { recordActionSheets } from '../../testing/actionSheets';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { ViewParticipantsPage } from './ViewParticipantsPage';

const sheets = recordActionSheets();

/**
 * The page finds its game by comparing `gameId` with the ids of the held invites, so the listed
 * game must carry the id g7 or no row would be drawn.
 */
async function showParticipants() {
  return renderWithApp(
    {
      routes: {
        ViewParticipants: {
          component: ViewParticipantsPage,
          initialParams: { gameId: 'g7' },
        },
      },
    },
    {
      signedIn: true,
      state: {
        GameInvites: {
          ...initialGameInvitesState,
          gameInvites: [listedGame({ participants: [HOST, GUEST] })],
        },
      },
    },
  );
}

describe('ViewParticipantsPage', () => {
  it('lists every participant and marks the host', async () => {
    await showParticipants();
    expect(screen.getByText('Ondra Vell')).toBeOnTheScreen();
    expect(screen.getByText('Pavla Rok')).toBeOnTheScreen();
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
    // The rows come from the store, so up to here neither drawing the page nor opening the menu
    // has sent a request.
    expect(api.seen).toHaveLength(0);

    // Blocking takes two sheets: the choice in the first opens the second, whose confirm leads to
    // the POST for u2, the id of the pressed participant.
    await sheets[0].choose('Block user');
    expect(sheets[1].title).toBe('Confirm block user');
    await sheets[1].choose('confirm');
    await api.waitForRequest('POST /block/u2');
    expect(await screen.findByText('Pavla Rok is blocked.')).toBeOnTheScreen();
    expect(screen.getByText("You won't see each other in search.")).toBeOnTheScreen();
  });
});
