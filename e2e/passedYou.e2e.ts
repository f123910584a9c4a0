import { addFish, startNow, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { pageErrors, screenshot, waitForAppRoot } from './harness';
import { join, logIn, twoFriendsGame } from './players';

// A running game on the development server: when a friend's catch puts them above the user,
// a banner under the menu bar says so, with the fish that takes the lead back.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });
let pavla: TestUser;
let ondra: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  ({ ondra, pavla, gameId } = await twoFriendsGame(api.url, PASSWORD, {
    name: 'Friday bash',
    bagSize: 2,
  }));
});

it('a friend passing the user raises a banner; reopening the game raises none', async () => {
  const page = await logIn(pavla, PASSWORD);
  await join(page, 'Friday bash');
  await startNow(api.url, gameId);

  // Pavla's own catch puts her in the lead: no banner for that.
  expect((await addFish(api.url, pavla, '5')).status).toBeLessThan(300);
  await page.getByText('You lead by 5 lbs', { exact: true }).waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);

  expect((await addFish(api.url, ondra, '6')).status).toBeLessThan(300);
  const banner = page.getByRole('alert').filter({ hasText: 'Ondra Vell passed you' });
  await banner.waitFor();
  await banner.getByText('A 1.01 lbs fish takes the lead back', { exact: true }).waitFor();
  await screenshot(page, 'passed-you');

  // The record the reopened page connects with is no news.
  await page.reload();
  await waitForAppRoot(page);
  await page.getByText('A 1.01 lbs fish takes the lead', { exact: true }).waitFor();
  expect(await page.getByText('Ondra Vell passed you').count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});
