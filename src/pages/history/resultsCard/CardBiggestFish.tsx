/*
 * Draws the panel for the largest catch: a square photo on the left, and the title, score and
 * holders on the right. The photo goes through CardImage, which reports when it has loaded or
 * failed, and a placeholder of the same size takes over when there is no picture. The size chosen
 * for the podium also sets the photo's side here, so both parts of the card shrink together.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/base/Text';
import { FishPlaceholder } from '../../../components/icons/FishPlaceholder';
import { Medal } from '../../../components/icons/Medal';
import { colours, fontSizes, radii, spacing } from '../../../theme';
import { formatScore, SCORE_UNIT_SPACE } from '../../../utils/scoreText';
import { CardImage } from './CardImage';
import { clipName } from './clipName';
import type { CardSize } from './podiumLayout';
import type { BiggestFish } from './resultsCardModel';

/**
 * Sides in points. The compact photo is 40 points shorter, which leaves more of the card's fixed
 * height to the podium.
 */
const PHOTO_SIDE: Record<CardSize, number> = { roomy: 96, compact: 56 };
// The placeholder's drawing is made for a square of this side.
const ICON_SIDE = 56;
// One line beside the photo holds about two names of this length.
const NAME_LIMIT = 24;

/** "Ann", "Ann & Bob", or "Ann, Bob & 2 more" for a size more than two caught. */
function holdersText(names: string[]): string {
  // Each name is clipped before joining, so one long name cannot push the other off the single
  // line. With four names, rest holds two and the text ends in "& 2 more".
  const [first, second, ...rest] = names.map((name) => clipName(name, NAME_LIMIT));
  // An empty list gives an empty string rather than "undefined".
  if (second === undefined) return first ?? '';
  return rest.length === 0 ? `${first} & ${second}` : `${first}, ${second} & ${rest.length} more`;
}

/**
 * The caller's style sets the outer square while the drawing keeps its own side of 56. In a roomy
 * square of 96 that leaves 20 points on each side, and in a compact one it fills the square
 * exactly.
 */
function Placeholder({ photo }: { photo: StyleProp<ViewStyle> }) {
  return (
    <View testID="card-fish-placeholder" style={[photo, styles.placeholder]}>
      <View style={styles.icon}>
        <FishPlaceholder />
      </View>
    </View>
  );
}

export interface CardBiggestFishProps {
  /**
   * Left out when nothing was caught; the panel then shows the placeholder and a sentence in place
   * of the score and names.
   */
  fish?: BiggestFish;
  metric: string;
  size: CardSize;
}

/** The game's biggest fish, with its photo when there is one, and who caught it. */
export function CardBiggestFish({ fish, metric, size }: CardBiggestFishProps) {
  // Shared by the photo and the placeholder, so a picture that fails to load leaves the text where
  // it was.
  const photo = [styles.photo, { width: PHOTO_SIDE[size], height: PHOTO_SIDE[size] }];
  return (
    <View style={styles.panel}>
      {fish?.image ? (
        <CardImage uri={fish.image} style={photo} fallback={<Placeholder photo={photo} />} />
      ) : (
        <Placeholder photo={photo} />
      )}
      <View style={styles.text}>
        <View style={styles.title}>
          <Medal />
          <Text bold uppercase size={10} base500 style={styles.label}>
            Biggest fish
          </Text>
        </View>
        {fish ? (
          <>
            <Text size={fontSizes.fontSizeH5} primary800 numberOfLines={1} style={styles.flat}>
              <Text bold size={fontSizes.fontSizeH5} primary800>
                {formatScore(fish.score)}
              </Text>
              {`${SCORE_UNIT_SPACE}${metric}`}
            </Text>
            <Text size={fontSizes.fontSizeSmall} base700 numberOfLines={1} style={styles.flat}>
              {holdersText(fish.names)}
            </Text>
          </>
        ) : (
          <Text size={fontSizes.fontSizeSmall} base700 style={styles.flat}>
            No fish were caught.
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The text column takes the width the photo leaves and may shrink below its content, so long lines
 * are cut instead of widening the panel.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: radii.borderRadius,
    padding: spacing.paddingXs,
  },
  photo: { borderRadius: radii.borderRadiusSmall },
  placeholder: {
    backgroundColor: colours.baseColour100,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIDE, height: ICON_SIDE },
  text: { flex: 1, minWidth: 0, marginLeft: spacing.marginSm },
  title: { flexDirection: 'row', alignItems: 'center' },
  label: { marginTop: 0, marginBottom: 0, marginLeft: spacing.marginXxs, letterSpacing: 0.5 },
  flat: { marginTop: 0, marginBottom: 0 },
});
