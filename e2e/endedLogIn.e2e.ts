import { devServerForFile } from './devServer';
import { openApp, pageErrors, screenshot, settled } from './harness';
import { button, field, gameOf, logIn, logInOn, logInToGames } from './players';

// A log-in ended on another phone, and a double tap, against the development server.
const api = devServerForFile();

const PASSWORD = 'fish and chips';

it('a password changed in one browser signs the other out of its game, with a toast', async () => {
  const ondra = await api.signUp('Ondra Vell', 'ondra@brimlo.test', PASSWORD);
  // The phone that will change the password logs in first, on the Games tab.
  const changing = await logInToGames(ondra, PASSWORD);

  // A game made elsewhere: the second browser's log-in asks for it and enters it.
  await gameOf(api, ondra, [], 'Friday bash');
  const playing = await logIn(ondra, PASSWORD);
  await button(playing, 'game menu').waitFor();

  await changing.getByRole('tab', { name: 'account' }).click();
  await button(changing, 'change password').click();
  await field(changing, 'Current password').fill(PASSWORD);
  await button(changing, 'verify current password').click();
  await field(changing, 'New password').fill('big pike 1');
  await field(changing, 'Confirm new password').fill('big pike 1');
  await button(changing, 'change password').last().click();
  await changing.getByText('Password successfully updated.').waitFor();

  await playing.getByText('You were signed out', { exact: true }).waitFor();
  await playing.getByText('Please log in again.', { exact: true }).waitFor();
  await button(playing, 'create account').waitFor();
  await screenshot(playing, 'signed-out-elsewhere');

  // A fresh log-in with the new password enters the game again.
  await logInOn(playing, ondra, 'big pike 1');
  await button(playing, 'game menu').waitFor();
  expect([...pageErrors(changing), ...pageErrors(playing)]).toEqual([]);
});

it('a double tap on "create account" signs up once and shows no failure', async () => {
  const page = await openApp();
  await button(page, 'create account').click();
  await field(page, 'What is your name?').fill('   ');
  await page.getByText('A name needs more than spaces.', { exact: true }).waitFor();
  await screenshot(page, 'sign-up-blank-name');
  await field(page, 'What is your name?').fill('Pavla Rok');
  await button(page, 'next').click();
  await field(page, 'What is your email address?').fill('pavla@brimlo.test');
  await button(page, 'next').click();
  await field(page, 'Create a password').fill(PASSWORD);
  // Every sign-up the page sends, and when each has been answered and its answer shown.
  const signUps: Promise<unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/user')
      signUps.push(request.response().then((response) => response?.finished()));
  });
  await button(page, 'create account').last().dblclick();

  await page.getByRole('tab', { name: 'games' }).waitFor();
  // A second tap's request would leave with the first; once every request sent is answered
  // and the page has settled on that, whatever a second answer showed is on screen.
  await Promise.all(signUps);
  await settled(page);
  expect(signUps).toHaveLength(1);
  expect(await page.getByText('Unable to create account').count()).toBe(0);
  expect(await page.getByText('An account with this email already exists.').count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});
