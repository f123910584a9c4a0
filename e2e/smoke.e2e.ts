/*
 * Opens the app once, waits for its root view, then checks the window size and the page errors.
 */
import { openApp, pageErrors, screenshot, VIEWPORT, waitForAppRoot } from './harness';

it('the web app loads at phone size without a page error and reaches its root view', async () => {
  const page = await openApp();
  await waitForAppRoot(page);
  await screenshot(page, 'smoke');

  expect(page.viewportSize()).toEqual(VIEWPORT);
  expect(pageErrors(page)).toEqual([]);
});
