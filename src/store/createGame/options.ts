import type { SelectorOption } from '../selector/slice';

/** The one kind of game there is. */
export enum GameType {
  BIGGEST_BAG = 'Biggest bag',
}

/** How fish are measured: by weight in pounds or by length in inches. */
export enum Measurement {
  WEIGHT = 'weight',
  LENGTH = 'length',
}

/** How many of a participant's fish count towards the bag. */
export const selectorBagSize: SelectorOption[] = [1, 2, 3, 4, 5].map((size) => ({
  text: `top ${size} fish`,
  value: size,
}));

/** The target species; what the sheet shows is what is stored. */
export const selectorFish: SelectorOption[] = [
  'largemouth bass',
  'smallmouth bass',
  'striped bass',
  'carp',
  'crappie',
  'flounder',
  'pike',
  'trout',
  'walleye',
  'any/all species',
].map((species) => ({ text: species, value: species }));

/** Game lengths in hours; there is no 5 to 7 hour game, and a week is 168 hours. */
export const selectorLength: SelectorOption[] = [
  { text: '1 hour', value: 1 },
  { text: '2 hours', value: 2 },
  { text: '3 hours', value: 3 },
  { text: '4 hours', value: 4 },
  { text: '8 hours', value: 8 },
  { text: '24 hours', value: 24 },
  { text: '48 hours', value: 48 },
  { text: '72 hours', value: 72 },
  { text: '1 week', value: 168 },
];
