import type { HeadToHead } from '../../store/records/model';

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** "Pavla Rok · 5 games · you 3 – 2", with " · 1 tie" when they shared a place. */
export function headToHeadLine({ name, games, won, lost, tied }: HeadToHead): string {
  const ties = tied ? ` · ${count(tied, 'tie', 'ties')}` : '';
  return `${name} · ${count(games, 'game', 'games')} · you ${won} – ${lost}${ties}`;
}

/** "Reading 120 of 500 games…" */
export function readingLine(read: number, total: number): string {
  return `Reading ${read} of ${count(total, 'game', 'games')}…`;
}
