import { call, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { choose, pageErrors, screenshot } from './harness';
import { button, friendsGame, logIn, LONG_NAME } from './players';

// The host before the start: the invited who have not joined are listed greyed under the
// players, on the board and in the game details, until they join.
const api = devServerForFile();
let ondra: TestUser;
let pavla: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  ({ ondra, pavla, gameId } = await friendsGame(api.url, PASSWORD, { name: 'Saturday at Lipno' }));
});

it('shows the host who has not joined yet, until they join', async () => {
  const page = await logIn(ondra, PASSWORD);
  await page.getByText('Starts in', { exact: true }).waitFor();

  await button(page, new RegExp(`^${LONG_NAME},`)).waitFor();
  await page.getByText('Pavla Rok', { exact: true }).waitFor();
  await page.getByText('invited', { exact: true }).waitFor();
  expect(await button(page, /^Pavla Rok/).count()).toBe(0);
  await screenshot(page, 'invited-on-board');

  // Reopened, the board lists her the same.
  await page.reload();
  await page.getByText('invited', { exact: true }).waitFor();
  await button(page, 'game menu').click();
  await choose(page, 'Game details');
  await page.getByText('Pavla Rok (invited)', { exact: true }).waitFor();
  await screenshot(page, 'invited-in-details');
  await page.getByRole('link', { name: 'leaderboard, back' }).click();
  await page.getByText('Starts in', { exact: true }).waitFor();

  await call(api.url, 'PUT', '/game/join', { token: pavla.token, body: { gameId } });
  await button(page, /^Pavla Rok,/).waitFor();
  expect(await page.getByText('invited', { exact: true }).count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});
