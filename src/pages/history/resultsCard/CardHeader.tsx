/*
 * Draws the band at the top of the results card, with a fixed title, the game's name and one line
 * of details. That line is built by a separate function which joins the day and the rules from
 * whichever of them are known.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { FontFamily } from '../../../components/base/FontFamily';
import { colours, fontSizes, spacing } from '../../../theme';
import { formatDay } from '../../../utils/formatters';
import type { CardGame } from './resultsCardModel';

/** "Dec 22, 2026 · Top 3 pike", leaving out what the card does not know. */
export function gameLine({ time, bagSize, species }: CardGame): string {
  // Both values are needed: a bag size of 3 with "Pike" gives "Top 3 pike", while either one
  // alone, or a bag size of 0, gives nothing.
  const rules = bagSize && species ? `Top ${bagSize} ${species.toLowerCase()}` : '';
  // Empty parts are dropped before joining, so no separator is left hanging.
  return [formatDay(time), rules].filter(Boolean).join(' · ');
}

/** The card's green band: the game's name and its date. */
export function CardHeader({ game }: { game: CardGame }) {
  return (
    <View style={styles.band}>
      <Text
        bold
        uppercase
        size={fontSizes.fontSizeSmall}
        colour={colours.primaryColour200}
        style={styles.flat}
      >
        Results
      </Text>
      <Text
        fontFamily={FontFamily.FjordRegular}
        size={fontSizes.fontSizeH5}
        white
        numberOfLines={2}
        style={styles.name}
      >
        {game.name ?? ''}
      </Text>
      <Text size={fontSizes.fontSizeSmall} colour={colours.primaryColour50} style={styles.flat}>
        {gameLine(game)}
      </Text>
    </View>
  );
}

/**
 * A name that wraps to its second line makes the band 26 points taller, and the podium below gives
 * up that height.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colours.primaryColour800,
    paddingHorizontal: spacing.paddingMd,
    paddingTop: spacing.paddingSm,
    paddingBottom: spacing.paddingXs,
  },
  flat: { marginTop: 0, marginBottom: 0, letterSpacing: 0.5 },
  name: { marginTop: spacing.marginXxs, marginBottom: spacing.marginXxs, lineHeight: 26 },
});
