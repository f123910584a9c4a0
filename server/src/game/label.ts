const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/**
 * The avatar text: the first letter of each of the first two words that hold a letter or a
 * digit, in capitals. An emoji or a symbol in the name is passed over ("🎣 Bob Marlin" is BM).
 */
export function labelFor(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .map((word) => Array.from(word).find((each) => LETTER_OR_DIGIT.test(each)))
    .filter((first): first is string => first !== undefined)
    .slice(0, 2)
    .join('')
    .toLocaleUpperCase();
}
