/*
 * Checks how the fish list renders in its main states: empty, finished game, fish without a photo,
 * and more fish than the bag holds. Each test renders the list with shared base props and
 * overrides just what its case needs. Menus are checked through recorded action sheets instead of
 * a native sheet.
 */
import { screen } from '@testing-library/react-native';

import { recordActionSheets } from '../../testing/actionSheets';
import { renderWithApp } from '../../testing/renderWithApp';
import { FishLeaderboard, type FishLeaderboardProps } from './FishLeaderboard';

/**
 * Only one test here opens a menu, so `sheets[0]` is that menu.
 */
const sheets = recordActionSheets();

/**
 * The base case is a competitor's empty list in a running game. Overrides must come after the
 * spread to take effect.
 */
const props: FishLeaderboardProps = {
  fish: [],
  bagSize: 3,
  metric: 'lbs',
  isOwnFish: false,
  isDeleting: false,
  isHistoric: false,
  onDelete: () => undefined,
  onImagePress: () => undefined,
};

describe('FishLeaderboard', () => {
  // Columns are historic, own, title and description. An undefined description means that the hint
  // about the green button must be absent, which holds for all but the user's own running game.
  it.each([
    [
      false,
      true,
      "You haven't caught any fish yet.",
      'Add a fish by tapping the green button below.',
    ],
    [false, false, 'This competitor has yet to catch a fish.', undefined],
    [true, true, 'You caught no fish during this game.', undefined],
    [true, false, 'This competitor caught no fish during this game.', undefined],
  ])(
    'historic %s, own %s, without fish says %p',
    async (isHistoric, isOwnFish, title, description) => {
      await renderWithApp(
        <FishLeaderboard {...props} isHistoric={isHistoric} isOwnFish={isOwnFish} />,
      );
      expect(screen.getByText(title)).toBeOnTheScreen();
      if (description) expect(screen.getByText(description)).toBeOnTheScreen();
      else expect(screen.queryByText(/green button/)).toBeNull();
    },
  );

  // A historic list turns deletion off, so the menu has no delete entry. The fish has no image,
  // hence "Add" and not "Replace".
  it('offers only the photo on the own fish of a finished game', async () => {
    const fish = [{ id: 'f1', name: 'Fish #1', score: 3.5 }];
    const { user } = await renderWithApp(
      <FishLeaderboard {...props} fish={fish} isOwnFish isHistoric />,
    );
    // The capitals come from the style alone, so the query still finds the name as it was given.
    expect(screen.getByText('Fish #1')).toHaveStyle({ textTransform: 'uppercase' });
    await user.press(screen.getByRole('button', { name: 'Fish #1 options' }));
    expect(sheets[0].options).toEqual(['Add photo of fish', 'cancel']);
  });

  it('does not open the viewer for a fish without a photo', async () => {
    const onImagePress = jest.fn();
    const fish = [{ id: 'f1', name: 'Fish #1', score: 3.5 }];
    const { user } = await renderWithApp(
      <FishLeaderboard {...props} fish={fish} onImagePress={onImagePress} />,
    );
    await user.press(screen.getByTestId('fish-picture'));
    expect(onImagePress).not.toHaveBeenCalled();
  });

  // Scores fall by one per fish and sit just below a whole number: 9.9999999, 8.9999999 and so on.
  // This exposes missing rounding.
  const caught = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: `f${index + 1}`,
      name: `Fish #${index + 1}`,
      score: 10 - index - 1e-7,
    }));

  // The line needs a fish below the bag. With five fish and a bag of three it hangs under the
  // third, `f3`; with exactly three there is nothing left to cull.
  it.each([
    ['two fish, a bag of three', 2, undefined],
    ['three fish, a bag of three', 3, undefined],
    ['five fish, a bag of three', 5, 'fish-f3'],
  ])('with %s draws the cull line under %p', async (_case, count, under) => {
    await renderWithApp(<FishLeaderboard {...props} fish={caught(count)} />);
    const badge = screen.queryByText('cull line');
    if (under === undefined) expect(badge).toBeNull();
    else expect(screen.getByTestId(under)).toContainElement(badge);
  });

  it('shows each score as a short decimal joined to its unit', async () => {
    await renderWithApp(<FishLeaderboard {...props} fish={caught(2)} />);
    // 9.9999999 must read as 10 and 8.9999999 as 9. The unit is a text nested in the score's text,
    // and the query matches their joined content.
    expect(screen.getByText('10\u00a0lbs')).toBeOnTheScreen();
    expect(screen.getByText('9\u00a0lbs')).toBeOnTheScreen();
    expect(screen.queryByText(/e-/)).toBeNull();
  });
});
