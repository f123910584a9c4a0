import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Title } from '../../components/base';
import { colours } from '../../theme';
import { millisecondsLeft, msUntilNextSecond, timeLeftText } from './timeLeft';

export interface CountdownProps {
  /** The instant counted to: the game's end, or its start with `toStart`. */
  ends: Date;
  /** Centres the digits and writes "Left in the game" under them ("Starts in" over them). */
  showLabel?: boolean;
  /** Counts to the start of the game: "Starts in" over the digits. */
  toStart?: boolean;
  /** The game is over: 00:00:00 at once, whatever the phone's clock says. */
  hasEnded?: boolean;
}

/** The clock of the time left, read again at each whole second until nothing is left. */
function useTimeLeft(ends: Date, hasEnded: boolean) {
  const endsAt = ends.getTime();
  const [clock, setClock] = useState(() => ({ endsAt, now: Date.now() }));
  // A new end (the game moved) is measured from the present at once, not at the next tick.
  const moved = !Object.is(clock.endsAt, endsAt);

  const left = hasEnded ? 0 : millisecondsLeft(ends, clock.now);
  useEffect(() => {
    if (!moved && left <= 0) return;
    const delay = moved ? 0 : msUntilNextSecond(left);
    const tick = setTimeout(() => setClock({ endsAt, now: Date.now() }), delay);
    return () => clearTimeout(tick);
  }, [moved, left, endsAt]);

  return timeLeftText(left);
}

function CountdownClock({
  ends,
  showLabel = false,
  toStart = false,
  hasEnded = false,
}: CountdownProps) {
  const { hours, minutes, seconds } = useTimeLeft(ends, hasEnded);
  const digits = (text: string) => (
    <Title level={2} colour={colours.baseColour900}>
      {text}
    </Title>
  );
  const time = `${hours}:${minutes}:${seconds}`;

  return (
    <View>
      {showLabel && toStart && (
        <Text uppercase center base700>
          Starts in
        </Text>
      )}
      <View
        accessible
        accessibilityRole="timer"
        accessibilityLabel={toStart ? `starts in ${time}` : `${time} left in the game`}
        style={styles.row}
      >
        <View style={showLabel ? styles.hoursCentred : undefined}>{digits(`${hours}:`)}</View>
        <View>{digits(`${minutes}:`)}</View>
        <View style={showLabel ? styles.secondsCentred : styles.secondsRest}>
          {digits(seconds)}
        </View>
      </View>
      {showLabel && !toStart && (
        <Text uppercase center base700>
          Left in the game
        </Text>
      )}
    </View>
  );
}

/**
 * Hours, minutes and seconds to the end of the game (or to its start). A page that draws again
 * with the same end (a live update parses it anew each time) leaves the clock to its own ticks.
 */
export const Countdown = memo(
  CountdownClock,
  (before, after) =>
    Object.is(before.ends.getTime(), after.ends.getTime()) &&
    before.showLabel === after.showLabel &&
    before.toStart === after.toStart &&
    before.hasEnded === after.hasEnded,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hoursCentred: { flex: 1, alignItems: 'flex-end' },
  secondsCentred: { flex: 1, alignItems: 'flex-start' },
  secondsRest: { flex: 1 },
});
