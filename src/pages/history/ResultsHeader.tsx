import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Title } from '../../components/base/Title';
import { colours, spacing } from '../../theme';
import { formatDay } from '../../utils/formatters';

export interface ResultsHeaderProps {
  /** The game's name; absent while it is not known. */
  name?: string;
  /** The game's start, from the history list. */
  time?: string;
}

/** The top of the results page: which game these are the results of, and its day. */
export function ResultsHeader({ name, time }: ResultsHeaderProps) {
  const day = formatDay(time);
  if (!name && !day) return null;
  return (
    <View style={styles.header}>
      {!!name && (
        <Title level={4} center colour={colours.baseColour900} numberOfLines={2}>
          {name}
        </Title>
      )}
      {!!day && (
        <Text center uppercase base500>
          {day}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: spacing.marginMd, marginHorizontal: spacing.marginMd },
});
