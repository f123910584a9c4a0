const MAX_NAME_PART = 40;

/** "brimlo-lake-day.png" for the game "Lake day!"; "brimlo-results.png" for a name of no letters. */
export function cardFileName(gameName: string | undefined): string {
  const part = (gameName ?? '')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, MAX_NAME_PART)
    .replace(/^-+|-+$/g, '');
  return `brimlo-${part || 'results'}.png`;
}
