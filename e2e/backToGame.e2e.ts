import { call, startNow, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { pageErrors, screenshot } from './harness';
import { button, friendsGame, logIn } from './players';

// Pavla's phone shows no game while the server has her in one (she joined it elsewhere): the
// Games tab shows the game at the top with its clock and the way back into it.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });
let pavla: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  ({ pavla, gameId } = await friendsGame(api.url, PASSWORD, { name: 'Saturday at Lipno' }));
});

it('shows the running game the user is in at the top of the Games tab, and goes back to it', async () => {
  const page = await logIn(pavla, PASSWORD);
  await page.getByText('Saturday at Lipno', { exact: true }).waitFor();

  // Joined on another phone; the game starts.
  await call(api.url, 'PUT', '/game/join', { token: pavla.token, body: { gameId } });
  await startNow(api.url, gameId);
  await page.getByRole('tab', { name: 'history' }).click();
  await page.getByRole('tab', { name: 'games' }).click();
  await page.getByText('You are in Saturday at Lipno', { exact: true }).waitFor();
  await page.getByText(/^LIVE · 3 h 59 min left$/).waitFor();
  await screenshot(page, 'back-to-game-card');

  // Reopened, the app still offers the way back.
  await page.reload();
  await button(page, 'back to game').click();
  await page.getByText('Left in the game', { exact: true }).waitFor();
  await button(page, /^Pavla Rok, you,/).waitFor();
  expect(pageErrors(page)).toEqual([]);
});
