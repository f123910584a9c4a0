/** Entries from this value up are refused: no catch weighs or measures that much. */
export const MEASUREMENT_LIMIT = 999.99;
