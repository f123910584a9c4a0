/*
 * Checks the three text lines of an invite card: the count of players and invited, the host's
 * name, and the live mark. The live mark is given its `now` as an argument, so these cases need no
 * fake clock.
 */
import { invitedBy, liveLine, playersAndInvited } from './inviteCard';

const host = { id: 'u1', name: 'Tomáš Hrubý', label: 'TH', isHost: true };
const player = { id: 'u2', name: 'Ondra Vell', label: 'OV' };
const invitee = (id: string) => ({ id, name: id, label: 'I', isInvited: true });

describe('an invite card’s lines', () => {
  it.each([
    ['the host alone', [host], '1 player'],
    ['players and one invited', [host, player, invitee('u3')], '2 players · 1 invited'],
    ['a list without the mark', [host, player, { ...player, id: 'u4' }], '3 players'],
    ['only invited beside the host', [host, invitee('u3'), invitee('u5')], '1 player · 2 invited'],
  ])('counts %s', (_case, participants, text) => {
    expect(playersAndInvited(participants)).toBe(text);
  });

  it('names the host, or nobody when the list marks none', () => {
    expect(invitedBy([player, host])).toBe('from Tomáš Hrubý');
    expect(invitedBy([player])).toBeUndefined();
  });

  // The same instant as the game's `time` below, so `since` is the time run since the start,
  // negative before it.
  const starts = Date.parse('2027-01-03T10:00:00.000Z');
  it.each([
    ['still to start', -60_000, undefined],
    ['just started', 30_000, 'LIVE · started just now'],
    ['20 minutes in', 20 * 60_000, 'LIVE · started 20 min ago'],
    ['past its first hour', 125 * 60_000, 'LIVE · started 2 h ago'],
    ['at its end', 4 * 3_600_000, undefined],
  ])('marks a game %s', (_case, since, text) => {
    // With a length of 4 hours the end is exclusive: exactly 4 hours in, the mark is gone. Hours
    // are rounded down, so 125 minutes reads as 2 h.
    const game = { time: '2027-01-03T10:00:00.000Z', length: 4 };
    expect(liveLine(game, starts + since)).toBe(text);
  });

  it('marks nothing for a start it cannot read', () => {
    expect(liveLine({ time: 'soon', length: 4 }, Date.now())).toBeUndefined();
  });
});
