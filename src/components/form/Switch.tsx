/*
 * Draws a label and the platform's own switch in the two equal halves of a row. The switch is
 * controlled: value goes in and onChange hands out the state asked for, so the caller has to store
 * it and pass it back for the switch to stay moved.
 */
import { Platform, Switch as NativeSwitch, StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';
import { Text } from '../base/Text';
import { formStyles } from './inputStyles';

export interface SwitchProps {
  /**
   * Also the switch's spoken name. Without it the left half stays empty but keeps its width, so
   * the switch remains at the right end.
   */
  label?: string;
  value?: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Used for both the off track and ios_backgroundColor, the colour iOS shows behind the track when
 * the switch is off or disabled, so the two match.
 */
const offTrack = Platform.OS === 'ios' ? colours.baseColour100 : colours.baseColour400;
// iOS keeps its own thumb; elsewhere it is white, also when on (the web's default is teal).
const thumb =
  Platform.OS === 'ios' ? {} : { thumbColor: colours.white, activeThumbColor: colours.white };

/** A labelled on/off switch. */
export function Switch({ label, value = false, onChange, disabled = false, testID }: SwitchProps) {
  return (
    <View style={[styles.row, disabled && formStyles.disabled]}>
      <View style={styles.half}>
        {!!label && (
          <Text label uppercase base700>
            {label}
          </Text>
        )}
      </View>
      <View style={[styles.half, styles.end]}>
        <NativeSwitch
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onValueChange={onChange}
          disabled={disabled}
          trackColor={{ true: colours.primaryColour800, false: offTrack }}
          {...thumb}
          ios_backgroundColor={offTrack}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: spacing.marginMd },
  half: { flex: 1, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
});
