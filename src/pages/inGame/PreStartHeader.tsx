import { StyleSheet, View } from 'react-native';

import type { LiveGame } from '../../api/types';
import { Text } from '../../components/base/Text';
import { Title } from '../../components/base/Title';
import { colours, spacing } from '../../theme';
import { formatGameLength, formatWithTime } from '../../utils/formatters';
import { Countdown } from './Countdown';

export interface PreStartHeaderProps {
  game: LiveGame;
}

/** The rules line: "4 hour event | Top 3 pike". */
export function rulesLine(game: Pick<LiveGame, 'length' | 'bagSize' | 'targetSpecies'>): string {
  return `${formatGameLength(game.length, false)} event | Top ${game.bagSize} ${game.targetSpecies}`;
}

/**
 * What the in-game page shows before the start: the game's name, its start, its rules and the
 * time to the start.
 */
export function PreStartHeader({ game }: PreStartHeaderProps) {
  const colour = colours.baseColour700;
  return (
    <View style={styles.column}>
      <Text uppercase center colour={colour}>
        {game.name}
      </Text>
      <Title level={4} uppercase center colour={colour}>
        {formatWithTime(game.starts)}
      </Title>
      <Text uppercase center colour={colour}>
        {rulesLine(game)}
      </Text>
      <View style={styles.countdown}>
        <Countdown ends={new Date(game.starts)} showLabel toStart />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  countdown: { alignSelf: 'stretch', marginTop: spacing.marginSm },
});
