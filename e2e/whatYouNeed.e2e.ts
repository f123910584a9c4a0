import { addFish, startNow, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { pageErrors, rowsShownInOrder, screenshot } from './harness';
import { button, join, logIn, twoFriendsGame } from './players';

// A running game on the development server: the line under the user's own row says what they
// need to lead, and follows every catch that arrives over the live channel.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });
let pavla: TestUser;
let ondra: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

// Ondra hosts a game with a bag of two and invites Pavla, who joins it in her browser.
beforeAll(async () => {
  ({ ondra, pavla, gameId } = await twoFriendsGame(api.url, PASSWORD, {
    name: 'Friday bash',
    bagSize: 2,
  }));
});

it('tells the user what they need to lead, and follows the catches as they arrive', async () => {
  const page = await logIn(pavla, PASSWORD);
  await join(page, 'Friday bash');
  await startNow(api.url, gameId);
  for (const [who, score] of [
    [ondra, '4.5'],
    [ondra, '2'],
    [pavla, '3.25'],
  ] as const) {
    expect((await addFish(api.url, who, score)).status).toBeLessThan(300);
  }

  // Ondra leads with 6.5 lbs; Pavla's bag of two holds one fish of 3.25.
  const own = button(page, /^Pavla Rok, you, /);
  await page.getByText('A 3.26 lbs fish takes the lead', { exact: true }).waitFor();
  expect(await own.getAttribute('aria-label')).toBe(
    'Pavla Rok, you, 2nd, 3.25 lbs, A 3.26\u00a0lbs fish takes the lead',
  );
  await rowsShownInOrder(page, ['Ondra Vell', 'Pavla Rok']);
  await screenshot(page, 'what-you-need-behind');

  expect((await addFish(api.url, pavla, '5')).status).toBeLessThan(300);
  await page.getByText('You lead by 1.75 lbs', { exact: true }).waitFor();
  expect(await page.getByText(/takes the lead/).count()).toBe(0);
  // Pavla's row slides up past Ondra's: shoot the board once they stand apart.
  await rowsShownInOrder(page, ['Pavla Rok', 'Ondra Vell']);
  await screenshot(page, 'what-you-need-leading');
  expect(pageErrors(page)).toEqual([]);
});
