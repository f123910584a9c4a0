import type { Page } from 'playwright-core';

import { devServerForFile, type Account } from './devServer';
import { pageErrors, screenshot, shownInWindow } from './harness';
import { button, logInToGames } from './players';

// The Games tab against the development server: a host sets a game up and starts it, the
// invited users see it on their home page and join it, one of them past the blocked-user popup.

const api = devServerForFile();

const PASSWORD = 'fish and chips';

const signUp = (name: string, email: string) => api.signUp(name, email, PASSWORD);
const logIn = (account: Account) => logInToGames(account, PASSWORD);

/**
 * Waits for the in-game page of the game set up here: its menu bar and, before the start, the
 * game's name and rules; the tab bar is gone with the route group it belonged to.
 */
async function onInGamePage(page: Page) {
  await button(page, 'game menu').waitFor();
  await page.getByText('Lake day', { exact: true }).waitFor();
  await page.getByText('8 hour event | Top 2 pike', { exact: true }).waitFor();
  expect(await page.getByRole('tab', { name: 'games' }).count()).toBe(0);
}

/** Searches the picker by name and picks the one result. */
async function pickBySearch(page: Page, name: string) {
  const box = page.getByPlaceholder('search by name');
  await box.fill(name.split(' ')[0]);
  await box.press('Enter');
  await page.getByText('RESULTS', { exact: true }).waitFor();
  await button(page, name).click();
}

let host: Account;
let pavla: Account;
let jan: Account;

beforeAll(async () => {
  host = await signUp('Ondra Vell', 'ondra@example.com');
  pavla = await signUp('Pavla Rok', 'pavla@example.com');
  jan = await signUp('Jan Nov', 'jan@example.com');
});

it('a host sets up a game with every option and two participants found by search', async () => {
  const page = await logIn(host);
  await page.getByText('You have no game invites.').waitFor();
  await screenshot(page, 'games-home-empty');

  await button(page, 'new game').first().click();
  await page.getByRole('heading', { name: 'NEW GAME' }).waitFor();
  await screenshot(page, 'games-create-empty');
  // The wager's long placeholder wraps inside its field, on a narrow phone as well.
  const wager = page.getByRole('textbox', { name: 'Wager', exact: true });
  await wager.scrollIntoViewIfNeeded();
  await screenshot(page, 'games-create-wager');
  await page.setViewportSize({ width: 320, height: 640 });
  await wager.scrollIntoViewIfNeeded();
  await screenshot(page, 'games-create-wager-320');
  await page.setViewportSize({ width: 390, height: 844 });
  expect(await button(page, /^set game/).count()).toBe(0);

  await page.getByLabel('Game name', { exact: true }).fill('Lake day');

  await button(page, 'Bag size, top 3 fish').click();
  await shownInWindow(page.getByRole('radio', { name: 'top 5 fish', exact: true }));
  await screenshot(page, 'games-create-selector-bag-size');
  await page.getByRole('radio', { name: 'top 2 fish', exact: true }).click();
  await page.getByText('dismiss').waitFor({ state: 'detached' });

  await button(page, 'Target species, largemouth bass').click();
  // The species sheet shows its last option without scrolling.
  await shownInWindow(page.getByRole('radio', { name: 'any/all species', exact: true }));
  await screenshot(page, 'games-create-selector-species');
  await page.getByRole('radio', { name: 'pike', exact: true }).click();
  await button(page, 'Game length, 4 hours').click();
  await page.getByRole('radio', { name: '8 hours', exact: true }).click();
  await page.getByRole('radio', { name: 'length (in)' }).click();
  await page.getByLabel('Wager', { exact: true }).fill('loser cleans the boat');

  await button(page, /^Starting time/).click();
  await shownInWindow(button(page, 'set time'));
  await screenshot(page, 'games-create-date-sheet');
  // A start in the past says so under the fields and cannot be set.
  // Midnight of the first day offered (today) has passed, whatever time the test runs at.
  const day = page.getByLabel('Date', { exact: true });
  const clock = page.getByLabel('Time', { exact: true });
  const [pickedDay, picked] = [await day.inputValue(), await clock.inputValue()];
  await day.fill((await day.getAttribute('min'))!);
  await clock.fill('00:00');
  await page.getByText('Starting time must not be in the past.').waitFor();
  expect(await button(page, 'set time').isDisabled()).toBe(true);
  await day.fill(pickedDay);
  await clock.fill(picked);
  await page.getByText('Starting time must not be in the past.').waitFor({ state: 'detached' });
  await button(page, 'set time').click();
  await button(page, 'set time').waitFor({ state: 'hidden' });

  await button(page, 'add participants to game').click();
  await page.getByRole('heading', { name: 'Add participants' }).waitFor();
  await screenshot(page, 'games-picker-empty');
  await pickBySearch(page, 'Pavla Rok');
  await pickBySearch(page, 'Jan Nov');
  await shownInWindow(button(page, 'add participants'));
  await screenshot(page, 'games-picker');
  await button(page, 'add participants').click();

  await button(page, 'remove Jan Nov').waitFor();
  await screenshot(page, 'games-create-filled');
  await button(page, /^set game/).click();
  await onInGamePage(page);
  await screenshot(page, 'games-in-game-after-create');

  const { body: game } = await api.call('/game', { token: host.token });
  expect(game).toMatchObject({
    name: 'Lake day',
    bagSize: 2,
    targetSpecies: 'pike',
    measuredBy: 'length',
    length: 8,
    wager: 'loser cleans the boat',
  });
  expect(game.participants.map(({ id }: { id: string }) => id)).toEqual([host.id]);
  expect(pageErrors(page)).toEqual([]);
});

it('an invited user sees the invite card and joins the game', async () => {
  const page = await logIn(pavla);
  await button(page, 'join game').waitFor();
  await page.getByText('BIGGEST BAG - TOP 2 PIKE').waitFor();
  await page.getByText('Wager: loser cleans the boat').waitFor();
  await screenshot(page, 'games-home-invites');

  await button(page, 'join game').click();
  await onInGamePage(page);
  const { body: game } = await api.call('/game', { token: pavla.token });
  expect(game.participants.map(({ id }: { id: string }) => id)).toEqual([host.id, pavla.id]);
  expect(pageErrors(page)).toEqual([]);
});

it('an invite holding a blocked user asks first, then joins', async () => {
  // Jan blocks the host after the invite: the invite now holds a user Jan blocked.
  await api.call(`/block/${host.id}`, { method: 'POST', body: '{}', token: jan.token });
  const page = await logIn(jan);
  await button(page, 'join game').click();
  await page.getByText('Blocked user in game').waitFor();
  await screenshot(page, 'games-blocked-user-popup');
  await expect(api.call('/game', { token: jan.token })).rejects.toThrow(/answered 4/);

  await button(page, 'join anyways').click();
  await page.getByText('Blocked user in game').waitFor({ state: 'detached' });
  await onInGamePage(page);
  const { body: game } = await api.call('/game', { token: jan.token });
  expect(game.participants.map(({ id }: { id: string }) => id)).toContain(jan.id);
  expect(pageErrors(page)).toEqual([]);
});

/** A form's day ("2027-01-03") as the app writes it in words ("Jan 3, 2027"). */
function inWords(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

/** The label of the control that has the keyboard. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

it('the starting day reads in words, is stepped by keys or picked, and reads so once reopened', async () => {
  const ida = await signUp('Ida Rohn', 'ida@example.com');
  const page = await logIn(ida);
  const openSheet = async () => {
    await button(page, 'new game').first().click();
    await page.getByRole('heading', { name: 'NEW GAME' }).waitFor();
    await button(page, /^Starting time/).click();
    await shownInWindow(button(page, 'set time'));
  };
  await openSheet();
  const day = page.getByRole('textbox', { name: 'Date', exact: true });
  const shows = async (text: string) => {
    await page.getByText(inWords(text), { exact: true }).waitFor();
    expect(await day.inputValue()).toBe(text);
  };
  const first = await day.inputValue();
  await shows(first);
  await screenshot(page, 'games-create-date-words');

  // Keys: a day, a month, and never before the first day offered.
  const after = (days: number, months = 0) => {
    const [year, month, date] = first.split('-').map(Number);
    const next = new Date(year, month - 1 + months, date + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
  };
  await day.focus();
  await page.keyboard.press('ArrowUp');
  await shows(after(1));
  await page.keyboard.press('PageUp');
  await shows(after(1, 1));
  await page.keyboard.press('ArrowDown');
  await shows(after(0, 1));
  // Typing into the hidden parts changes nothing unseen.
  await page.keyboard.type('12');
  await shows(after(0, 1));
  await page.keyboard.press('PageDown');
  await page.keyboard.press('PageDown');
  await shows((await day.getAttribute('min'))!);
  await page.keyboard.press('PageUp');
  // One Tab leaves the day for the clock time.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('Time');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('Date');

  // The pointer: the field lies over its words, so a press there is the field's, and what the
  // chooser hands back reads in words.
  const words = (await page.getByText(inWords(after(0, 1)), { exact: true }).boundingBox())!;
  await page.mouse.click(words.x + words.width / 2, words.y + words.height / 2);
  expect(await focused(page)).toBe('Date');
  await day.fill(after(2, 1));
  await shows(after(2, 1));
  await screenshot(page, 'games-create-date-picked');
  await button(page, 'set time').click();
  await button(page, 'set time').waitFor({ state: 'hidden' });
  await button(page, new RegExp(`^Starting time, ${inWords(after(2, 1))} `)).waitFor();

  // Reopened, a new form's day reads in words too.
  await page.reload();
  await page.getByRole('tab', { name: 'games' }).waitFor();
  await openSheet();
  expect(inWords(await day.inputValue())).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  await shows(await day.inputValue());
  expect(pageErrors(page)).toEqual([]);
});
