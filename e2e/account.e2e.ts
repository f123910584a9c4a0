import type { Page } from 'playwright-core';

import { startDevServer, type DevServer } from './devServer';
import { choose, openApp, pageErrors, screenshot, shownInWindow } from './harness';

// The Account tab against the development server: editing, the password, the reset e-mail's
// link opened as a page address, and deleting an account.
let api: DevServer;
beforeAll(async () => {
  api = await startDevServer();
});
afterAll(() => api?.stop());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** A new account, made straight on the server. */
async function signUp(name: string, email: string, password: string): Promise<void> {
  const answer = await fetch(`${api.url}/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, email, password }),
  });
  expect(answer.status).toBe(201);
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await button(page, 'log in').click();
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'log in').last().click();
  await page.getByRole('tab', { name: 'games' }).waitFor();
}

async function openAccount(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'account' }).click();
  await button(page, 'delete account').waitFor();
}

it('a new name shows at once, on the create-game page’s host tag too', async () => {
  await signUp('Ondra Vell', 'ondra@example.com', 'fish and chips');
  const page = await openApp();
  await logIn(page, 'ondra@example.com', 'fish and chips');
  await openAccount(page);
  await button(page, 'Name, Ondra Vell').waitFor();
  await screenshot(page, 'account-profile');

  await button(page, 'Name, Ondra Vell').click();
  await page.getByText('Edit name').waitFor();
  await screenshot(page, 'account-edit-name');
  await field(page, 'Name').fill('Ondra Novak');
  await button(page, 'save').click();
  await button(page, 'Name, Ondra Novak').waitFor();
  await page.getByText('Profile saved.', { exact: true }).waitFor();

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
  await signUp('Vera Lin', 'vera@example.com', 'fish and chips');
  const page = await openApp();
  await logIn(page, 'vera@example.com', 'fish and chips');
  await openAccount(page);
  await button(page, 'Email address, vera@example.com').click();
  await field(page, 'Email').fill('vera.lin@example.com');
  await button(page, 'save').click();
  // The account keeps its address until the link mailed to the new one is opened.
  await button(page, 'Email address, vera@example.com').waitFor();
  const waiting = page.getByText('Waiting for you to confirm vera.lin@example.com', {
    exact: true,
  });
  await waiting.waitFor();
  await screenshot(page, 'account-email-waiting');

  await page.reload();
  await openAccount(page);
  await button(page, 'Email address, vera@example.com').waitFor();
  await waiting.waitFor();
  expect(pageErrors(page)).toEqual([]);
});

it('the password changes after the current one is verified', async () => {
  await signUp('Pavla Rok', 'pavla@example.com', 'fish and chips');
  const page = await openApp();
  await logIn(page, 'pavla@example.com', 'fish and chips');
  await openAccount(page);
  await button(page, 'change password').click();

  await field(page, 'Current password').fill('fish and chips');
  await screenshot(page, 'account-password-current');
  await button(page, 'verify current password').click();
  await field(page, 'New password').fill('big pike 1');
  await field(page, 'Confirm new password').fill('big pike 1');
  await screenshot(page, 'account-password-new');
  await button(page, 'change password').last().click();
  await page.getByText('Password successfully updated.').waitFor();
  await button(page, 'delete account').waitFor();

  const again = await openApp();
  await logIn(again, 'pavla@example.com', 'big pike 1');
  expect([...pageErrors(page), ...pageErrors(again)]).toEqual([]);
});

it('the reset e-mail’s link, opened as a page address, sets a new password', async () => {
  await signUp('Ida Rohn', 'ida@example.com', 'fish and chips');
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByRole('link', { name: 'forgot password?' }).click();
  await field(page, 'Enter your email address').fill('ida@example.com');
  await button(page, 'send password reset email').click();
  await page.getByText('Email sent to: ida@example.com').waitFor();

  const link = JSON.stringify(api.outbox().at(-1)).match(/forgotten-password\?[^"\s\\]+/)?.[0];
  expect(link).toBeDefined();
  const reset = await openApp(`/${link}`);
  await field(reset, 'New password').waitFor();
  expect(await field(reset, 'Current password').count()).toBe(0);
  await field(reset, 'New password').fill('new pike 2');
  await field(reset, 'Confirm new password').fill('new pike 2');
  await screenshot(reset, 'account-password-reset');
  await button(reset, 'change password').click();
  await reset.getByText('Password successfully updated.').waitFor();
  await button(reset, 'create account').waitFor();

  await logIn(reset, 'ida@example.com', 'new pike 2');
  expect([...pageErrors(page), ...pageErrors(reset)]).toEqual([]);
});

it('a deleted account lands on the landing page', async () => {
  await signUp('Throw Away', 'gone@example.com', 'fish and chips');
  const page = await openApp();
  await logIn(page, 'gone@example.com', 'fish and chips');
  await openAccount(page);
  await button(page, 'delete account').click();
  await choose(page, 'Delete account');
  await page.getByText('Delete Account', { exact: true }).waitFor();
  await shownInWindow(page.getByText('cancel', { exact: true }).last());
  await screenshot(page, 'account-delete-confirm');
  await choose(page, 'confirm');
  await button(page, 'create account').waitFor();
  await page.getByText('Your account was deleted.', { exact: true }).waitFor();
  await screenshot(page, 'account-deleted');

  const again = await openApp();
  await button(again, 'log in').click();
  await field(again, 'Email Address').fill('gone@example.com');
  await field(again, 'Password').fill('fish and chips');
  await button(again, 'log in').last().click();
  await again.getByText('Log in failed').waitFor();
  expect(pageErrors(page)).toEqual([]);
});
