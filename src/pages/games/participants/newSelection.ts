import type { User } from '../../../api/types';

const hasId = (users: readonly User[] | undefined, id: string) =>
  !!users?.some((user) => user.id === id);

/**
 * The users picked in this opening of the picker, in the order they were picked: the
 * selection without the host and, for a game that exists, without those already in it.
 */
export function newSelection(
  selected: readonly User[] | undefined,
  existing: readonly User[] | undefined,
  isExistingGame: boolean,
): User[] {
  return (selected ?? []).filter(
    (user) => !user.isHost && !(isExistingGame && hasId(existing, user.id)),
  );
}

/**
 * What a running game's players become: everyone in it now (also whoever joined while the
 * picker was open) followed by the new picks not among them.
 */
export function playersWithPicks(current: readonly User[], picks: readonly User[]): User[] {
  return [...current, ...picks.filter((pick) => !hasId(current, pick.id))];
}
