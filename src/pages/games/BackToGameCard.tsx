import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Title } from '../../components/base/Title';
import type { OwnGame } from '../../store/gameInvites/slice';
import { colours, spacing } from '../../theme';
import { formatWithTime } from '../../utils/formatters';

export interface BackToGameCardProps {
  game: OwnGame;
  /** The time the card is drawn at. */
  now: number;
  onPress: () => void;
}

const MINUTE_MS = 60_000;

/** "2 h 5 min left", "12 min left", "less than a minute left". */
export function timeLeftLine(ends: string, now: number): string {
  const minutes = Math.floor((Date.parse(ends) - now) / MINUTE_MS);
  if (!(minutes >= 1)) return 'less than a minute left';
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours} h ${minutes % 60} min left` : `${minutes} min left`;
}

/** The game the user still plays in, at the top of the Games tab, with the way back into it. */
export function BackToGameCard({ game, now, onPress }: BackToGameCardProps) {
  return (
    <View style={styles.card}>
      <Title level={5} base900 bold numberOfLines={2}>
        {`You are in ${game.name}`}
      </Title>
      <Text base700>
        {game.hasStarted
          ? `LIVE · ${timeLeftLine(game.ends, now)}`
          : `Starts ${formatWithTime(game.starts)}`}
      </Text>
      <View style={styles.button}>
        <Button onPress={onPress}>back to game</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.marginMd,
    padding: spacing.paddingXl,
    backgroundColor: colours.primaryColour50,
    borderColor: colours.primaryColour700,
    borderWidth: 2,
  },
  button: { marginTop: spacing.marginMd, alignItems: 'center' },
});
