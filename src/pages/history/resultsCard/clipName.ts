/**
 * A name cut to at most `limit` characters, ending in "…" when cut. The card's texts also end
 * in an ellipsis where they run out of room, but not every way of drawing the card draws that
 * ellipsis (a browser's picture of the page does not), so very long names are cut here too.
 */
export function clipName(name: string, limit: number): string {
  const characters = Array.from(name);
  if (characters.length <= limit) return name;
  return `${characters
    .slice(0, limit - 1)
    .join('')
    .trimEnd()}…`;
}
