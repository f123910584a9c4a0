/*
 * Renders small widgets one at a time and checks their text, styles, accessible names and response
 * to taps. The leaderboard tests share one set of props and override only what each case is about,
 * while the other groups write theirs out in full. Taps go through userEvent to a mock handler,
 * which shows both that a press gets through and that a disabled widget holds it back. Colours and
 * sizes are compared as literal values, so a change of theme shows up here.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Button } from '../base/Button';
import { NoGameIcon } from '../icons/NoGameIcon';
import { EmptyState } from './EmptyState';
import { FishPicture } from './FishPicture';
import { GapToLeader } from './GapToLeader';
import { HeaderButton } from './HeaderButton';
import { LeaderboardUser, LeaderboardUserProps } from './LeaderboardUser';
import { PlaceBadge } from './PlaceBadge';
import { UserTag } from './UserTag';
import { fonts } from '../../theme';

describe('LeaderboardUser', () => {
  // The gap is a ready-made element with its own number and unit, so changing score here does not
  // change the distance drawn.
  const scores: LeaderboardUserProps = {
    name: 'Ondra Vell',
    label: 'OV',
    score: 12.5,
    metric: 'lbs',
    gapToLeader: <GapToLeader ahead={false} comparedToLeader={-3.25} metric="lbs" />,
    totalFish: 4,
  };

  it('shows the name, score and unit, the gap to the leader and the fish count', () => {
    render(<LeaderboardUser {...scores} />);
    expect(screen.getByText('Ondra Vell')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('Ondra Vell').props.numberOfLines).toBe(1);
    // The unit is a nested Text, yet it is matched as one string with the score, joined by a
    // non-breaking space. Size 30 belongs to the wide layout: a window narrower than 360 would
    // draw the score at 26 and let the name take two lines.
    expect(screen.getByText('12.5\u00a0lbs')).toHaveStyle({
      fontSize: 30,
      fontFamily: fonts.karlaMedium,
    });
    expect(screen.getByText('-3.25\u00a0lbs')).toHaveStyle({ fontSize: 14, color: '#6C6C6C' });
    expect(screen.getByText('4 fish')).toHaveStyle({ fontSize: 12 });
  });

  // The distance is -3.25 in both rows, so the chevron's direction and colour can come only from
  // ahead, not from the sign of the number.
  it.each([
    [true, 'chevron-up', '#0E5635'],
    [false, 'chevron-down', '#C93331'],
  ])('with ahead %s shows the %s mark', (ahead, glyph, colour) => {
    const gap = <GapToLeader ahead={ahead} comparedToLeader={-3.25} metric="lbs" />;
    render(<LeaderboardUser {...scores} gapToLeader={gap} />);
    expect(screen.getByTestId(glyph)).toHaveStyle({ color: colour });
  });

  // The row receives a gap element but leaves it out, because showsGapToLeader(0, 0) is false. One
  // logged fish or a score other than 0 would bring it back. The fish count sits outside that
  // condition and still reads "0 fish".
  it('shows no arrow and no gap for a player at 0 with no fish', () => {
    const gap = <GapToLeader ahead={false} comparedToLeader={4.5} metric="lbs" />;
    render(<LeaderboardUser {...scores} score={0} totalFish={0} gapToLeader={gap} />);
    expect(screen.queryByTestId('chevron-down')).toBeNull();
    expect(screen.queryByText(/4\.5/)).toBeNull();
    expect(screen.getByText('0 fish')).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isMedalHolder %s shows %i medal', (isMedalHolder, count) => {
    render(<LeaderboardUser {...scores} isMedalHolder={isMedalHolder} />);
    // queryAll gives an empty list when nothing matches, so the same check serves for one medal
    // and for none.
    expect(screen.queryAllByTestId('medal')).toHaveLength(count);
  });

  // The first render has no place, which shows that the badge is optional. The second adds isOwn
  // and a winner's badge to the same mounted row; the own-row test id exists only while isOwn is
  // set.
  it('marks the own row with a border and leads a winner’s row with the medal and place', () => {
    const { rerender } = render(<LeaderboardUser {...scores} />);
    expect(screen.queryByTestId('place')).toBeNull();
    rerender(<LeaderboardUser {...scores} isOwn place={<PlaceBadge place="1st" isWinner />} />);
    expect(screen.getByTestId('own-row')).toHaveStyle({ borderWidth: 2, borderColor: '#147549' });
    // Searching within the badge proves that "1st" is drawn there and not elsewhere in the row.
    expect(within(screen.getByTestId('place')).getByText('1st')).toBeOnTheScreen();
    expect(screen.getByTestId('winner-trophy')).toBeOnTheScreen();
  });
});

describe('UserTag', () => {
  it('removes a guest when tapped, with a remove badge', async () => {
    const onPress = jest.fn();
    render(<UserTag label="OV" firstWord="Ondra" secondWord="Vell" onPress={onPress} />);
    expect(screen.getByTestId('remove-badge')).toBeOnTheScreen();
    // The accessible name joins the action and both words of the name; with firstWord alone, as in
    // the cases below, it ends after "Ondra".
    await userEvent.press(screen.getByRole('button', { name: 'remove Ondra Vell' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the remove badge stays. The host loses it and is announced as
  // "Ondra, host", while a disabled tag keeps both the badge and the "remove" name.
  it.each([
    ['the host', { isHost: true }, 'Ondra, host', false],
    ['a disabled tag', { disabled: true }, 'remove Ondra', true],
  ])('dims %s and ignores taps', async (_, props, name, badge) => {
    const onPress = jest.fn();
    render(<UserTag label="OV" firstWord="Ondra" onPress={onPress} {...props} />);
    const tag = screen.getByRole('button', { name });
    expect(tag).toHaveStyle({ opacity: 0.5 });
    // Turns the found element or null into a boolean that can be compared with the table's value.
    expect(!!screen.queryByTestId('remove-badge')).toBe(badge);
    await userEvent.press(tag);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FishPicture', () => {
  it('hands the picture and the fish id to onPress', async () => {
    const onPress = jest.fn();
    render(<FishPicture fishId="f3" image="https://img.brimlo.test/f3.jpg" onPress={onPress} />);
    // The picture has not loaded yet at this point, and the square can be pressed all the same.
    expect(screen.getByTestId('avatar-loading')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('fish-picture'));
    // The order matters: picture first, then fish id. Both are strings, so the compiler would not
    // notice a swap.
    expect(onPress).toHaveBeenCalledWith('https://img.brimlo.test/f3.jpg', 'f3');
  });

  // Without an image the Pressable is disabled and its handler also checks for one, so onPress
  // never receives an undefined picture. The placeholder is drawn directly, with no Avatar around
  // it.
  it('ignores taps without a picture', async () => {
    const onPress = jest.fn();
    render(<FishPicture fishId="f3" onPress={onPress} />);
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    await userEvent.press(screen.getByTestId('fish-picture'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('EmptyState', () => {
  it('shows the title, the description and the button', () => {
    render(
      <EmptyState
        icon={<NoGameIcon />}
        title="You have no game invites."
        description="Start a game of your own."
        button={<Button>create game</Button>}
      />,
    );
    expect(screen.getByText('You have no game invites.')).toHaveStyle({
      fontSize: 18,
      color: '#000',
      fontFamily: fonts.fjordRegular,
      textAlign: 'center',
    });
    expect(screen.getByText('Start a game of your own.')).toHaveStyle({ color: '#6C6C6C' });
    expect(screen.getByRole('button', { name: 'create game' })).toBeOnTheScreen();
  });

  // Neither a description nor a button is passed, so the title has to stand without them.
  it('shows the title alone without description', () => {
    render(<EmptyState icon={<NoGameIcon />} title="You have not played in any games." />);
    expect(screen.getByText('You have not played in any games.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('HeaderButton', () => {
  it('shows its title at the platform size and calls onPress', async () => {
    const onPress = jest.fn();
    render(<HeaderButton title="cancel" onPress={onPress} isLeftButton />);
    // The expected size follows the same platform choice as the component, so the test holds under
    // either preset.
    expect(screen.getByText('cancel')).toHaveStyle({ fontSize: Platform.OS === 'ios' ? 18 : 16 });
    await userEvent.press(screen.getByRole('button', { name: 'cancel' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The icon replaces only the drawn title. The title remains the accessible name, which is why
  // the button is still found as "share".
  it('shows the icon instead of the title when given', () => {
    render(<HeaderButton title="share" onPress={() => undefined} icon={<NoGameIcon />} />);
    expect(screen.queryByText('share')).toBeNull();
    expect(screen.getByRole('button', { name: 'share' })).toBeOnTheScreen();
  });
});
