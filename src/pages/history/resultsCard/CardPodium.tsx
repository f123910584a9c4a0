import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { FontFamily } from '../../../components/base/FontFamily';
import { colours, fontSizes, radii, spacing } from '../../../theme';
import { formatScore, SCORE_UNIT_SPACE } from '../../../utils/scoreText';
import { bagText } from './bagText';
import { CARD_WIDTH } from './cardLayout';
import { CardAvatar } from './CardAvatar';
import { clipName } from './clipName';
import type { CardSize, PodiumLayout, PodiumStand, Step } from './podiumLayout';
import type { CardPlayer } from './resultsCardModel';

// Three stands fill the podium's width; fewer keep that width and stand in the middle.
const STAND_WIDTH = (CARD_WIDTH - 2 * spacing.paddingMd) / 3 - 2 * spacing.marginXxs;

/**
 * A player's look above the step: the avatars' sides, text sizes with their line heights, in
 * points, and how many characters of a name fit about two lines of a stand.
 */
const LOOK: Record<
  CardSize,
  {
    winner: number;
    avatar: number;
    name: number[];
    score: number[];
    bag: number[];
    nameLimit: number;
  }
> = {
  roomy: { winner: 64, avatar: 52, name: [14, 17], score: [21, 26], bag: [12, 15], nameLimit: 24 },
  compact: {
    winner: 44,
    avatar: 36,
    name: [12, 15],
    score: [16, 20],
    bag: [10, 13],
    nameLimit: 30,
  },
};

/**
 * How tall a player stands above the step, whatever their name's lines: every stand is as tall
 * there, so the steps alone give the podium its shape and players level on points stand level.
 */
function playerHeight(size: CardSize): number {
  const { winner, name, score, bag } = LOOK[size];
  return winner + spacing.marginXxs + 2 * name[1] + score[1] + bag[1];
}

// The steps share the room left above the panels below, the winner's taking all of it; each
// step is at least tall enough for its place.
const STEP_SHARE: Record<Step, number> = { 1: 1, 2: 0.7, 3: 0.45 };
const STEP_MIN_HEIGHT: Record<Step, number> = { 1: 40, 2: 34, 3: 30 };
const STEP_COLOUR: Record<Step, string> = {
  1: colours.primaryColour800,
  2: colours.primaryColour700,
  3: colours.primaryColour200,
};

function Player({ player, metric, size }: { player: CardPlayer; metric: string; size: CardSize }) {
  const look = LOOK[size];
  const line = (sizes: number[]) => ({ lineHeight: sizes[1] });
  return (
    <View style={[styles.player, { height: playerHeight(size) }]}>
      <CardAvatar
        label={player.label}
        imageUrl={player.imageUrl}
        side={player.place === 1 ? look.winner : look.avatar}
      />
      <Text
        bold
        size={look.name[0]}
        base900
        center
        numberOfLines={2}
        style={[styles.flat, styles.name, line(look.name)]}
      >
        {clipName(player.name, look.nameLimit)}
      </Text>
      <Text
        size={look.score[0]}
        primary800
        center
        numberOfLines={1}
        style={[styles.flat, line(look.score)]}
      >
        <Text bold size={look.score[0]} primary800>
          {formatScore(player.score)}
        </Text>
        {`${SCORE_UNIT_SPACE}${metric}`}
      </Text>
      <Text
        size={look.bag[0]}
        base500
        center
        numberOfLines={1}
        style={[styles.flat, line(look.bag)]}
      >
        {bagText(player)}
      </Text>
    </View>
  );
}

interface StandProps {
  stand: PodiumStand;
  metric: string;
  size: CardSize;
}

function Stand({ stand: { player, placeText, step }, metric, size }: StandProps) {
  const share = STEP_SHARE[step];
  return (
    <View style={styles.stand}>
      <View style={{ flexGrow: 1 - share, flexBasis: 0 }} />
      <Player player={player} metric={metric} size={size} />
      <View
        style={[
          styles.step,
          { flexGrow: share, minHeight: STEP_MIN_HEIGHT[step], backgroundColor: STEP_COLOUR[step] },
        ]}
      >
        <Text
          fontFamily={FontFamily.FjordRegular}
          size={fontSizes.fontSizeH5}
          colour={step === 3 ? colours.primaryColour800 : colours.white}
          center
          numberOfLines={1}
          style={styles.flat}
        >
          {placeText}
        </Text>
      </View>
    </View>
  );
}

export interface CardPodiumProps {
  layout: PodiumLayout;
  metric: string;
}

/**
 * The first three of the ranking on their steps, each with the place they hold or share. The
 * podium takes the height the card leaves it, its steps rising from the panels below.
 */
export function CardPodium({ layout: { stands, size }, metric }: CardPodiumProps) {
  return (
    <View style={styles.podium}>
      {stands.map((stand) => (
        <Stand key={stand.player.id} stand={stand} metric={metric} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: spacing.paddingMd,
    paddingTop: spacing.paddingXs,
  },
  stand: { width: STAND_WIDTH, marginHorizontal: spacing.marginXxs },
  // The player's texts stand on the step, whatever room their name leaves above them.
  player: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  name: { marginTop: spacing.marginXxs },
  flat: { marginTop: 0, marginBottom: 0, alignSelf: 'stretch' },
  step: {
    flexBasis: 0,
    marginTop: spacing.marginXxs,
    paddingTop: spacing.paddingXxs,
    borderTopLeftRadius: radii.borderRadius,
    borderTopRightRadius: radii.borderRadius,
    alignItems: 'center',
  },
});
