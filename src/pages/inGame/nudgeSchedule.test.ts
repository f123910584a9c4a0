/*
 * Replays timed sequences of game records through a real store and the socket reactions, feeds the
 * passings that result into the nudge schedule, and compares the banners with the expected list.
 * No timer runs: steps carry seconds, which bannersFor turns into milliseconds, and it plays the
 * part of the caller that holds the clock and acts when the quiet time ends. Before every step,
 * and once more after the last, it settles a held passing that has come due, so that one appears
 * at its proper second.
 */
import type { Game, ScoredParticipant } from '../../api/types';
import { createSocketReactions } from '../../socket/socketReactions';
import { signedInRecord } from '../../testing/deviceStorage';
import { liveGame } from '../../testing/fixtures';
import { passingNow, type Passing } from '../../store/nudge/passing';
import { makeStore } from '../../store/store';
import {
  nudgeArrived,
  quietEnded,
  quietEndsAt,
  type NudgeClock,
  type NudgeStep,
} from './nudgeSchedule';

const players = { u1: 'Ondra Vell', u2: 'Pavla Rok', u3: 'Ida Rohn' } as const;
type Who = keyof typeof players;

/** A running board of a three-fish bag; each player's fish, ranked as the server ranks them. */
function board(fish: Partial<Record<Who, number[]>>): Game {
  // All three players are on every board; one left out of the argument has no fish and scores 0.
  const participants: ScoredParticipant[] = (Object.keys(players) as Who[]).map((id) => {
    // Copied before sorting, since sort would reorder the caller's array.
    const caught = [...(fish[id] ?? [])].sort((a, b) => b - a);
    // Only the three heaviest count, so [1, 4, 1] gives 6 and a fourth, lighter fish would add
    // nothing.
    const score = caught.slice(0, 3).reduce((sum, each) => sum + each, 0);
    return {
      id,
      name: players[id],
      label: id,
      score,
      comparedToLeader: 0,
      totalFish: caught.length,
      fish: caught.map((each, n) => ({ id: `${id}-${n}`, name: `Fish #${n + 1}`, score: each })),
    };
  });
  // The sort is stable, so players with equal scores stay in the order u1, u2, u3.
  participants.sort((a, b) => b.score - a.score);
  return liveGame({ hasStarted: true, participants });
}

/** A live record at `at` seconds: an update unless it answers a connection; the board in front unless said. */
type Step = { at: number; record: Game; onConnecting?: boolean; boardCovered?: boolean };

/** The banners a sequence of records raises for Ondra (u1), as "second: title / need". */
function bannersFor(steps: Step[]): string[] {
  const store = makeStore({ Global: signedInRecord({ id: 'u1', inGame: true }) });
  const reactions = createSocketReactions(store.getState, store.dispatch);
  const shown: string[] = [];
  let clock: NudgeClock = {};
  const apply = ({ clock: next, show }: NudgeStep, at: number) => {
    clock = next;
    if (show) shown.push(`${at}: ${show.title}${show.need ? ` / ${show.need}` : ''}`);
  };
  // Reads the store at the moment it is called, so a held passing is judged by the latest record
  // and not by the one that raised it.
  const asItStands = (held: Passing) => passingNow(store.getState().InGame.activeGame, held, 'u1');
  let boardInFront = true;
  // A quiet time that ends exactly at a step's second is settled before that step's record is
  // applied. One call is enough, because quietEnded leaves nothing held.
  const quietUntil = (time: number) => {
    const endsAt = quietEndsAt(clock);
    if (endsAt !== undefined && endsAt / 1000 <= time) {
      apply(quietEnded(clock, endsAt, boardInFront, asItStands), endsAt / 1000);
    }
  };
  for (const { at, record, onConnecting, boardCovered } of steps) {
    // Must come before the two changes below: the held passing is judged with the board position
    // and the record that were current when the quiet time ended.
    quietUntil(at);
    boardInFront = !boardCovered;
    // The latest nudge stays in the store, so only a changed number tells a new passing from one
    // already handled.
    const before = store.getState().Nudge.latest?.number;
    reactions.onGameRecord(record, !onConnecting);
    const { latest } = store.getState().Nudge;
    if (latest && latest.number !== before)
      apply(nudgeArrived(clock, latest, at * 1000, boardInFront), at);
  }
  // An endless time makes any passing still held come due, at its own end of quiet and not at
  // infinity.
  quietUntil(Number.POSITIVE_INFINITY);
  return shown;
}

/**
 * The user leads with 4.5 against 2 and 1, so a player passes by getting above 4.5.
 */
const start = board({ u1: [4.5], u2: [2], u3: [1] });

describe('the banner when a player passes the user', () => {
  // The weight in a banner lifts the user 0.01 above the player who passed: 4.5 against 6 needs
  // 1.51. The user has one fish in a bag of three there, so a new one counts in full. A held
  // banner uses the scores at the time it is shown: in the case of three passings u3 has 5 at
  // second 2 but 6 from second 3, so second 31 says 1.51 and not 0.51.
  it.each<[string, Step[], string[]]>([
    [
      'a player passes the leader',
      [
        { at: 0, record: start },
        { at: 5, record: board({ u1: [4.5], u2: [2, 4], u3: [1] }) },
      ],
      ['5: Pavla Rok passed you / A 1.51\u00a0lbs fish takes the lead back'],
    ],
    [
      'passed twice within 30 s: the second waits for the quiet time to end',
      [
        { at: 0, record: start },
        { at: 5, record: board({ u1: [4.5], u2: [2, 4], u3: [1] }) },
        { at: 15, record: board({ u1: [4.5], u2: [2, 4], u3: [1, 4] }) },
      ],
      [
        '5: Pavla Rok passed you / A 1.51\u00a0lbs fish takes the lead back',
        '35: Ida Rohn passed you / A 0.51\u00a0lbs fish takes 2nd back',
      ],
    ],
    [
      'passed three times within 30 s: the latest wins',
      [
        { at: 0, record: board({ u1: [4.5], u2: [2], u3: [1] }) },
        { at: 1, record: board({ u1: [4.5], u2: [5], u3: [1] }) },
        { at: 2, record: board({ u1: [4.5], u2: [5], u3: [1, 4] }) },
        { at: 3, record: board({ u1: [4.5], u2: [5, 1], u3: [1, 4, 1] }) },
      ],
      [
        '1: Pavla Rok passed you / A 0.51\u00a0lbs fish takes the lead back',
        '31: Ida Rohn passed you / A 1.51\u00a0lbs fish takes 2nd back',
      ],
    ],
    [
      'a held one is dropped once the user is back above that player',
      [
        { at: 0, record: start },
        { at: 5, record: board({ u1: [4.5], u2: [5], u3: [1] }) },
        { at: 10, record: board({ u1: [4.5], u2: [5], u3: [1, 4] }) },
        { at: 20, record: board({ u1: [4.5, 3], u2: [5], u3: [1, 4] }) },
      ],
      ['5: Pavla Rok passed you / A 0.51\u00a0lbs fish takes the lead back'],
    ],
    [
      'the user climbs',
      [
        { at: 0, record: board({ u1: [1], u2: [3] }) },
        { at: 5, record: board({ u1: [1, 3], u2: [3] }) },
      ],
      [],
    ],
    [
      'the user’s own deletion drops them a place',
      [
        { at: 0, record: board({ u1: [4.5, 2], u2: [5] }) },
        { at: 5, record: board({ u1: [4.5], u2: [5] }) },
      ],
      [],
    ],
    [
      'a record on reconnecting, then an update that changes nothing',
      [
        { at: 0, record: start },
        { at: 60, record: board({ u1: [4.5], u2: [6] }), onConnecting: true },
        { at: 61, record: board({ u1: [4.5], u2: [6] }) },
      ],
      [],
    ],
    [
      'passed while the add-fish page covers the board, then nothing on coming back',
      [
        { at: 0, record: start },
        { at: 5, record: board({ u1: [4.5], u2: [6] }), boardCovered: true },
        { at: 40, record: board({ u1: [4.5], u2: [6], u3: [0.5] }) },
      ],
      [],
    ],
  ])('%s', (_name, steps, banners) => {
    // The whole list is compared, so an extra banner, a wrong second or a different order fails
    // too.
    expect(bannersFor(steps)).toEqual(banners);
  });
});
