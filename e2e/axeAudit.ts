import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import allowList from './axe-allowlist.json';

/** An accepted finding: a rule, on the screens named (every screen when absent), and why. */
export type Allowed = { rule: string; screens?: string[]; reason: string };

type Finding = {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** What each element is, and what is wrong with it. */
  nodes: { html: string; summary: string }[];
};

// WCAG 2.2 A and AA, plus the best practices a screen reader user notices first (one level-1
// heading, no empty heading, named regions).
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);

const AUDITS = join(__dirname, 'screenshots', 'axe');

function allowed(finding: Finding, screen: string, list: Allowed[]): boolean {
  return list.some(
    ({ rule, screens }) => rule === finding.rule && (!screens || screens.includes(screen)),
  );
}

/**
 * Waits until a toast that is fading in is wholly drawn (or one fading out has gone): its text
 * measured halfway through the fade would fail the contrast check for a moment no one reads it in.
 */
async function toastFadedIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const toast = document.querySelector('[data-testid="toast-box"]');
    return !toast || getComputedStyle(toast).opacity === '1';
  });
}

/**
 * Runs the accessibility audit on what the page shows now. Every finding is written to
 * e2e/screenshots/axe/<screen>.json; a serious or critical one that the allow-list does not
 * accept for this screen fails the test, naming the rule and the elements.
 */
export async function auditScreen(page: Page, screen: string): Promise<void> {
  await toastFadedIn(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings: Finding[] = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
    nodes: violation.nodes.map((node) => ({
      html: node.html.slice(0, 300),
      summary: node.failureSummary ?? '',
    })),
  }));
  mkdirSync(AUDITS, { recursive: true });
  writeFileSync(join(AUDITS, `${screen}.json`), JSON.stringify(findings, null, 2));

  const blocking = findings.filter(
    (finding) => BLOCKING.has(finding.impact) && !allowed(finding, screen, allowList as Allowed[]),
  );
  if (blocking.length > 0) {
    const lines = blocking.map(
      ({ rule, impact, help, targets }) =>
        `${rule} (${impact}): ${help}\n    ${targets.slice(0, 5).join('\n    ')}`,
    );
    throw new Error(`Accessibility audit of "${screen}":\n  ${lines.join('\n  ')}`);
  }
}
