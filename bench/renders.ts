import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './processes';
import type { Figure } from './report';

/** The unit test that counts the rows each update draws again; it writes its counts here. */
const TEST = 'src/pages/inGame/rowRenders.test.tsx';
export const RENDER_COUNTS_VARIABLE = 'BRIMLO_RENDER_COUNTS';

/** What the test writes: rows drawn again for one update, and how many had to be. */
export type RenderCount = { case: string; rendered: number; changed: number };

/** Runs the render-count test and answers its counts beside the rows that changed. */
export async function renderFigures(root: string, work: string): Promise<Figure[]> {
  const out = join(work, 'render-counts.json');
  let passed = true;
  await run('npx', ['jest', TEST, '--maxWorkers=1', '--selectProjects', 'app'], {
    cwd: root,
    env: { [RENDER_COUNTS_VARIABLE]: out },
  }).catch(() => (passed = false));
  if (!existsSync(out)) throw new Error(`${TEST} wrote no counts`);
  const counts = JSON.parse(readFileSync(out, 'utf8')) as RenderCount[];
  return counts.map((count) => ({
    figure: count.case,
    unit: 'renders',
    app: count.rendered,
    floor: count.changed,
    target: 'only the changed rows',
    holds: passed && count.rendered === count.changed,
  }));
}
