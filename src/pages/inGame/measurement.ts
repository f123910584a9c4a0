import { MEASUREMENT_LIMIT } from '../../utils/measurementLimit';

export { MEASUREMENT_LIMIT };

/** Digits with at most one decimal point, either side of it optional (so "12.", ".5", "."). */
const PLAIN_DECIMAL = /^\d*\.?\d*$/;

/**
 * The text the measurement field keeps for what the user typed, or nothing to empty it.
 *
 * A comma counts as the decimal point (the decimal keypad of a phone in a comma locale types
 * one). Only plain non-negative decimals below the limit are kept; a lone "." is kept too, so
 * typing ".5" can begin. Signs, exponents and any other character empty the field.
 */
export function acceptMeasurement(typed: string): string | undefined {
  const text = typed.replace(/,/g, '.');
  if (text === '' || !PLAIN_DECIMAL.test(text)) return undefined;
  if (text === '.') return text;
  return Number(text) < MEASUREMENT_LIMIT ? text : undefined;
}

/** Said under the field when a key is refused. */
export const MEASUREMENT_REFUSED = 'Up to 999.98';

/** What the field shows after a change: the text kept, and whether the key was refused. */
export interface MeasurementEntry {
  text?: string;
  refused: boolean;
}

/**
 * The field after the user changed `previous` to `typed`, key by key: an entry of 999.99 or
 * more, a second decimal point or any other character is refused and the last accepted text
 * stays; clearing the field empties it.
 */
export function nextMeasurement(typed: string, previous: string | undefined): MeasurementEntry {
  if (typed === '') return { refused: false };
  const kept = acceptMeasurement(typed);
  return kept === undefined ? { text: previous, refused: true } : { text: kept, refused: false };
}

/** The number a kept entry sends, or nothing for one that is no number yet (a lone "."). */
export function measurementValue(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  return text === '.' || Number.isNaN(value) ? undefined : value;
}

/** Whether the game is measured by weight: its unit is "lbs", in any letter case. */
export function isMeasuredByWeight(metric: string): boolean {
  return metric.toLowerCase() === 'lbs';
}
