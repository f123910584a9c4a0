/*
 * Shows a centred spinner and, after a delay, a way out of a load that hangs. An effect starts a
 * timer while `showPrompt` is on, the timer sets `fired`, and the render then combines that flag
 * with the current props to decide whether the buttons appear.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Button } from './Button';
import { ButtonType } from './ButtonType';
import { Spinner, SpinnerProps } from './Spinner';
import { Text } from './Text';

export interface PageSpinnerProps extends SpinnerProps {
  /** After 5000 ms, offer a retry (only when `onPromptPress` is given too). */
  showPrompt?: boolean;
  onPromptPress?: () => void;
  /** A second way on, offered under "try again" while the prompt shows. */
  otherAction?: { label: string; onPress: () => void };
}

export const PROMPT_DELAY_MS = 5000;

/** A spinner filling its parent's free space, offering "try again" when it takes too long. */
export function PageSpinner({
  colour,
  size,
  animating,
  showPrompt = false,
  onPromptPress,
  otherAction,
}: PageSpinnerProps) {
  const [fired, setFired] = useState(false);

  // Depends on `showPrompt` alone, so a parent that passes a new `onPromptPress` at each render
  // does not restart the wait.
  useEffect(() => {
    if (!showPrompt) return;
    const timer = setTimeout(() => setFired(true), PROMPT_DELAY_MS);
    // Runs when `showPrompt` changes or the spinner is unmounted: a load that ends after 3000 ms
    // leaves no timer behind.
    return () => clearTimeout(timer);
  }, [showPrompt]);

  // The props are checked again beside `fired`, so turning `showPrompt` off hides the prompt in
  // that same render. Without a handler there is no prompt, and `otherAction` does not show
  // either.
  const prompting = fired && showPrompt && !!onPromptPress;
  return (
    <View style={styles.page}>
      <Spinner colour={colour} size={size} animating={animating} />
      {prompting && (
        <View style={styles.prompt}>
          <Text center>This is taking longer than expected</Text>
          <View style={styles.gap} />
          <Button type={ButtonType.PrimaryOutline} onPress={onPromptPress}>
            try again
          </Button>
          {otherAction && (
            <>
              <View style={styles.gap} />
              <Button type={ButtonType.DangerOutline} onPress={otherAction.onPress}>
                {otherAction.label}
              </Button>
            </>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: spacing.paddingLg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { marginTop: spacing.marginSm, alignSelf: 'stretch', alignItems: 'center' },
  gap: { height: 16 },
});
