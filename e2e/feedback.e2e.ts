import { type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { choose, pageErrors, screenshot, shownInWindow } from './harness';
import { button, friendsGame, logIn, LONG_NAME } from './players';

// What the app says after each action: a report, a block, and an account page opened while
// the server does not answer, which keeps the profile it last fetched.
const api = devServerForFile();
let pavla: TestUser;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  ({ pavla } = await friendsGame(api.url, PASSWORD, { name: 'Saturday at Lipno' }));
});

it('confirms a report and a block, and keeps the profile when the server is gone', async () => {
  const page = await logIn(pavla, PASSWORD);
  await button(page, /view participants$/).click();

  await button(page, 'Ondra Vell, more').click();
  await choose(page, 'Report user');
  await button(page, 'submit report to brimlo').click();
  await page.getByText('Report sent.', { exact: true }).waitFor();
  await page.getByText('Thank you.', { exact: true }).waitFor();

  await button(page, `${LONG_NAME}, more`).click();
  await choose(page, 'Block user');
  await choose(page, 'confirm');
  await page.getByText(`${LONG_NAME} is blocked.`, { exact: true }).waitFor();
  await page.getByText("You won't see each other in search.", { exact: true }).waitFor();

  // The account page once fetched, then reopened with the server gone.
  await page.getByRole('tab', { name: 'account' }).click();
  await button(page, 'Name, Pavla Rok').waitFor();
  await api.stop();
  await page.reload();
  await page.getByRole('tab', { name: 'account' }).click();
  await page.getByText('Unable to get your profile.', { exact: true }).waitFor();
  await button(page, 'Name, Pavla Rok').waitFor();
  await button(page, `Email address, ${pavla.email}`).waitFor();
  await shownInWindow(page.getByText('Unable to get your profile.', { exact: true }));
  await screenshot(page, 'feedback-profile-kept');
  expect(pageErrors(page)).toEqual([]);
});
