import type { Id } from '../../api/types';
import type { OutboxEntry } from './entry';

/** What came of one try to send a catch. */
export type SendOutcome =
  /** The server has it (added now, or answered again for the same key). */
  | { kind: 'sent' }
  /** No answer: no network, a time-out, a server fault. `uncertain`: it may have arrived. */
  | { kind: 'noAnswer'; uncertain: boolean }
  /** The server refused it; sending it again would be refused again. */
  | { kind: 'refused'; reason: string };

/** Everything that changes the outbox. */
export type OutboxEvent =
  | { type: 'restored'; entries: OutboxEntry[] }
  | { type: 'queued'; entry: OutboxEntry }
  | { type: 'sendStarted'; key: string }
  | { type: 'sendAnswered'; key: string; outcome: SendOutcome }
  /** The user asked to send a waiting catch now. */
  | { type: 'sendNow'; key: string }
  /** The game ended for the user (finished, deleted, no longer in it): nothing more can go. */
  | { type: 'gameOver'; gameId: Id; reason: string }
  | { type: 'discarded'; key: string }
  /** The user logged out and agreed to lose what of theirs was waiting. */
  | { type: 'loggedOut'; userId: Id };

type Change = (entry: OutboxEntry) => OutboxEntry | undefined;

function changeEntry(entries: OutboxEntry[], key: string, change: Change): OutboxEntry[] {
  const index = entries.findIndex((entry) => entry.key === key);
  if (index < 0) return entries;
  const next = change(entries[index]);
  if (next === entries[index]) return entries;
  const copy = [...entries];
  if (next) copy[index] = next;
  else copy.splice(index, 1);
  return copy;
}

function answered(entry: OutboxEntry, outcome: SendOutcome): OutboxEntry | undefined {
  // An answer to a try the user has since put aside (discarded, or the game ended) is late.
  if (entry.status !== 'sending') return outcome.kind === 'sent' ? undefined : entry;
  switch (outcome.kind) {
    case 'sent':
      return undefined;
    case 'noAnswer':
      return { ...entry, status: 'waiting', uncertain: entry.uncertain || outcome.uncertain };
    case 'refused':
      return { ...entry, status: 'notSent', reason: outcome.reason };
  }
}

/**
 * The outbox's next list of entries, oldest first. Pure: the same list and event always give
 * the same result, and a list that does not change is answered as it was.
 */
export function outboxTransition(entries: OutboxEntry[], event: OutboxEvent): OutboxEntry[] {
  switch (event.type) {
    case 'restored':
      // A try that was on its way when the app closed may have reached the server.
      return [...event.entries]
        .sort((a, b) => a.queuedAt - b.queuedAt)
        .map((entry) =>
          entry.status === 'sending' ? { ...entry, status: 'waiting', uncertain: true } : entry,
        );
    case 'queued':
      if (entries.some((entry) => entry.key === event.entry.key)) return entries;
      return [...entries, event.entry];
    case 'sendStarted':
      return changeEntry(entries, event.key, (entry) =>
        entry.status === 'queued' || entry.status === 'waiting'
          ? { ...entry, status: 'sending' }
          : entry,
      );
    case 'sendAnswered':
      return changeEntry(entries, event.key, (entry) => answered(entry, event.outcome));
    case 'discarded':
      return changeEntry(entries, event.key, () => undefined);
    case 'sendNow':
      return changeEntry(entries, event.key, (entry) =>
        entry.status === 'waiting' ? { ...entry, status: 'queued' } : entry,
      );
    case 'gameOver': {
      const ends = entries.some(
        (entry) => entry.gameId === event.gameId && entry.status !== 'notSent',
      );
      if (!ends) return entries;
      return entries.map((entry) =>
        entry.gameId === event.gameId && entry.status !== 'notSent'
          ? { ...entry, status: 'notSent', reason: event.reason }
          : entry,
      );
    }
    case 'loggedOut': {
      // Another account's catches on this phone wait for that account's next log-in.
      const others = entries.filter((entry) => entry.userId !== event.userId);
      return others.length === entries.length ? entries : others;
    }
  }
}

/** The user's oldest catch that may be tried now, if any. */
export function nextToSend(
  entries: OutboxEntry[],
  userId: Id | undefined,
): OutboxEntry | undefined {
  if (entries.some((entry) => entry.status === 'sending')) return undefined;
  return entries.find(
    (entry) => entry.userId === userId && (entry.status === 'queued' || entry.status === 'waiting'),
  );
}
