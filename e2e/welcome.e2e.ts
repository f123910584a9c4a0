/*
 * Walks through sign-up, login, logout and the forgotten password in the web app, against one
 * development server shared by the whole file. The order of the tests matters: the first creates
 * the account that the later ones use, so a login test run alone would find no such user. Each
 * test begins with openApp and ends by checking that the page raised no errors.
 */
import { devServerForFile } from './devServer';
import { choose, openApp, pageErrors, screenshot, shownInWindow } from './harness';
import { button, field, logInOn } from './players';

const api = devServerForFile();

it('a new user signs up in three steps and lands on the Games tab', async () => {
  const page = await openApp();
  await button(page, 'create account').waitFor();
  // The landing page shows no title, yet names itself to a screen reader.
  await page.getByRole('heading', { name: 'brimlo' }).waitFor();
  await screenshot(page, 'welcome-landing');

  await button(page, 'create account').click();
  await field(page, 'What is your name?').fill('Pavla Rok');
  await screenshot(page, 'welcome-step1-name');
  // `last` takes the final match in document order, so the click still works if an earlier step's
  // button of the same name remains in the page.
  await button(page, 'next').last().click();

  // Typed with capitals here, while the later logins use small letters: they pass only if both
  // spellings reach the same account.
  await field(page, 'What is your email address?').fill('Pavla@Example.com');
  await screenshot(page, 'welcome-step2-email');
  await button(page, 'next').last().click();

  const password = field(page, 'Create a password');
  await password.fill('fish and chips');
  await screenshot(page, 'welcome-step3-password');
  await button(page, 'create account').last().click();

  // A new user lands on the Games tab; the notifications prompt follows.
  await page.getByRole('tab', { name: 'games' }).waitFor();
  await button(page, 'got it').waitFor();
  await screenshot(page, 'welcome-notifications-prompt');
  await button(page, 'got it').click();
  // The prompt must have left the page before the next picture, which is meant to show the tab
  // alone.
  await button(page, 'got it').waitFor({ state: 'detached' });
  await screenshot(page, 'tabs-games');

  expect(pageErrors(page)).toEqual([]);
});

it('the same user logs in on a fresh phone, logs out through the confirmation and back in', async () => {
  const page = await openApp();
  await button(page, 'log in').click();
  await field(page, 'Email Address').fill('pavla@example.com');
  await field(page, 'Password').fill('fish and chips');
  await screenshot(page, 'welcome-login');
  // The landing page's button has the same name as the one that submits the form, so the last
  // match is taken.
  await button(page, 'log in').last().click();
  await page.getByRole('tab', { name: 'games', selected: true }).waitFor();

  await page.getByRole('tab', { name: 'account' }).click();
  await button(page, 'log out').click();
  // `isVisible` answers at once without waiting, so the sheet has to be in view before the
  // question is checked.
  await shownInWindow(page.getByText('cancel', { exact: true }).last());
  expect(await page.getByText('Please confirm you want to log out.').isVisible()).toBe(true);
  await screenshot(page, 'tabs-logout-confirm');
  await choose(page, 'confirm');
  await button(page, 'create account').waitFor();
  // `count` does not wait either; the landing page awaited just above shows that the logout is
  // through.
  expect(await page.getByRole('tablist').count()).toBe(0);
  // Signed out for good: a reload starts on the landing page again.
  await page.reload();
  await button(page, 'create account').waitFor();

  await logInOn(page, { email: 'pavla@example.com' }, 'fish and chips');
  await page.getByRole('tab', { name: 'games', selected: true }).waitFor();
  expect(pageErrors(page)).toEqual([]);
});

it('logs in with the keyboard alone: Tab to "log in", the return key from field to field', async () => {
  const page = await openApp();
  await button(page, 'create account').waitFor();
  // Names the focused element by its label, or by its tag when it has none: with nothing focused
  // that is usually BODY.
  const focused = () =>
    page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
    );
  // The focus is read before each press, so no Tab is sent once "log in" has it: if it is the
  // third stop, the loop ends after three presses. Ten presses are the limit, and the expect below
  // then shows where the focus stopped.
  for (let presses = 0; presses < 10 && (await focused()) !== 'log in'; presses += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await focused()).toBe('log in');
  await page.keyboard.press('Enter');

  // The e-mail field has the focus; the browser sees a form it may fill from its saved passwords.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Email Address',
  );
  const email = field(page, 'Email Address');
  expect(await email.evaluate((input) => input.closest('form') !== null)).toBe(true);
  expect(await email.getAttribute('autocomplete')).toBe('email');
  // This value tells a password manager to offer a saved password rather than suggest a new one.
  expect(await field(page, 'Password').getAttribute('autocomplete')).toBe('current-password');
  await page.keyboard.type('pavla@example.com');
  await page.keyboard.press('Enter');
  // Enter in the first field must move on to the password, not submit the form; the second Enter,
  // below, submits it without a click.
  expect(await focused()).toBe('Password');
  await page.keyboard.type('fish and chips');
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'games', selected: true }).waitFor();
  expect(pageErrors(page)).toEqual([]);
});

it('the forgotten-password page writes the e-mail and shows the confirmation', async () => {
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByRole('link', { name: 'forgot password?' }).click();
  await field(page, 'Enter your email address').fill('Pavla@Example.com');
  await screenshot(page, 'welcome-forgot-password');
  await button(page, 'send password reset email').click();

  // The address is shown as it was typed, capitals included.
  await page.getByText('Email sent to: Pavla@Example.com').waitFor();
  await page.getByRole('heading', { name: 'Email sent' }).waitFor();
  await screenshot(page, 'welcome-email-sent');
  // Read only after the confirmation is on screen. The last entry is taken because the outbox
  // belongs to the server all these tests share.
  const mail = api.outbox().at(-1);
  // Searching the whole message as text finds the link whichever field holds it. With an empty
  // outbox there is no text to search, and the check fails.
  expect(JSON.stringify(mail)).toContain('forgotten-password?token=');
  expect(pageErrors(page)).toEqual([]);
});
