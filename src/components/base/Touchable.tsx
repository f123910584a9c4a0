import { Pressable, PressableProps, StyleProp, StyleSheet, ViewStyle } from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Draws the control at half opacity while `disabled` (true unless the control says not). */
  fadeWhenDisabled?: boolean;
  /**
   * Its action is under way: presses are ignored (a second tap would send again) and screen
   * readers hear "busy". The look is the control's own (a spinner, say), not the disabled one.
   */
  busy?: boolean;
}

/** The kit's pressable area: a button to screen readers, dimmed briefly while pressed. */
export function Touchable({
  style,
  disabled,
  fadeWhenDisabled = true,
  busy = false,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: TouchableProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: !!disabled, busy, ...accessibilityState }}
      // The web build reads the ARIA form only.
      aria-busy={busy}
      disabled={!!disabled || busy}
      style={({ pressed }) => [
        style,
        pressed && styles.pressed,
        disabled && fadeWhenDisabled && styles.disabled,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
