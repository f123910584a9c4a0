import type { Page } from 'playwright-core';

/**
 * Picks a choice of the action sheet, which the page draws itself in a browser. The sheet
 * ignores presses while it slides in, so the choice is pressed until the sheet has gone.
 */
export async function choose(page: Page, option: string): Promise<void> {
  const choice = page.getByText(option, { exact: true }).last();
  await choice.waitFor();
  for (let attempt = 0; attempt < 20 && (await choice.isVisible()); attempt += 1) {
    await choice.click({ timeout: 1000 }).catch(() => undefined);
    await choice.waitFor({ state: 'hidden', timeout: 500 }).catch(() => undefined);
  }
}
