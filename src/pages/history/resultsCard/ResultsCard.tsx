/*
 * Puts the whole card together from one model, with the header on top, then the podium, the panels
 * and the footer. The header, panels and footer take the height they need, and the podium fills
 * the rest. Pictures inside report through the CardImageSettled context, so whoever shoots the
 * card must provide it around this component; without a provider the reports go nowhere.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { FontFamily } from '../../../components/base/FontFamily';
import { colours, fontSizes, spacing } from '../../../theme';
import { CardBiggestFish } from './CardBiggestFish';
import { CardHeader } from './CardHeader';
import { CARD_HEIGHT, CARD_WIDTH } from './cardLayout';
import { CardPodium } from './CardPodium';
import { CardRanking } from './CardRanking';
import { podiumLayout } from './podiumLayout';
import type { ResultsCardModel } from './resultsCardModel';

/**
 * The results card: the game's name and date, the podium, the biggest fish and the bags of the
 * ranking's first ten, drawn at a fixed size so every phone makes the same picture.
 */
export function ResultsCard({ model }: { model: ResultsCardModel }) {
  // Worked out once here, because the podium and the biggest fish must agree on the same size.
  const layout = podiumLayout(model);
  return (
    <View testID="results-card" style={styles.card}>
      <CardHeader game={model.game} />
      <CardPodium layout={layout} metric={model.metric} />
      <View style={styles.body}>
        <CardBiggestFish fish={model.biggestFish} metric={model.metric} size={layout.size} />
        <View style={styles.gap} />
        <CardRanking players={model.others} metric={model.metric} moreCount={model.moreCount} />
      </View>
      <Text
        fontFamily={FontFamily.FjordRegular}
        size={fontSizes.fontSizeSmall}
        base500
        center
        style={styles.footer}
      >
        brimlo
      </Text>
    </View>
  );
}

/**
 * Width and height are fixed and anything beyond them is cut off. A new row or a taller panel
 * therefore takes its room from the podium first, and can push the footer out of the picture once
 * the podium cannot shrink further.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: colours.baseColour100,
    overflow: 'hidden',
  },
  body: {
    paddingHorizontal: spacing.paddingMd,
    paddingVertical: spacing.paddingXs,
  },
  gap: { height: spacing.marginXs },
  footer: { marginTop: 0, marginBottom: spacing.marginXs },
});
