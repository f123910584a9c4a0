/*
 * Lists the players who come after the podium, one line each with place, name, bag and score, and
 * closes with a count of those left out. The players arrive already ranked and cut to length, so
 * nothing is sorted or limited here. Rows have a fixed height and fixed outer columns, which keeps
 * them aligned and the panel's height predictable.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { colours, fontSizes, radii, spacing } from '../../../theme';
import { formatStanding } from '../../../utils/place';
import { formatScore, SCORE_UNIT_SPACE } from '../../../utils/scoreText';
import { bagText } from './bagText';
import { clipName } from './clipName';
import type { CardPlayer } from './resultsCardModel';

// About one line of a row's width beside a short bag.
const NAME_LIMIT = 26;

/**
 * The name takes whatever the other columns leave. It is clipped by characters first, and the
 * single-line limit catches wide letters that still do not fit.
 */
function Row({ player, metric }: { player: CardPlayer; metric: string }) {
  return (
    <View style={styles.row}>
      <Text bold size={fontSizes.fontSizeSmall} base500 style={[styles.flat, styles.place]}>
        {formatStanding(player)}
      </Text>
      <Text
        size={fontSizes.fontSizeSmall}
        base900
        numberOfLines={1}
        style={[styles.flat, styles.name]}
      >
        {clipName(player.name, NAME_LIMIT)}
      </Text>
      <Text size={10} base500 numberOfLines={1} style={[styles.flat, styles.bag]}>
        {bagText(player)}
      </Text>
      <Text
        size={fontSizes.fontSizeSmall}
        primary800
        numberOfLines={1}
        style={[styles.flat, styles.score]}
      >
        <Text bold size={fontSizes.fontSizeSmall} primary800>
          {formatScore(player.score)}
        </Text>
        {`${SCORE_UNIT_SPACE}${metric}`}
      </Text>
    </View>
  );
}

export interface CardRankingProps {
  players: CardPlayer[];
  metric: string;
  /**
   * How many ranked players are not in the list above; zero hides the closing line.
   */
  moreCount: number;
}

/** The places after the podium, each with its bag, and how many the card leaves out. */
export function CardRanking({ players, metric, moreCount }: CardRankingProps) {
  // With nobody after the podium the whole panel goes, so no empty white box is drawn. The count
  // is then not shown either, whatever its value.
  if (players.length === 0) return null;
  // The divider sits above every row but the first, where the condition yields false, which React
  // Native ignores as a style.
  return (
    <View style={styles.panel}>
      {players.map((player, index) => (
        <View key={player.id} style={index > 0 && styles.divider}>
          <Row player={player} metric={metric} />
        </View>
      ))}
      {moreCount > 0 && (
        <Text size={fontSizes.fontSizeSmall} base500 center style={[styles.flat, styles.more]}>
          {`+${moreCount} more`}
        </Text>
      )}
    </View>
  );
}

/**
 * Row height decides how much room the podium keeps: seven rows take 133 points before dividers
 * and padding. The place and score widths are fixed so that the columns line up from row to row,
 * as each row is laid out on its own.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colours.white,
    borderRadius: radii.borderRadius,
    paddingHorizontal: spacing.paddingSm,
    paddingVertical: spacing.paddingXxs,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.baseColour300 },
  row: { flexDirection: 'row', alignItems: 'center', height: 19 },
  flat: { marginTop: 0, marginBottom: 0 },
  // Wide enough for "T-10th".
  place: { width: 42 },
  name: { flex: 1, minWidth: 0 },
  bag: { maxWidth: 150, marginLeft: spacing.marginXs, textAlign: 'right' },
  score: { width: 76, marginLeft: spacing.marginXs, textAlign: 'right' },
  more: { paddingVertical: spacing.paddingXxs },
});
