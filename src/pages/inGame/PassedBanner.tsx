import { useIsFocused } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { ownPlaceOf, passingNow, type Passing } from '../../store/nudge/passing';
import { colours, spacing } from '../../theme';
import {
  BANNER_MS,
  nudgeArrived,
  quietEnded,
  quietEndsAt,
  type NudgeClock,
  type NudgeStep,
} from './nudgeSchedule';

/**
 * A short banner under the menu bar, with a haptic, when another player passes the user: who,
 * and the fish that takes the place back. One in 30 s at most; none while the board is covered
 * (the add-fish page), none for what happened before the board was shown.
 */
export function PassedBanner() {
  const store = useAppStore();
  const latest = useAppSelector((state) => state.Nudge.latest);
  const boardInFront = useIsFocused();
  const inFront = useRef(boardInFront);
  useEffect(() => {
    inFront.current = boardInFront;
  }, [boardInFront]);
  const [shown, setShown] = useState<Passing>();
  // A user who took their place back needs the banner's fish no more.
  const ownPlace = useAppSelector((state) => ownPlaceOf(state.InGame.activeGame, state.Global.id));
  const overtaken = shown !== undefined && (ownPlace === undefined || ownPlace > shown.placeBefore);
  const clock = useRef<NudgeClock>({});
  // Passings from before this board was drawn are old news.
  const seenUpTo = useRef(latest?.number ?? 0);

  const quietTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(
    () => () => {
      clearTimeout(quietTimer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!latest || latest.number <= seenUpTo.current) return;
    seenUpTo.current = latest.number;

    const apply = ({ clock: next, show }: NudgeStep) => {
      clock.current = next;
      if (show) {
        setShown(show);
        if (Platform.OS !== 'web') {
          void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning).catch(
            () => undefined,
          );
          AccessibilityInfo.announceForAccessibility(
            [show.title, show.need].filter(Boolean).join('. '),
          );
        }
        clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(() => setShown(undefined), BANNER_MS);
      }
      clearTimeout(quietTimer.current);
      const endsAt = quietEndsAt(clock.current);
      if (endsAt === undefined) return;
      quietTimer.current = setTimeout(() => {
        const { InGame, Global } = store.getState();
        apply(
          quietEnded(clock.current, Date.now(), inFront.current, (held) =>
            passingNow(InGame.activeGame, held, Global.id),
          ),
        );
      }, endsAt - Date.now());
    };

    apply(nudgeArrived(clock.current, latest, Date.now(), inFront.current));
  }, [latest, store]);

  if (shown && !overtaken) setShown(undefined);
  if (!shown || !overtaken) return null;
  return (
    <View
      style={styles.banner}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <Text bold white center>
        {shown.title}
      </Text>
      {!!shown.need && (
        <Text size={12} white center>
          {shown.need}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingVertical: spacing.paddingXs,
    paddingHorizontal: spacing.paddingMd,
    backgroundColor: colours.primaryColour800,
  },
});
