import type { GamePayload } from './model';

const MAX_BAG_SIZE = 5;
const MAX_LENGTH_HOURS = 168;

const isInRange = (value: number | undefined, max: number) =>
  typeof value === 'number' && value > 0 && value <= max;

/**
 * True when the game can be sent: a bag size of 1 to 5, a species, a length of up to a week
 * and a starting time. Name, wager and participants are optional.
 */
export function isFormValid(payload?: Partial<GamePayload> | null): boolean {
  if (!payload) return false;
  if (!isInRange(payload.bagSize, MAX_BAG_SIZE)) return false;
  if (!payload.targetSpecies) return false;
  if (!isInRange(payload.length, MAX_LENGTH_HOURS)) return false;
  return Boolean(payload.starts);
}
