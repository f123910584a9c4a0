import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Title } from '../../components/base';
import { colours } from '../../theme';
import { millisecondsLeft, timeLeftText } from './timeLeft';

export interface CountdownProps {
  /** The game's end. */
  ends: Date;
  /** Centres the digits and writes "Left in the game" under them. */
  showLabel?: boolean;
  /** The game's length in hours. */
  gameLength: number;
}

export const TICK_MS = 1000;

/** The clock of the time left, read again every second until nothing is left. */
function useTimeLeft(ends: Date, gameLength: number) {
  const endsAt = ends.getTime();
  const [clock, setClock] = useState(() => ({ endsAt, now: Date.now() }));
  // A new end (the game moved) is measured from the present at once, not at the next tick.
  const moved = !Object.is(clock.endsAt, endsAt);

  const left = millisecondsLeft(ends, clock.now);
  useEffect(() => {
    if (!moved && left <= 0) return;
    const tick = setTimeout(() => setClock({ endsAt, now: Date.now() }), moved ? 0 : TICK_MS);
    return () => clearTimeout(tick);
  }, [moved, left, endsAt]);

  return timeLeftText(left, gameLength);
}

function CountdownClock({ ends, showLabel = false, gameLength }: CountdownProps) {
  const { hours, minutes, seconds } = useTimeLeft(ends, gameLength);
  const digits = (text: string) => (
    <Title level={2} colour={colours.baseColour900}>
      {text}
    </Title>
  );

  return (
    <View>
      <View
        accessible
        accessibilityRole="timer"
        accessibilityLabel={`${hours}:${minutes}:${seconds} left in the game`}
        style={styles.row}
      >
        <View style={showLabel ? styles.hoursCentred : undefined}>{digits(`${hours}:`)}</View>
        <View>{digits(`${minutes}:`)}</View>
        <View style={showLabel ? styles.secondsCentred : styles.secondsRest}>
          {digits(seconds)}
        </View>
      </View>
      {showLabel && (
        <Text uppercase center base700>
          Left in the game
        </Text>
      )}
    </View>
  );
}

/**
 * Hours, minutes and seconds to the end of the game. A page that draws again with the same end
 * (a live update parses it anew each time) leaves the clock to its own ticks.
 */
export const Countdown = memo(
  CountdownClock,
  (before, after) =>
    Object.is(before.ends.getTime(), after.ends.getTime()) &&
    before.showLabel === after.showLabel &&
    before.gameLength === after.gameLength,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hoursCentred: { flex: 1, alignItems: 'flex-end' },
  secondsCentred: { flex: 1, alignItems: 'flex-start' },
  secondsRest: { flex: 1 },
});
