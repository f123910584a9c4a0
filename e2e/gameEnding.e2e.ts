import { addFish, finishNow, startNow, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { button, friendsGame, join, logIn, LONG_NAME } from './players';
import { pageErrors, screenshot, shownInWindow } from './harness';

// The end of a length game of three: the popup tells Pavla her place and the winner, and the
// fish she was typing when it ended stays on the add-fish page with a word that it was not sent.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });
let pavla: TestUser;
let ondra: TestUser;
let maxi: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  ({ ondra, pavla, maxi, gameId } = await friendsGame(api.url, PASSWORD, {
    name: 'Saturday at Lipno',
    bagSize: 2,
    measuredBy: 'length',
  }));
});

it('ends with the user’s place and the winner, keeping the fish being typed', async () => {
  const page = await logIn(pavla, PASSWORD);
  await join(page, 'Saturday at Lipno');
  await startNow(api.url, gameId);
  for (const [who, score] of [
    [maxi, '26.25'],
    [maxi, '20'],
    [pavla, '31'],
    [ondra, '12'],
  ] as const) {
    expect((await addFish(api.url, who, score)).status).toBeLessThan(300);
  }
  await button(page, /^Pavla Rok, you, 2nd, 31 in/).waitFor();
  // Reopened, the app is back on the board with the same standings.
  await page.reload();
  await button(page, /^Pavla Rok, you, 2nd, 31 in/).waitFor();

  await button(page, /^add fish #/).click();
  await page.getByLabel('Length', { exact: true }).fill('18.5');
  await button(page, /^add fish, 18\.5 in/).waitFor();
  await finishNow(api.url, gameId);

  await page.getByText('This game is over.', { exact: true }).waitFor();
  await page
    .getByText(`You finished 2nd of 3. ${LONG_NAME} won with 46.25\u00a0in.`, { exact: true })
    .waitFor();
  await shownInWindow(button(page, 'view game results'));
  await screenshot(page, 'game-ending-popup');
  await page.getByText('The game ended before this fish was sent.', { exact: true }).waitFor();
  expect(await page.getByLabel('Length', { exact: true }).inputValue()).toBe('18.5');
  expect(await button(page, /^add fish, 18\.5 in/).isDisabled()).toBe(true);

  await button(page, 'view game results').click();
  await page.getByText('RESULTS', { exact: true }).waitFor();
  expect(pageErrors(page)).toEqual([]);
});
