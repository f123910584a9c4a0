/*
 * Opens the action sheets on the /kit page and checks that a choice can really be tapped, not
 * merely that it exists. Each test opens a page of its own and, before every screenshot, asks
 * isInFront about the choice and then awaits shownInWindow. One test takes the block-user path
 * twice, cancelling and then confirming. The other opens a sheet over the photo viewer and answers
 * the report request inside the browser, so it can count what was sent without a server.
 */
import type { Page, Request } from 'playwright-core';

import { openApp, pageErrors, SCREENSHOTS, shownInWindow } from './harness';

// The action sheets as the browser shows them: the library's JavaScript sheet, as on Android.

async function openGallery(): Promise<Page> {
  const page = await openApp('/kit');
  await page.getByTestId('kit-page').waitFor({ timeout: 30000 });
  return page;
}

/**
 * Waits until a person's tap at the middle of the choice `label` lands on it,
 * not on something drawn over it; answers whether it came to that.
 */
async function isInFront(page: Page, label: string): Promise<boolean> {
  // The check runs inside the page, so `label` is passed as an argument; it goes into the selector
  // as it is and must hold no double quote. The check is repeated until one matching button
  // passes. A timeout, or any other failure, becomes false, so the caller's expect fails instead
  // of the wait throwing.
  return page
    .waitForFunction(
      (name) =>
        Array.from(document.querySelectorAll(`[role="button"][aria-label="${name}"]`)).some(
          (element) => {
            // A choice at x 20, y 700 that is 350 wide and 50 high is probed at (195, 725).
            const { x, y, width, height } = element.getBoundingClientRect();
            const hit = document.elementFromPoint(x + width / 2, y + height / 2);
            // The topmost element at that point is often the text inside the button, hence
            // `contains`, which also holds for the button itself. A point outside the window gives
            // null, so a sheet still below the edge does not count yet.
            return !!hit && element.contains(hit);
          },
        ),
      label,
    )
    .then(
      () => true,
      () => false,
    );
}

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SCREENSHOTS}/sheet-${name}.png` });

describe('the action sheets', () => {
  it('asks "Confirm block user" after "Block user" in the user menu, and blocks on confirming', async () => {
    const page = await openGallery();
    // A locator looks the element up each time it is used, so the text read further down is the
    // one after the cancel.
    const tapped = page.getByTestId('kit-widget-tapped');
    await page.getByRole('button', { name: 'Pavla Rok, more' }).click();
    expect(await isInFront(page, 'Block user')).toBe(true);
    await shownInWindow(page.getByRole('button', { name: 'Block user' }));
    await shoot(page, 'user-menu');
    await page.getByRole('button', { name: 'Block user' }).click();

    await page.getByText('Confirm block user', { exact: true }).waitFor();
    await page
      .getByText('Are you sure you want to block Pavla Rok? You will not be able to search', {
        exact: false,
      })
      .waitFor();
    expect(await isInFront(page, 'confirm')).toBe(true);
    await shownInWindow(page.getByRole('button', { name: 'confirm' }));
    await shoot(page, 'block-confirmation');
    await page.getByRole('button', { name: 'cancel' }).click();
    // The sheet must be gone before the text is read and the menu opened a second time.
    await page.getByText('Confirm block user').waitFor({ state: 'detached' });
    // Opening the menu, choosing "Block user" and cancelling must all leave this untouched; only
    // confirming changes it.
    expect(await tapped.textContent()).toBe('Tapped: nothing');

    // Asked again and confirmed this time.
    await page.getByRole('button', { name: 'Pavla Rok, more' }).click();
    await page.getByRole('button', { name: 'Block user' }).click();
    await page.getByRole('button', { name: 'confirm' }).click();
    await page.getByText('Tapped: blocked Pavla Rok').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the photo menu in front of the open viewer, and reports the photo once confirmed', async () => {
    const page = await openGallery();
    // The API is not running: the browser's report requests are answered here, and kept.
    const reports: Request[] = [];
    let reported: () => void = () => undefined;
    // The promise's function runs at once, so `reported` is the real resolver before any request
    // can reach the route below.
    const firstReport = new Promise<void>((resolve) => (reported = resolve));
    await page.route('**/report/fish/**', (route) => {
      reports.push(route.request());
      reported();
      // The header lets a page from another origin read the answer; without it the browser would
      // withhold the reply from such a page.
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      });
    });
    await page.getByTestId('fish-picture').first().click();
    await page.getByTestId('viewer-image').waitFor();
    const dots = page.getByRole('button', { name: 'photo options' });

    // Tapping beside the sheet dismisses it; nothing is reported.
    await dots.click();
    expect(await isInFront(page, 'Report this photo')).toBe(true);
    await shownInWindow(page.getByRole('button', { name: 'Report this photo' }));
    await shoot(page, 'photo-menu');
    // A fixed point in the window, which has to lie outside the sheet for the tap to dismiss it.
    await page.mouse.click(195, 300);
    await page.getByRole('button', { name: 'Report this photo' }).waitFor({ state: 'detached' });

    await dots.click();
    await page.getByRole('button', { name: 'Report this photo' }).click();
    await page.getByText('Report photo', { exact: true }).waitFor();
    await page
      .getByText(
        'Please confirm you want to report this photo. The owner will not be notified you reported their photo.',
      )
      .waitFor();
    expect(await isInFront(page, 'confirm')).toBe(true);
    await shownInWindow(page.getByRole('button', { name: 'confirm' }));
    await shoot(page, 'photo-confirmation');
    // The dismissed menu sent nothing; the one report is the confirmed one.
    expect(reports).toEqual([]);
    await page.getByRole('button', { name: 'confirm' }).click();
    // The click does not wait for the request it causes. The route stores the request before it
    // resolves this promise, so the list is filled when it is read next.
    await firstReport;
    expect(reports.map((request) => [request.method(), new URL(request.url()).pathname])).toEqual([
      ['POST', '/report/fish/f3'],
    ]);
    await page.getByText('Report photo', { exact: true }).waitFor({ state: 'detached' });
    // Closing the sheet must close only the sheet: the viewer underneath stays open.
    expect(await page.getByTestId('viewer-image').isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
