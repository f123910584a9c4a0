/*
 * Checks the texts, button and press areas of a game card. Every test renders the same base card
 * and overrides single props, so a failure points to one input. Font loading and the device
 * calendar are mocked, which makes the expected date text independent of the machine running the
 * tests.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { GameCard, type GameCardProps } from './GameCard';

// Keeps the real module and replaces only `isLoaded`, so fonts count as loaded from the first
// render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Fixes the time zone that the date assertion depends on. Jest hoists these mocks above the
// imports, so the card already sees them when it loads.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ calendar: 'gregory', timeZone: 'Europe/Prague' }],
}));

const ondra = { id: 'u1', name: 'Ondra Vell', label: 'OV', isHost: true };
const pavla = { id: 'u2', name: 'Pavla Rok', label: 'PR' };

/**
 * In December Prague is one hour ahead of UTC, so 20:15Z is expected as 9:15 PM.
 */
const card: GameCardProps = {
  name: 'Lake day',
  time: new Date('2026-12-22T20:15:00.000Z'),
  length: 1,
  participants: [ondra],
  gameType: 'Biggest bag',
  bagSize: 3,
  species: 'largemouth bass',
  onJoin: () => {},
};

describe('GameCard', () => {
  it('shows a one-hour game with one participant and no wager', () => {
    render(<GameCard {...card} />);
    expect(screen.getByText('Lake day')).toBeOnTheScreen();
    expect(screen.getByText('Dec 22, 2026 9:15 PM - 1 HOUR GAME')).toBeOnTheScreen();
    expect(screen.getByText('1 participant')).toBeOnTheScreen();
    expect(screen.getByText('OV')).toBeOnTheScreen();
    expect(screen.getByText('BIGGEST BAG - TOP 3 LARGEMOUTH BASS')).toBeOnTheScreen();
    expect(screen.queryByText(/Wager/)).toBeNull();
    expect(screen.getByRole('button', { name: 'join game' })).toBeOnTheScreen();
  });

  it('keeps "HOUR" singular, counts more players in the plural, and shows a wager as typed', () => {
    render(<GameCard {...card} length={4} participants={[ondra, pavla]} wager="Loser buys bait" />);
    expect(screen.getByText(/ - 4 HOUR GAME$/)).toBeOnTheScreen();
    expect(screen.getByText('2 participants')).toBeOnTheScreen();
    expect(screen.getByText('Wager: Loser buys bait')).toBeOnTheScreen();
  });

  // Lengths are in hours: 24 still reads as hours, while 168 is 7 × 24, one week, and 336 is two.
  it.each([
    [24, '24 HOUR GAME'],
    [168, '1 WEEK GAME'],
    [336, '2 WEEK GAME'],
  ])('reads a length of %p hours as the form does: %p', (length, line) => {
    render(<GameCard {...card} length={length} />);
    // The leading dash and the `$` tie the match to the whole length, so "11 WEEK GAME" would not
    // pass for "1 WEEK GAME".
    expect(screen.getByText(new RegExp(` - ${line}$`))).toBeOnTheScreen();
  });

  it('cuts a long game name to two lines', () => {
    // The name is 150 characters long. Tests perform no real text layout, so the truncation props
    // are checked instead of the visible lines.
    render(<GameCard {...card} name={'Long '.repeat(30)} />);
    expect(screen.getByRole('header').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
  });

  // An empty wager must behave like a missing one, without leaving a bare "Wager:" label.
  it.each([[''], [undefined]])('shows no wager line for the wager %p', (wager) => {
    render(<GameCard {...card} wager={wager} />);
    expect(screen.queryByText(/Wager/)).toBeNull();
  });

  it('hands the button and the participants area their own actions', async () => {
    const onJoin = jest.fn();
    const viewParticipants = jest.fn();
    const user = userEvent.setup();
    render(
      <GameCard
        {...card}
        buttonText="view results"
        onJoin={onJoin}
        viewParticipants={viewParticipants}
      />,
    );
    // The participants area is found by an accessible name that includes the count, so changing
    // the participants in the base card changes this query too.
    await user.press(screen.getByRole('button', { name: '1 participant, view participants' }));
    expect(viewParticipants).toHaveBeenCalledTimes(1);
    // Must run before the second press, since it shows that pressing the participants area does
    // not also trigger the button's action.
    expect(onJoin).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'view results' }));
    expect(onJoin).toHaveBeenCalledTimes(1);
  });

  it('draws no time for a start it cannot read', () => {
    // The explicit undefined overrides the base card's time. The separator and length are still
    // expected, with nothing in front of them.
    render(<GameCard {...card} time={undefined} />);
    expect(screen.getByText(' - 1 HOUR GAME')).toBeOnTheScreen();
  });
});
