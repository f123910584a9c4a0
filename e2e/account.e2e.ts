/*
 * Drives the Account tab in a real browser, with each test making its own account over the API and
 * then working through the page as that user. The tests share one server and its outbox, so every
 * account has its own e-mail address and no test relies on another's changes. The server object
 * stays empty until the hook that starts it has run, so it may only be used inside a test. Waiting
 * for a text or button serves as the assertion in most steps: a missing one fails by timeout.
 */
import type { Page } from 'playwright-core';

import { devServerForFile } from './devServer';
import { choose, openApp, pageErrors, screenshot, shownInWindow } from './harness';
import { button, field, logIn, logInOn, logInToGames } from './players';

// The Account tab against the development server: editing, the password, the reset e-mail's
// link opened as a page address, and deleting an account.
const api = devServerForFile();
const PASSWORD = 'fish and chips';

/** A new account, made straight on the server. */
const signUp = (name: string, email: string) => api.signUp(name, email, PASSWORD);

/**
 * Expects a signed-in page with the tab bar showing. The delete button's appearance tells that the
 * tab is drawn, so callers can press its rows straight away.
 */
async function openAccount(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'account' }).click();
  await button(page, 'delete account').waitFor();
}

it('a new name shows at once, on the create-game page’s host tag too', async () => {
  const ondra = await signUp('Ondra Vell', 'ondra@example.com');
  const page = await logInToGames(ondra, PASSWORD);
  await openAccount(page);
  // A row's accessible name joins its label and its value, so finding the button by name also
  // checks the value shown.
  await button(page, 'Name, Ondra Vell').waitFor();
  await screenshot(page, 'account-profile');

  await button(page, 'Name, Ondra Vell').click();
  await page.getByText('Edit name').waitFor();
  await screenshot(page, 'account-edit-name');
  await field(page, 'Name').fill('Ondra Novak');
  await button(page, 'save').click();
  await button(page, 'Name, Ondra Novak').waitFor();
  await page.getByText('Profile saved.', { exact: true }).waitFor();

  // With no bio stored, the row's name carries the prompt "enter bio" in place of a value.
  await button(page, 'Bio, enter bio').click();
  await field(page, 'Bio').fill('Pike, mostly.');
  await screenshot(page, 'account-edit-bio');
  await button(page, 'save').click();
  await button(page, 'Bio, Pike, mostly.').waitFor();

  // The new name and label reach the rest of the app at once.
  await button(page, 'profile picture').getByText('ON', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'games' }).click();
  await button(page, 'new game').first().click();
  await button(page, 'Ondra Novak, host').waitFor();
  await screenshot(page, 'account-host-tag');
  expect(pageErrors(page)).toEqual([]);
});

it('a new e-mail address waits under the current one until it is confirmed, also after a reload', async () => {
  const vera = await signUp('Vera Lin', 'vera@example.com');
  const page = await logInToGames(vera, PASSWORD);
  await openAccount(page);
  await button(page, 'Email address, vera@example.com').click();
  await field(page, 'Email').fill('vera.lin@example.com');
  await button(page, 'save').click();
  // The account keeps its address until the link mailed to the new one is opened.
  await button(page, 'Email address, vera@example.com').waitFor();
  // A locator looks its element up anew at each use, so this one also serves after the reload
  // below.
  const waiting = page.getByText('Waiting for you to confirm vera.lin@example.com', {
    exact: true,
  });
  await waiting.waitFor();
  await screenshot(page, 'account-email-waiting');

  // The reload drops what the page held in memory, so the notice has to come back from stored or
  // fetched data.
  await page.reload();
  await openAccount(page);
  await button(page, 'Email address, vera@example.com').waitFor();
  await waiting.waitFor();
  expect(pageErrors(page)).toEqual([]);
});

it('the password changes after the current one is verified', async () => {
  const pavla = await signUp('Pavla Rok', 'pavla@example.com');
  const page = await logInToGames(pavla, PASSWORD);
  await openAccount(page);
  await button(page, 'change password').click();

  await field(page, 'Current password').fill(PASSWORD);
  await screenshot(page, 'account-password-current');
  await button(page, 'verify current password').click();
  await field(page, 'New password').fill('big pike 1');
  await field(page, 'Confirm new password').fill('big pike 1');
  await screenshot(page, 'account-password-new');
  // More than one button can match this name, the row that opened the form among them; the last
  // match is the one that submits.
  await button(page, 'change password').last().click();
  await page.getByText('Password successfully updated.').waitFor();
  await button(page, 'delete account').waitFor();

  // A fresh log-in shows that the server took the new password, beyond the page's own message.
  const again = await logInToGames(pavla, 'big pike 1');
  expect([...pageErrors(page), ...pageErrors(again)]).toEqual([]);
});

it('the reset e-mail’s link, opened as a page address, sets a new password', async () => {
  const ida = await signUp('Ida Rohn', 'ida@example.com');
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByRole('link', { name: 'forgot password?' }).click();
  await field(page, 'Enter your email address').fill('ida@example.com');
  await button(page, 'send password reset email').click();
  // The outbox is read only after this message, when the request has been answered.
  await page.getByText('Email sent to: ida@example.com').waitFor();

  // The newest mail is last. In its JSON text a line break is written as a backslash and n, so the
  // match stops at a backslash as well as at a quote or space: "forgotten-password?a=1\nBye" gives
  // "forgotten-password?a=1".
  const link = JSON.stringify(api.outbox().at(-1)).match(/forgotten-password\?[^"\s\\]+/)?.[0];
  expect(link).toBeDefined();
  const reset = await openApp(`/${link}`);
  await field(reset, 'New password').waitFor();
  // count() does not wait, so this zero means something only because the form's other field has
  // already appeared.
  expect(await field(reset, 'Current password').count()).toBe(0);
  await field(reset, 'New password').fill('new pike 2');
  await field(reset, 'Confirm new password').fill('new pike 2');
  await screenshot(reset, 'account-password-reset');
  await button(reset, 'change password').click();
  await reset.getByText('Password successfully updated.').waitFor();
  await button(reset, 'create account').waitFor();

  await logInOn(reset, ida, 'new pike 2');
  await reset.getByRole('tab', { name: 'games' }).waitFor();
  expect([...pageErrors(page), ...pageErrors(reset)]).toEqual([]);
});

it('a deleted account lands on the landing page', async () => {
  const gone = await signUp('Throw Away', 'gone@example.com');
  const page = await logInToGames(gone, PASSWORD);
  await openAccount(page);
  await button(page, 'delete account').click();
  await choose(page, 'Delete account');
  // The exact match is case-sensitive, which tells this title from the "Delete account" choice
  // just pressed.
  await page.getByText('Delete Account', { exact: true }).waitFor();
  await shownInWindow(page.getByText('cancel', { exact: true }).last());
  await screenshot(page, 'account-delete-confirm');
  await choose(page, 'confirm');
  await button(page, 'create account').waitFor();
  await page.getByText('Your account was deleted.', { exact: true }).waitFor();
  await screenshot(page, 'account-deleted');

  // The old credentials must now be refused, which shows the account is gone on the server too.
  const again = await logIn(gone, PASSWORD);
  await again.getByText('Log in failed').waitFor();
  expect(pageErrors(page)).toEqual([]);
});
