import { memo, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Title } from '../../components/base/Title';
import { colours } from '../../theme';
import { spokenTimeLeft } from './spokenTimeLeft';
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
  const shown = useTimeLeft(ends, hasEnded);
  const { hours, minutes, seconds } = shown;
  // Beside a player's stats the clock has two thirds of the width: on a narrow phone, or with
  // three digits of hours, it takes the next smaller size so that it stays on one line.
  const narrow = useWindowDimensions().width < NARROW_BELOW;
  const level = !showLabel && (narrow || hours.length > 2) ? 3 : 2;
  const digits = (text: string) => (
    // Drawn as a title, read as the one label of the timer around it.
    <Title level={level} colour={colours.baseColour900} numberOfLines={1} accessibilityRole="none">
      {text}
    </Title>
  );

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
        accessibilityLabel={spokenTimeLeft(shown, toStart)}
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

/** Windows narrower than this (a 320-point phone) draw the small clock beside the stats. */
const NARROW_BELOW = 360;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hoursCentred: { flex: 1, alignItems: 'flex-end' },
  secondsCentred: { flex: 1, alignItems: 'flex-start' },
  secondsRest: { flex: 1 },
});
