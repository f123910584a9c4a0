import { PNG, signUp, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { choose, pageErrors, screenshot, shownInWindow } from './harness';
import { button, logIn, playedGame } from './players';

// A game played and finished on the development server, then looked back on in the History tab.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });
const PASSWORD = 'fish and chips';
let guest: TestUser;
beforeAll(async () => {
  const host = await signUp(api.url, 'Ondra Vell', PASSWORD);
  guest = await signUp(api.url, 'Pavla Rok', PASSWORD);
  await playedGame(
    api.url,
    host,
    [guest],
    [
      [host, '6.5', PNG],
      [host, '4'],
      [host, '2.25'],
      [guest, '5'],
    ],
    { name: 'Lake day', bagSize: 2 },
  );
});

it('a finished game: its results, a player’s fish and photo, then hidden from the history', async () => {
  const page = await logIn(guest, PASSWORD);
  await page.getByRole('tab', { name: 'history' }).click();

  await page.getByText('Lake day').waitFor();
  // The card tells the viewer's place and who won.
  await page.getByText('You: 2nd · Winner: Ondra V.', { exact: true }).waitFor();
  await screenshot(page, 'history-list');
  await button(page, 'view game results').click();

  // Results name each player's place; the viewer's own row says so.
  const leader = button(page, 'Ondra Vell, 1st, 10.5 lbs');
  await leader.waitFor();
  await button(page, 'Pavla Rok, you, 2nd, 5 lbs').waitFor();
  expect(await leader.getByTestId('medal').count()).toBe(1);
  expect(await leader.getByTestId('winner-trophy').count()).toBe(1);
  await screenshot(page, 'history-results');
  // At 320 points wide the rows keep the places, the trophy and the medal apart.
  await page.setViewportSize({ width: 320, height: 640 });
  await leader.getByTestId('winner-trophy').waitFor();
  await screenshot(page, 'history-results-320');
  await page.setViewportSize({ width: 390, height: 844 });

  await leader.click();
  await page.getByText('cull line', { exact: false }).waitFor();
  expect(await page.getByText(/^fish #\d$/i).count()).toBe(3);
  await screenshot(page, 'history-fish');
  await page.getByLabel('fish photo', { exact: true }).click();
  // The viewer slides up, and becomes the dialog a screen reader is in once it has arrived.
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'history-photo');
  await button(page, 'close').click();
  await button(page, 'photo options').waitFor({ state: 'detached' });

  await page.getByRole('link', { name: /back/ }).click();
  await button(page, 'results menu').click();
  await shownInWindow(page.getByText('Hide game from history', { exact: true }).last());
  await screenshot(page, 'history-results-menu');
  await choose(page, 'Hide game from history');
  await page.getByText('Hide', { exact: true }).waitFor();
  await shownInWindow(page.getByText('cancel', { exact: true }).last());
  await screenshot(page, 'history-hide-confirm');
  await choose(page, 'confirm');

  // Hiding the only game leaves a history with none in it.
  await page.getByText('You have no games in your history.').waitFor();
  await screenshot(page, 'history-empty');
  expect(pageErrors(page)).toEqual([]);
});

it('a tie in the results shows the shared place on both rows, at 320 points wide too', async () => {
  const host = await signUp(api.url, 'Ida Rohn', PASSWORD);
  const other = await signUp(api.url, 'Jan Nov', PASSWORD);
  await playedGame(
    api.url,
    host,
    [other],
    [
      [host, '5'],
      [other, '5'],
    ],
    { name: 'Tie day', bagSize: 1 },
  );

  const page = await logIn(other, PASSWORD);
  await page.getByRole('tab', { name: 'history' }).click();
  await page.getByText('Tie day').waitFor();
  const tieLine = page.getByText('You: T-1st · Winners: you and Ida R.', { exact: true });
  await tieLine.waitFor();
  await screenshot(page, 'history-list-tie');
  await button(page, 'view game results').click();

  await button(page, 'Ida Rohn, T-1st, 5 lbs').waitFor();
  await button(page, 'Jan Nov, you, T-1st, 5 lbs').waitFor();
  expect(await page.getByText('tied for the lead', { exact: true }).count()).toBe(2);
  await screenshot(page, 'history-results-tie');
  await page.setViewportSize({ width: 320, height: 640 });
  await button(page, 'Jan Nov, you, T-1st, 5 lbs').waitFor();
  await screenshot(page, 'history-results-tie-320');
  await page.setViewportSize({ width: 390, height: 844 });

  // Reopened, the card and the results read the same.
  await page.reload();
  await page.getByRole('tab', { name: 'history' }).click();
  await tieLine.waitFor();
  await button(page, 'view game results').click();
  await button(page, 'Ida Rohn, T-1st, 5 lbs').waitFor();
  expect(pageErrors(page)).toEqual([]);
});
