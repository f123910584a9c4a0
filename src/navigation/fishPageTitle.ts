/** The title of a player's fish page: "Bob Marlin's fish" (the header cuts a long one short). */
export function fishPageTitle(name: string | undefined): string {
  return name ? `${name}'s fish` : 'fish';
}
