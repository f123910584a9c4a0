/** One line of the table: a figure of the app beside the same figure of its floor. */
export type Figure = {
  figure: string;
  unit: string;
  app: number;
  floor: number;
  /** What must hold, in words, and whether it does; absent where the issue sets no target. */
  target?: string;
  holds?: boolean;
  note?: string;
};

function shown(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'KB') return (value / 1024).toFixed(1);
  if (unit === '%') return (value * 100).toFixed(1);
  if (unit === 'MB') return (value / 1024 / 1024).toFixed(2);
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

function ratio({ app, floor }: Figure): string {
  if (!Number.isFinite(app) || !Number.isFinite(floor) || floor <= 0) return '-';
  return `${(app / floor).toFixed(2)}x`;
}

/** The figures as an aligned text table. */
export function table(figures: Figure[]): string {
  const rows = [
    ['figure', 'unit', 'app', 'floor', 'app/floor', 'target', 'holds'],
    ...figures.map((each) => [
      each.figure,
      each.unit,
      shown(each.app, each.unit),
      shown(each.floor, each.unit),
      ratio(each),
      each.target ?? '-',
      each.holds === undefined ? '-' : each.holds ? 'yes' : 'NO',
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column < 2 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  const notes = figures.filter((each) => each.note).map((each) => `  ${each.figure}: ${each.note}`);
  return [line(rows[0]), ...rows.slice(1).map(line), ...(notes.length ? ['', ...notes] : [])].join(
    '\n',
  );
}
