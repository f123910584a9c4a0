import type { Page } from 'playwright-core';

import { openApp, pageErrors, SCREENSHOTS, settled, shownInWindow, VIEWPORT } from './harness';

// The overlay and widget panels of the gallery, saved as e2e/screenshots/kit-<name>.png.
const sections = [
  'popups',
  'toasts',
  'selector',
  'avatars',
  'leaderboard',
  'participants',
  'fish',
  'header-buttons',
  'empty-states',
];

async function openGallery(): Promise<Page> {
  const page = await openApp('/kit');
  await page.getByTestId('kit-page').waitFor({ timeout: 30000 });
  return page;
}

// A panel taller than the phone's window is shot in a window tall enough to draw all of it:
// the gallery scrolls inside the page, so the part outside the window would come out blank.
async function shoot(page: Page, name: string) {
  const section = page.getByTestId(`kit-${name}`);
  await section.scrollIntoViewIfNeeded();
  const { height } = (await section.boundingBox())!;
  if (height > VIEWPORT.height) {
    // The height is rounded up because a viewport takes whole pixels: a panel 1000.4 high gives a
    // window of 1101.
    await page.setViewportSize({ width: VIEWPORT.width, height: Math.ceil(height) + 100 });
    // The resize lays the page out again, so the earlier scroll position may no longer show the
    // panel.
    await section.scrollIntoViewIfNeeded();
  }
  await section.screenshot({ path: `${SCREENSHOTS}/kit-${name}.png` });
  // The caller reuses this page for the next panel, which must start from the standard window.
  await page.setViewportSize(VIEWPORT);
}

/** Shoots the window once what it shows has stopped moving and fading. */
async function screen(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SCREENSHOTS}/kit-${name}.png` });
}

describe('the overlays and widgets in the gallery', () => {
  it('draws every panel without a page error', async () => {
    const page = await openGallery();
    // One panel at a time, since shoot resizes the window they share.
    for (const name of sections) await shoot(page, name);
    expect(pageErrors(page)).toEqual([]);
  });

  it('raises a failure toast that a tap hides before its 6 s, and a success toast that goes by itself', async () => {
    const page = await openGallery();
    // The page's clock runs as ever until it is paused, and then moves only as told.
    await page.clock.install();
    const raised = await page.evaluate(() => Date.now());
    await page.getByTestId('kit-raise-danger-toast').click();
    const toast = page.getByTestId('toast');
    await shownInWindow(toast);
    await screen(page, 'toast-danger');
    // 5 s after it was raised, longer than a success toast stays and fades, it still stands.
    await page.clock.pauseAt(raised + 4500);
    await page.clock.runFor(500);
    expect(await toast.isVisible()).toBe(true);
    // A full-width box 110 high below the 64-point header, holding a 311-wide opaque card.
    expect(await page.getByTestId('toast-box').boundingBox()).toEqual({
      x: 0,
      y: 64,
      width: 390,
      height: 110,
    });
    const card = toast.locator(':scope > div').first();
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.width).toBe(311);
    expect(cardBox.x + cardBox.width / 2).toBeCloseTo(195, 0);
    expect(cardBox.y + cardBox.height / 2).toBeCloseTo(64 + 55, 0);
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
      /^rgb\(\d+, \d+, \d+\)$/,
    );
    // A tap fades it out before its own 6 s (from the end of its fade-in) are up.
    await toast.click();
    await page.clock.runFor(1000);
    await toast.waitFor({ state: 'detached' });
    await page.clock.resume();

    await page.getByTestId('kit-raise-success-toast').click();
    await shownInWindow(toast);
    await screen(page, 'toast-success');
    await toast.waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens the option sheet with the stored option marked, and a pick closes it', async () => {
    const page = await openGallery();
    await page.getByTestId('kit-open-selector').click();
    const stored = page.getByRole('radio', { name: 'top 3 fish', exact: true });
    await shownInWindow(stored);
    await screen(page, 'selector-open');
    expect(await stored.getAttribute('aria-checked')).toBe('true');
    // The check mark ends at the row's right end, inside its 16-point padding.
    const row = (await stored.boundingBox())!;
    const check = (await stored.locator(':scope > div').last().boundingBox())!;
    expect(row.height).toBe(62);
    expect(check.x + check.width).toBeCloseTo(row.x + row.width - 16, 0);
    await page.getByRole('radio', { name: 'top 5 fish', exact: true }).click();
    await page.getByTestId('selector').waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('raises the blocked-user popup in front of the page, and its back button closes it', async () => {
    const page = await openGallery();
    await page.getByTestId('kit-raise-popup').click();
    const popup = page.getByTestId('popup');
    await shownInWindow(popup);
    await screen(page, 'popup-open');
    await popup.getByRole('button', { name: 'go back and do not join' }).click();
    await popup.waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('cuts a long participant name short of "HOST" and the check mark', async () => {
    const page = await openGallery();
    const longName = 'Maximiliana Bartholomew-Okonkwo';
    // Three rows carry the same name and are told apart by order: the first ends in "Host", the
    // second in the check mark, the third in nothing.
    const rows = page.getByRole('button', { name: longName, exact: true });
    await rows.first().scrollIntoViewIfNeeded();
    const nameIn = (row: number) => rows.nth(row).getByText(longName, { exact: true });
    const right = async (box: { x: number; width: number } | null) => box!.x + box!.width;
    const marks = [
      rows.nth(0).getByText('Host', { exact: true }),
      rows.nth(1).getByTestId('participant-check'),
    ];
    // The index of each mark is also the index of its row.
    for (const [row, mark] of marks.entries()) {
      const name = nameIn(row);
      expect(await right(await name.boundingBox())).toBeLessThan((await mark.boundingBox())!.x);
      // Content wider than its box shows the name really is cut; the ellipsis style alone would
      // also hold for a name that fits.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    }
    // Without a mark at its end, the name takes the row's whole width.
    const rowRight = await right(await rows.nth(2).boundingBox());
    // Up to 8 pixels may separate the name's box from the row's right edge.
    expect(await right(await nameIn(2).boundingBox())).toBeGreaterThan(rowRight - 8);
    expect(pageErrors(page)).toEqual([]);
  });

  it('opens the image viewer from a fish picture and closes it again', async () => {
    const page = await openGallery();
    await page.getByTestId('fish-picture').first().click();
    const image = page.getByTestId('viewer-image');
    await shownInWindow(image);
    await screen(page, 'image-viewer');
    await page.getByRole('button', { name: 'close' }).click();
    await image.waitFor({ state: 'detached' });
    expect(pageErrors(page)).toEqual([]);
  });
});
