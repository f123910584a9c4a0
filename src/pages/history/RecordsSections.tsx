/*
 * Presentational pieces for a page of records: a titled section, a pair of totals, and rows for a
 * fish, a bag and a rival. They hold no state and read no store; records come in as props, and a
 * press goes back out as a game id through onOpen. The fish and bag rows both hand their wording
 * to one shared row, which adds the game's name and day and handles the press. The rival row
 * stands apart, as it leads to no single game.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Title } from '../../components/base/Title';
import { Touchable } from '../../components/base/Touchable';
import { FishPlaceholder } from '../../components/icons/FishPlaceholder';
import { Avatar } from '../../components/widgets/Avatar';
import { AvatarSize } from '../../components/widgets/AvatarSize';
import type {
  BestBagRecord,
  BiggestFishRecord,
  HeadToHead,
  RecordGame,
} from '../../store/records/model';
import { colours, radii, spacing } from '../../theme';
import { formatDay } from '../../utils/formatters';
import { formatScoreWithUnit } from '../../utils/scoreText';
import { headToHeadLine } from './recordsText';

/**
 * The title is drawn even when there are no children, so the caller has to leave out a section
 * that would be empty.
 */
export function RecordsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Title level={6} headingLevel={2} uppercase base700 style={styles.sectionTitle}>
        {title}
      </Title>
      {children}
    </View>
  );
}

/** Games played and won, side by side. */
export function Tally({ played, won }: { played: number; won: number }) {
  // `as const` keeps each pair a tuple, so label stays a string and value a number; without it
  // both would be typed as either. Each cell is one accessible element, so a screen reader says
  // "games won: 3" in one go instead of stopping at the number and then at its caption.
  return (
    <View style={styles.tally}>
      {(
        [
          ['games played', played],
          ['games won', won],
        ] as const
      ).map(([label, value]) => (
        <View
          key={label}
          style={styles.tallyCell}
          accessible
          accessibilityLabel={`${label}: ${value}`}
        >
          <Title level={2}>{String(value)}</Title>
          <Text base700 uppercase label>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * What the fish and bag rows must supply to the shared row; the game's name, day and id are all
 * taken from `game`.
 */
interface GameRowProps {
  game: RecordGame;
  /** What the row holds, spoken before the game's name and day. */
  what: string;
  /** What it draws of that, where it differs. */
  shown?: string;
  /**
   * Left out by the bag row, whose text then starts at the row's edge.
   */
  picture?: ReactNode;
  onOpen: (gameId: string) => void;
}

/** A record set in a game; pressing it opens that game's results. */
function GameRow({ game, what, shown = what, picture, onOpen }: GameRowProps) {
  // Formatted once, so the spoken label and the drawn second line give the same day.
  const day = formatDay(game.time);
  return (
    <Touchable
      accessibilityLabel={`${what}, ${game.gameName}, ${day}`}
      accessibilityHint="opens the game's results"
      onPress={() => onOpen(game.gameId)}
      style={styles.row}
    >
      {picture}
      <View style={styles.rowText}>
        <Text bold numberOfLines={1}>
          {shown}
        </Text>
        <Text base700 numberOfLines={1}>{`${game.gameName} · ${day}`}</Text>
      </View>
    </Touchable>
  );
}

/**
 * A missing or empty image address falls back to the placeholder inside the same frame, so the
 * text of rows with and without a photo starts at the same distance.
 */
function FishThumb({ image }: { image?: string }) {
  return (
    <View style={styles.thumb}>
      {image ? (
        <Image source={{ uri: image }} style={styles.thumbImage} accessibilityIgnoresInvertColors />
      ) : (
        <FishPlaceholder />
      )}
    </View>
  );
}

export function BiggestFishRow({
  record,
  onOpen,
}: {
  record: BiggestFishRecord;
  onOpen: GameRowProps['onOpen'];
}) {
  // No `shown` is passed, so the same text, species and score, is both drawn and spoken.
  return (
    <GameRow
      game={record}
      what={`${record.species}, ${formatScoreWithUnit(record.score, record.metric)}`}
      picture={<FishThumb image={record.image} />}
      onOpen={onOpen}
    />
  );
}

export function BestBagRow({
  record,
  onOpen,
}: {
  record: BestBagRecord;
  onOpen: GameRowProps['onOpen'];
}) {
  // With a bag text of "12 lbs" the row draws just "12 lbs", while a screen reader hears "best
  // bag, 12 lbs" followed by the game and day, since the row may be reached without its section
  // title.
  const bag = formatScoreWithUnit(record.score, record.metric);
  return <GameRow game={record} what={`best bag, ${bag}`} shown={bag} onOpen={onOpen} />;
}

export function HeadToHeadRow({ rival }: { rival: HeadToHead }) {
  // One sentence serves as both the visible text and the label of the whole row, so the avatar is
  // not read out separately.
  const line = headToHeadLine(rival);
  return (
    <View style={styles.row} accessible accessibilityLabel={line}>
      <Avatar label={rival.label} image={rival.imageUrl} size={AvatarSize.SMALL} />
      <Text style={styles.rowText} numberOfLines={2}>
        {line}
      </Text>
    </View>
  );
}

/**
 * `row` is shared by the game rows and the rival row. Its minHeight includes the padding, so a
 * 56-point thumb makes the row taller than 56. The photo needs its own width and height because a
 * remote image has no size of its own, and these must match the frame, which clips it to the
 * rounded corners. `rowText` takes the remaining width, so long names are cut off instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.marginMd },
  sectionTitle: { marginBottom: spacing.marginXs, marginLeft: spacing.marginXxs },
  tally: { flexDirection: 'row', gap: spacing.marginXs },
  tallyCell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.paddingSm,
    backgroundColor: colours.white,
    borderRadius: radii.borderRadius,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.marginSm,
    minHeight: 56,
    paddingHorizontal: spacing.paddingSm,
    paddingVertical: spacing.paddingXs,
    marginBottom: spacing.marginXxs,
    backgroundColor: colours.white,
    borderRadius: radii.borderRadius,
  },
  rowText: { flex: 1 },
  thumb: {
    width: 56,
    height: 56,
    borderRadius: radii.borderRadiusSmall,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.baseColour100,
  },
  thumbImage: { width: 56, height: 56 },
});
