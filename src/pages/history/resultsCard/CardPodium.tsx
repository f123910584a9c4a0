/*
 * Draws up to three ranked players side by side, each above a step. The players arrive best first,
 * and the component walks them in display order. A player's position in that list decides the
 * column, while the place they hold decides the step's height, colour and label. The two differ on
 * ties: with places 1, 1, 3 the left and middle steps are equally high and both read as first.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base';
import { FontFamily } from '../../../components/base/FontFamily';
import { colours, fontSizes, radii, spacing } from '../../../theme';
import { formatPlace } from '../../../utils/place';
import { formatScore, SCORE_UNIT_SPACE } from '../../../utils/scoreText';
import { CardAvatar } from './CardAvatar';
import { clipName } from './clipName';
import { bagText } from './bagText';
import type { CardPlayer } from './resultsCardModel';

// About two lines of a stand's width.
const NAME_LIMIT = 30;

// The winner stands in the middle, second on the left, third on the right.
const STANDS = [1, 0, 2];
// A step's height and colour follow the place it holds, so players level on points stand level.
const STEP_HEIGHT: Record<number, number> = { 1: 30, 2: 22, 3: 16 };
const STEP_COLOUR: Record<number, string> = {
  1: colours.primaryColour800,
  2: colours.primaryColour700,
  3: colours.primaryColour200,
};

interface StandProps {
  player: CardPlayer;
  metric: string;
}

/**
 * One column, stacked from picture to step. A place missing from the step tables falls back to the
 * height of 16 and the light colour, the same as third, and from place 3 on the label turns dark
 * to stay readable on that colour.
 */
function Stand({ player, metric }: StandProps) {
  // Goes by place and not by column, so everybody who shares first gets the larger picture: places
  // 1, 1, 3 give sides of 44, 44 and 36.
  const isWinner = player.place === 1;
  const bag = bagText(player);
  return (
    <View style={styles.stand}>
      <CardAvatar label={player.label} imageUrl={player.imageUrl} side={isWinner ? 44 : 36} />
      <Text
        bold
        size={fontSizes.fontSizeSmall}
        base900
        center
        numberOfLines={2}
        style={styles.name}
      >
        {clipName(player.name, NAME_LIMIT)}
      </Text>
      <Text size={fontSizes.fontSizeP} primary800 center numberOfLines={1} style={styles.flat}>
        <Text bold size={fontSizes.fontSizeP} primary800>
          {formatScore(player.score)}
        </Text>
        {`${SCORE_UNIT_SPACE}${metric}`}
      </Text>
      <Text size={10} base500 center numberOfLines={1} style={styles.flat}>
        {bag}
      </Text>
      <View
        style={[
          styles.step,
          {
            height: STEP_HEIGHT[player.place] ?? 16,
            backgroundColor: STEP_COLOUR[player.place] ?? colours.primaryColour200,
          },
        ]}
      >
        <Text
          fontFamily={FontFamily.FjordRegular}
          size={fontSizes.fontSizeP}
          colour={player.place >= 3 ? colours.primaryColour800 : colours.white}
          center
          style={styles.flat}
        >
          {formatPlace(player.place)}
        </Text>
      </View>
    </View>
  );
}

export interface CardPodiumProps {
  podium: CardPlayer[];
  metric: string;
}

/** The first three of the ranking on their steps, each with the place they share or hold. */
export function CardPodium({ podium, metric }: CardPodiumProps) {
  return (
    <View style={styles.podium}>
      {STANDS.map((index) => {
        // Undefined when the game had fewer than three players. An empty view of the same flex
        // then keeps the column, so with two players the right side stays blank and the winner is
        // still in the middle.
        const player = podium[index];
        return player ? (
          <Stand key={player.id} player={player} metric={metric} />
        ) : (
          <View key={`empty-${index}`} style={styles.stand} />
        );
      })}
    </View>
  );
}

/**
 * The stands share one bottom edge through flex-end, which is what makes the step heights read as
 * levels.
 */
const styles = StyleSheet.create({
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.paddingMd,
    paddingTop: spacing.paddingXs,
  },
  stand: { flex: 1, alignItems: 'center', marginHorizontal: spacing.marginXxs },
  name: { marginTop: spacing.marginXxs, marginBottom: 0, lineHeight: 15, alignSelf: 'stretch' },
  flat: { marginTop: 0, marginBottom: 0, alignSelf: 'stretch' },
  step: {
    alignSelf: 'stretch',
    marginTop: spacing.marginXxs,
    borderTopLeftRadius: radii.borderRadius,
    borderTopRightRadius: radii.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
