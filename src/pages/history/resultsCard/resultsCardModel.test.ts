/*
 * Feeds small results to the card model and checks what comes out: who is on the podium, who is
 * listed, the shared places, the bags, the biggest fish and the pictures to wait for. The second
 * group checks the text helpers for bags, clipped names and file names on their own, without a
 * model. Everything here is plain data in and out, so nothing is rendered or mocked.
 */
import type { Results, ScoredParticipant } from '../../../api/types';
import { scoredPlayer } from '../../../testing';
import { bagText } from './bagText';
import { cardFileName } from './cardFileName';
import { clipName } from './clipName';
import { cardImages, resultsCardModel } from './resultsCardModel';

const resultsOf = (...participants: ScoredParticipant[]): Results => ({
  metric: 'lbs',
  participants,
});

describe('resultsCardModel', () => {
  it('puts the first three on the podium, lists seven more and counts the rest of twenty', () => {
    // Scores run from 40 down to 21 without a tie, so each place equals the player's number.
    const twenty = Array.from({ length: 20 }, (_, index) => scoredPlayer(index + 1, [40 - index]));
    const model = resultsCardModel(resultsOf(...twenty), { name: 'Lake day', bagSize: 2 });
    expect(model.podium.map(({ name }) => name)).toEqual(['Player 1', 'Player 2', 'Player 3']);
    expect(model.others.map(({ place }) => place)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // Twenty players less the ten named on the card.
    expect(model.moreCount).toBe(10);
  });

  // The columns are the scores, the podium's places and the listed places. For 10, 10, 8, 8, 2 the
  // places are 1, 1, 3, 3, 5: a tie uses up the place after it, and the cut after three players
  // may split a tie between podium and list.
  it.each([
    ['a tie for first', [10, 10, 8, 8, 2], [1, 1, 3], [3, 5]],
    ['a tie for third beyond the podium', [10, 9, 8, 8], [1, 2, 3], [3]],
    ['two players', [5, 0], [1, 2], []],
  ])('shares places on %s', (_case, scores, podium, others) => {
    // Players are numbered from 0 here, which does not matter because only places are compared.
    const model = resultsCardModel(
      resultsOf(...scores.map((score, n) => scoredPlayer(n, [score]))),
      {},
    );
    expect(model.podium.map(({ place }) => place)).toEqual(podium);
    expect(model.others.map(({ place }) => place)).toEqual(others);
    expect(model.moreCount).toBe(0);
  });

  it('takes the bag from the first fish of each player when the bag size is known', () => {
    // The second player has caught nothing, so the bag is an empty list. That differs from the
    // undefined bag of a game whose bag size is unknown.
    const results = resultsOf(scoredPlayer(1, [6.5, 4, 2.25]), scoredPlayer(2, []));
    expect(resultsCardModel(results, { bagSize: 2 }).podium.map(({ bag }) => bag)).toEqual([
      [6.5, 4],
      [],
    ]);
    expect(resultsCardModel(results, {}).podium[0].bag).toBeUndefined();
  });

  // A `fish` override replaces the list made from the scores, which is how a fish gets its photo.
  // In the last case the highest score is 0, so there is no biggest fish at all.
  it.each([
    [
      'one holder, whose photo is shown',
      [
        scoredPlayer(1, [3, 2]),
        scoredPlayer(2, [7, 1], { fish: [{ id: 'a', name: 'F', score: 7, image: 'big.jpg' }] }),
      ],
      { score: 7, names: ['Player 2'], image: 'big.jpg' },
    ],
    [
      'a shared size, with the photo of whichever has one',
      [
        scoredPlayer(1, [7], { fish: [{ id: 'a', name: 'F', score: 7 }] }),
        scoredPlayer(2, [7], { fish: [{ id: 'b', name: 'F', score: 7, image: 'b.jpg' }] }),
      ],
      { score: 7, names: ['Player 1', 'Player 2'], image: 'b.jpg' },
    ],
    [
      'no photo at all',
      [scoredPlayer(1, [4])],
      { score: 4, names: ['Player 1'], image: undefined },
    ],
    ['no fish above 0', [scoredPlayer(1, [0]), scoredPlayer(2, [])], undefined],
  ])('finds the biggest fish: %s', (_case, participants, expected) => {
    expect(resultsCardModel(resultsOf(...participants), {}).biggestFish).toEqual(expected);
  });

  // Player 2 has no picture and is skipped. Player 4 has one but stands in the list, where the
  // card draws no picture, so waiting for it would only delay the shot.
  it('waits for the podium’s pictures and the biggest fish’s photo only', () => {
    const results = resultsOf(
      scoredPlayer(1, [9], {
        imageUrl: 'one.jpg',
        fish: [{ id: 'a', name: 'F', score: 9, image: 'fish.jpg' }],
      }),
      scoredPlayer(2, [5]),
      scoredPlayer(3, [4], { imageUrl: 'three.jpg' }),
      scoredPlayer(4, [3], { imageUrl: 'four.jpg' }),
    );
    expect(cardImages(resultsCardModel(results, {}))).toEqual(['one.jpg', 'three.jpg', 'fish.jpg']);
  });
});

describe('card texts', () => {
  // A bag of one falls back to the fish count, as does an unknown bag. Scores are rounded for
  // display, so 1e-7 reads "0" and 2.005 reads "2.01".
  it.each([
    [{ bag: [6.5, 4], totalFish: 3 }, '6.5 + 4'],
    [{ bag: [1e-7, 2.005], totalFish: 2 }, '0 + 2.01'],
    [{ bag: [4], totalFish: 1 }, '1 fish'],
    [{ bag: undefined, totalFish: 3 }, '3 fish'],
    [{ bag: [], totalFish: 0 }, 'no fish'],
  ])('the bag %j reads %p', (player, expected) => {
    expect(bagText(player)).toBe(expected);
  });

  // The limit counts whole characters and includes the ellipsis: a limit of 4 keeps three fish and
  // adds "…". Counting UTF-16 units instead could cut an emoji in half.
  it.each([
    ['Ondra Vell', 10, 'Ondra Vell'],
    ['Maximiliána Dvořáková', 12, 'Maximiliána…'],
    ['🎣🎣🎣🎣 Rybář', 4, '🎣🎣🎣…'],
  ])('%p cut to %p characters reads %p', (name, limit, expected) => {
    expect(clipName(name, limit)).toBe(expected);
  });

  // Accents are split off and dropped, and other characters turn into dashes. A name of emoji
  // alone shrinks to a dash, which is trimmed away and leaves "results". The 79 letters are cut to
  // 40.
  it.each([
    ['Lake day!', 'brimlo-lake-day.png'],
    ['Máchovo jezero 2026', 'brimlo-machovo-jezero-2026.png'],
    ['🎣🎣', 'brimlo-results.png'],
    [undefined, 'brimlo-results.png'],
    ['a'.repeat(79), `brimlo-${'a'.repeat(40)}.png`],
  ])('the picture of %p is named %p', (name, expected) => {
    expect(cardFileName(name)).toBe(expected);
  });
});
