import type { ListedGame } from '../../api/types';
import { parseStartDate } from '../../utils/startDate';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** "2 players · 1 invited", "1 player": the joined and the invited counted apart. */
export function playersAndInvited(participants: ListedGame['participants']): string {
  const invited = participants.filter(({ isInvited }) => isInvited).length;
  const players = participants.length - invited;
  const playersText = `${players} ${players === 1 ? 'player' : 'players'}`;
  return invited > 0 ? `${playersText} · ${invited} invited` : playersText;
}

/** Who sent the invite: "from Ondra Vell", or nothing when the list names no host. */
export function invitedBy(participants: ListedGame['participants']): string | undefined {
  const host = participants.find(({ isHost }) => isHost);
  return host && `from ${host.name}`;
}

/**
 * "LIVE · started 20 min ago" for a game that runs at `now` (started, not yet at its end),
 * nothing for one that is still to start or whose start cannot be read.
 */
export function liveLine(
  game: Pick<ListedGame, 'time' | 'length'>,
  now: number,
): string | undefined {
  const starts = parseStartDate(game.time)?.getTime();
  if (starts === undefined || Number.isNaN(starts)) return undefined;
  const running = now - starts;
  if (running < 0 || running >= game.length * HOUR_MS) return undefined;
  const minutes = Math.floor(running / MINUTE_MS);
  if (minutes < 1) return 'LIVE · started just now';
  if (minutes < 60) return `LIVE · started ${minutes} min ago`;
  return `LIVE · started ${Math.floor(minutes / 60)} h ago`;
}
