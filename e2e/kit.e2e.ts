import type { Page } from 'playwright-core';

import { openApp, pageErrors, SCREENSHOTS } from './harness';

// The gallery's panels, top to bottom, each saved as e2e/screenshots/kit-<name>.png.
const sections = [
  'icons',
  'tab-icons',
  'pictures',
  'typography',
  'buttons',
  'buttons-more',
  'buttons-dark',
  'cta',
  'spinners',
  'rows',
  'inputs',
  'inputs-more',
  'inputs-dark',
  'dropdowns',
  'search',
  'form',
  'date',
  'palette',
  'colours',
];

async function shoot(page: Page, name: string) {
  const section = page.getByTestId(`kit-${name}`);
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `${SCREENSHOTS}/kit-${name}.png` });
}

async function openGallery(): Promise<Page> {
  const page = await openApp('/kit');
  await page.getByTestId('kit-page').waitFor({ timeout: 30000 });
  return page;
}

describe('the kit gallery', () => {
  it('draws every panel without a page error', async () => {
    const page = await openGallery();
    // The page spinner's prompt comes after 5000 ms.
    await page.getByText('This is taking longer than expected').waitFor({ timeout: 8000 });
    for (const name of sections) await shoot(page, name);
    expect(pageErrors(page)).toEqual([]);
  });

  it('presses buttons, but not disabled ones', async () => {
    const page = await openGallery();
    const presses = page.getByTestId('kit-presses');
    await page.getByRole('button', { name: 'next' }).first().click();
    await page.getByRole('button', { name: 'loading button' }).click();
    await page.getByRole('button', { name: 'disabled', exact: true }).click({ force: true });
    await expectText(presses, 'Presses: 2');
  });

  it('searches once per editing, with the final text', async () => {
    const page = await openGallery();
    const search = page.getByTestId('kit-search-field');
    await search.pressSequentially('sam');
    await search.press('Enter');
    // Back into the field, typing at the end of what is there.
    await search.focus();
    await search.press('End');
    await search.pressSequentially('my');
    await search.blur();
    await expectText(page.getByTestId('kit-searched'), 'Searched: "sam", "sammy"');
  });

  it('disables the whole form with one switch', async () => {
    const page = await openGallery();
    const create = page.getByTestId('kit-form').getByRole('button', { name: 'create game' });
    expect(await create.isDisabled()).toBe(false);
    await page.getByTestId('kit-form-switch').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="kit-form"] [aria-label="create game"]')
          ?.getAttribute('aria-disabled') === 'true',
    );
    // kit-form.png keeps the enabled form of the first test.
    await page.getByTestId('kit-form').screenshot({ path: `${SCREENSHOTS}/kit-form-disabled.png` });
  });

  it('picks a starting time in the sheet and stores it; cancel keeps it', async () => {
    const page = await openGallery();
    await page.getByTestId('kit-starting-time').click();
    const sheet = page.getByText('Starting time', { exact: true }).last();
    await sheet.waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SCREENSHOTS}/kit-date-sheet.png` });

    // A time already gone today is held back with its reason.
    const day = page.getByLabel('Date', { exact: true }).last();
    const time = page.getByLabel('Time', { exact: true }).last();
    const tomorrow = new Date(Date.now() + 24 * 3600_000);
    const dayText = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
    await day.fill(dayText);
    await time.fill('09:30');
    await page.getByRole('button', { name: 'set time' }).click();
    await expectText(
      page.getByTestId('kit-starts'),
      new RegExp(`${pad(tomorrow.getDate())} \\d{4} 09:30:00 GMT`),
    );
    const stored = await page.getByTestId('kit-starts').textContent();

    await page.getByTestId('kit-starting-time').click();
    await page.waitForTimeout(600);
    await page.getByLabel('Time', { exact: true }).last().fill('10:45');
    await page.getByRole('link', { name: 'cancel' }).click();
    await page.waitForTimeout(400);
    expect(await page.getByTestId('kit-starts').textContent()).toBe(stored);
    await shoot(page, 'date');
    expect(pageErrors(page)).toEqual([]);
  });
});

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

async function expectText(locator: ReturnType<Page['getByTestId']>, expected: string | RegExp) {
  await locator
    .page()
    .waitForFunction(
      ([selector, text, isPattern]) => {
        const content = document.querySelector(selector)?.textContent ?? '';
        return isPattern ? new RegExp(text).test(content) : content === text;
      },
      [
        `[data-testid="${await locator.getAttribute('data-testid')}"]`,
        typeof expected === 'string' ? expected : expected.source,
        typeof expected !== 'string',
      ] as const,
      { timeout: 5000 },
    )
    .catch(async () => {
      expect(await locator.textContent()).toMatch(expected);
    });
  expect(await locator.textContent()).toMatch(expected);
}
