import type { Page } from 'playwright-core';

import { addFish, startNow, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { button, friendsGame, join, logIn, logInOn, LONG_NAME } from './players';
import { openApp, pageErrors, rowsShownInOrder, screenshot } from './harness';

// The live board of a running game with three players: each row shows its place once somebody
// has scored, a tie shares its place on both rows, tied leaders are told so instead of a
// distance of 0, and the page reopened shows the same.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });
let pavla: TestUser;
let ondra: TestUser;
let maxi: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  ({ ondra, pavla, maxi, gameId } = await friendsGame(api.url, PASSWORD, {
    name: 'Friday bash',
    bagSize: 1,
  }));
});

const row = (page: Page, name: string) => button(page, new RegExp(`^${name},`));

async function catches(...fish: [TestUser, string][]) {
  for (const [who, score] of fish) {
    expect((await addFish(api.url, who, score)).status).toBeLessThan(300);
  }
}

/** Ondra and Pavla share the lead with 4.5 lbs; Maximiliána has caught nothing. */
async function expectTieForLead(page: Page) {
  await row(page, 'Pavla Rok').getByText('T-1st', { exact: true }).waitFor();
  await row(page, 'Ondra Vell').getByText('T-1st', { exact: true }).waitFor();
  await row(page, LONG_NAME).getByText('3rd', { exact: true }).waitFor();
  for (const leader of ['Pavla Rok', 'Ondra Vell']) {
    expect(await row(page, leader).getByText('tied for the lead').count()).toBe(1);
    expect(await row(page, leader).getByTestId('chevron-up').count()).toBe(0);
  }
  expect(await row(page, LONG_NAME).getByTestId('chevron-down').count()).toBe(0);
  expect(await row(page, 'Pavla Rok').getAttribute('aria-label')).toMatch(
    /^Pavla Rok, you, T-1st, 4\.5 lbs, /,
  );
}

it('ranks nobody before a fish, then shows a tie for the lead on both rows', async () => {
  const page = await logIn(pavla, PASSWORD);
  await join(page, 'Friday bash');
  await startNow(api.url, gameId);
  await page.getByText('Any fish takes the lead', { exact: true }).waitFor();
  expect(await page.getByTestId('place').count()).toBe(0);
  await screenshot(page, 'board-places-before-any-fish');

  await catches([ondra, '4.5'], [pavla, '4.5']);
  await expectTieForLead(page);
  await screenshot(page, 'board-places-tie');
  await page.reload();
  await expectTieForLead(page);
  expect(pageErrors(page)).toEqual([]);
});

it('keeps places, ties and a long name readable at 320 points wide', async () => {
  const page = await openApp();
  await page.setViewportSize({ width: 320, height: 640 });
  await logInOn(page, pavla, PASSWORD);
  await expectTieForLead(page);
  await screenshot(page, 'board-places-tie-320');

  // Maximiliána goes ahead; the tie below her shares the second place.
  await catches([maxi, '6.25']);
  await row(page, LONG_NAME).getByText('1st', { exact: true }).waitFor();
  await row(page, 'Pavla Rok').getByText('T-2nd', { exact: true }).waitFor();
  await row(page, 'Ondra Vell').getByText('T-2nd', { exact: true }).waitFor();
  expect(await page.getByText('tied for the lead').count()).toBe(0);
  await rowsShownInOrder(page, [LONG_NAME, 'Ondra Vell', 'Pavla Rok']);
  await screenshot(page, 'board-places-320');
  expect(pageErrors(page)).toEqual([]);
});
