/*
 * Checks the component gallery as a browser draws it, through screenshots, computed styles, box
 * positions and the texts in which the gallery reports what happened. Each test opens the gallery
 * for itself through openGallery, then works on panels found by their test ids. Text that changes
 * after an action is read through expectText, which waits for it, while the small helpers near the
 * end measure cut text and real opacity inside the page. Some tests also save pictures, and the
 * file names are shared between them, so the order of the tests decides which picture remains.
 */
import type { Page } from 'playwright-core';

import { openApp, pageErrors, SCREENSHOTS, shownInWindow } from './harness';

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

/**
 * The name serves twice: "date" finds the panel with test id kit-date and writes kit-date.png. A
 * name without a matching panel makes the test wait and fail.
 */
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
    await page.getByText('This is taking longer than expected').waitFor();
    // One after another, because all the shots scroll the same page.
    for (const name of sections) await shoot(page, name);
    expect(pageErrors(page)).toEqual([]);
  });

  it('presses buttons, but not disabled or busy ones', async () => {
    const page = await openGallery();
    const presses = page.getByTestId('kit-presses');
    await page.getByRole('button', { name: 'next' }).first().click();
    // Forced, since Playwright would otherwise wait for a disabled button to become enabled and
    // time out, instead of showing that the press does nothing.
    await page.getByRole('button', { name: 'loading button' }).click({ force: true });
    await page.getByRole('button', { name: 'disabled', exact: true }).click({ force: true });
    await page.getByRole('button', { name: 'next' }).first().click();
    // Two ordinary presses and two forced ones were made, so a count of 3 or 4 would mean that the
    // busy or disabled button had reacted.
    await expectText(presses, 'Presses: 2');
    const loading = page.getByRole('button', { name: 'loading button' });
    expect(await loading.getAttribute('aria-busy')).toBe('true');
  });

  it('searches once per editing, with the final text', async () => {
    const page = await openGallery();
    // Each text is filled in one step, so the test does not hang on the speed of typing.
    const search = page.getByRole('search', { name: 'Search by name' });
    await search.fill('sam');
    await search.press('Enter');
    // Back into the field, to change what is there.
    await search.focus();
    await search.fill('sammy');
    // The first editing ended with Enter, this one ends by leaving the field. The exact text
    // expected next also rules out a second search for the same words.
    await search.blur();
    await expectText(page.getByTestId('kit-searched'), 'Searched: "sam", "sammy"');
  });

  it("keeps a call-to-action title whole and cuts a long detail at the bar's edge", async () => {
    const page = await openGallery();
    // Both details have to stay too long for their bar, because the test expects them to be cut;
    // one that fits would fail.
    const bars = [
      ['add fish', '12345678901234.123456789 lbs'],
      ['set game', 'Wednesday, September 30, 2026 at 12:45 PM'],
    ];
    for (const [title, detail] of bars) {
      // The accessible name still holds the whole detail, even though the drawn text is cut.
      const bar = page.getByRole('button', { name: `${title}, ${detail}` });
      await bar.scrollIntoViewIfNeeded();
      const barBox = (await bar.boundingBox())!;
      const titleText = bar.getByText(title, { exact: true });
      const detailText = bar.getByText(detail, { exact: true });
      const titleBox = (await titleText.boundingBox())!;
      const detailBox = (await detailText.boundingBox())!;
      expect(await isCut(titleText)).toBe(false);
      expect(await isCut(detailText)).toBe(true);
      expect(titleBox.x + titleBox.width).toBeLessThan(detailBox.x);
      expect(detailBox.x + detailBox.width).toBeLessThanOrEqual(barBox.x + barBox.width);
      expect(await detailText.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    }
  });

  it("draws the browser's date and time fields in the kit's font, colours and sizes", async () => {
    const page = await openGallery();
    const picker = page.getByTestId('kit-date');
    for (const label of ['Date', 'Time']) {
      const field = picker.getByLabel(label, { exact: true });
      await field.scrollIntoViewIfNeeded();
      // Computed styles come back resolved, with colours as rgb() and lengths in pixels, so the
      // expected values are written in that form.
      const look = await field.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          fontFamily: style.fontFamily,
          fontSize: style.fontSize,
          color: style.color,
          backgroundColor: style.backgroundColor,
          height: style.height,
          borderRadius: style.borderRadius,
          paddingLeft: style.paddingLeft,
        };
      });
      expect(look).toEqual({
        fontFamily: 'karlaRegular',
        fontSize: '16px',
        color: 'rgb(14, 86, 53)',
        backgroundColor: 'rgb(255, 255, 255)',
        height: '48px',
        borderRadius: '4px',
        paddingLeft: '16px',
      });
      // The kit's caret, in the kit's green, stands where the browser's own chooser button was.
      const fieldBox = (await field.boundingBox())!;
      const caret = field.locator('xpath=following-sibling::*[1]');
      const caretBox = (await caret.boundingBox())!;
      // The caret's right edge lies 20 px inside the field's, within half a pixel: a field ending
      // at 316 needs a caret ending at 296.
      expect(caretBox.x + caretBox.width).toBeCloseTo(fieldBox.x + fieldBox.width - 20, 0);
      // An attribute keeps the notation it was written in, hence hex here; it is the same colour
      // as rgb(14, 86, 53).
      expect(await caret.locator('path').getAttribute('stroke')).toBe('#0E5635');
      await field.focus();
      // The shorthand gives a single colour only when all four sides share it, so this covers the
      // whole border.
      expect(await field.evaluate((el) => getComputedStyle(el).borderColor)).toBe(
        'rgb(14, 86, 53)',
      );
    }
  });

  it('disables the whole form with one switch', async () => {
    const page = await openGallery();
    const create = page.getByTestId('kit-form').getByRole('button', { name: 'create game' });
    // Checked first, so that the disabled state found later is known to come from the switch.
    expect(await create.isDisabled()).toBe(false);
    await page.getByTestId('kit-form-switch').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="kit-form"] [aria-label="create game"]')
          ?.getAttribute('aria-disabled') === 'true',
    );
    // The dropdown dims as the input does: label and field alike.
    const form = page.getByTestId('kit-form');
    for (const text of ['Game name', 'Target species', 'largemouth bass'])
      expect(await shownOpacity(form.getByText(text, { exact: true }))).toBeCloseTo(0.5);
    expect(await shownOpacity(form.getByLabel('Game name'))).toBeCloseTo(0.5);
    // kit-form.png keeps the enabled form of the first test.
    await page.getByTestId('kit-form').screenshot({ path: `${SCREENSHOTS}/kit-form-disabled.png` });
  });

  it('picks a starting time in the sheet and stores it; cancel keeps it', async () => {
    const page = await openGallery();
    await page.getByTestId('kit-starting-time').click();
    await shownInWindow(page.getByRole('button', { name: 'set time' }));
    await page.screenshot({ path: `${SCREENSHOTS}/kit-date-sheet.png` });

    // A time already gone today is held back with its reason.
    const day = inSheet(page, 'Date');
    const time = inSheet(page, 'Time');
    // Tomorrow, so that 09:30 is still ahead at whatever hour the test runs.
    const tomorrow = new Date(Date.now() + 24 * 3600_000);
    // A date input takes only yyyy-mm-dd with leading zeros, such as 2027-03-05. Local parts are
    // used because toISOString would give the UTC day, and getMonth counts from 0.
    const dayText = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
    await day.fill(dayText);
    await time.fill('09:30');
    await page.getByRole('button', { name: 'set time' }).click();
    // For the 5th this matches "05 2027 09:30:00 GMT" within a printed date; weekday and month are
    // left unchecked.
    await expectText(
      page.getByTestId('kit-starts'),
      new RegExp(`${pad(tomorrow.getDate())} \\d{4} 09:30:00 GMT`),
    );
    const stored = await page.getByTestId('kit-starts').textContent();

    await page.getByTestId('kit-starting-time').click();
    await shownInWindow(page.getByRole('button', { name: 'set time' }));
    // A different time is entered before cancelling, so a cancel that stored it would change the
    // text compared below.
    await inSheet(page, 'Time').fill('10:45');
    await page.getByRole('link', { name: 'cancel' }).click();
    await page.getByRole('button', { name: 'set time' }).waitFor({ state: 'detached' });
    expect(await page.getByTestId('kit-starts').textContent()).toBe(stored);
    // Replaces the kit-date.png saved by the first test with one taken after a time was stored.
    await shoot(page, 'date');
    expect(pageErrors(page)).toEqual([]);
  });
});

/** Whether a run of text is cut short of its full width. */
function isCut(text: ReturnType<Page['getByText']>): Promise<boolean> {
  // Width only: 240 px of text in a 180 px box is cut, equal widths are not.
  return text.evaluate((el) => el.scrollWidth > el.clientWidth);
}

/** How opaque an element is drawn: its own opacity times that of every box around it. */
function shownOpacity(element: ReturnType<Page['getByText']>): Promise<number> {
  // A child's computed opacity stays 1 inside a half-transparent box, so the ancestors must be
  // multiplied in. One 0.5 box gives 0.5, two nested ones 0.25.
  return element.evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

/** The date sheet's own field, not the one of the gallery's bare picker. */
function inSheet(page: Page, label: string) {
  // With the sheet open, both pickers can have an input of the same label, and an ambiguous
  // locator makes Playwright throw.
  return page.locator(`input[aria-label="${label}"]:not([data-testid="kit-date"] *)`);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Polls inside the page until the text fits, then asserts it. The element is looked up again by
 * its data-testid on each try, so the locator must point at an element that has one. A pattern
 * travels as its source, without flags.
 */
async function expectText(locator: ReturnType<Page['getByTestId']>, expected: string | RegExp) {
  await locator
    .page()
    .waitForFunction(
      ([selector, text, isPattern]) => {
        const content = document.querySelector(selector)?.textContent ?? '';
        // A plain string must equal the whole text here, whereas toMatch below accepts it as a
        // part.
        return isPattern ? new RegExp(text).test(content) : content === text;
      },
      [
        `[data-testid="${await locator.getAttribute('data-testid')}"]`,
        typeof expected === 'string' ? expected : expected.source,
        typeof expected !== 'string',
      ] as const,
    )
    .catch(async () => {
      // When the wait fails, this assertion reports the text actually found rather than a bare
      // timeout.
      expect(await locator.textContent()).toMatch(expected);
    });
  expect(await locator.textContent()).toMatch(expected);
}
