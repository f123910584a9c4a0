import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';
import { FontFamily } from '../base/FontFamily';
import { Text } from '../base/Text';
import { Title } from '../base/Title';

export interface PopupContentProps {
  icon: ReactNode;
  title: string;
  text: string;
  /** A line above the text, in the title's colour. */
  lead?: string;
  /** Pinned to the bottom of the card. */
  buttons: ReactNode;
}

/** The shared layout of the popups: icon, title and text centred, buttons at the bottom. */
export function PopupContent({ icon, title, text, lead, buttons }: PopupContentProps) {
  return (
    <View style={styles.content}>
      <View style={styles.message}>
        {icon}
        <View style={styles.spacer} />
        <Title level={5} colour={colours.grey900} fontFamily={FontFamily.FjordRegular} center>
          {title}
        </Title>
        <View style={styles.spacer} />
        {!!lead && (
          <>
            <Text colour={colours.grey900} fontFamily={FontFamily.FjordRegular} center>
              {lead}
            </Text>
            <View style={styles.spacer} />
          </>
        )}
        <Text colour={colours.grey500} fontFamily={FontFamily.FjordRegular} center>
          {text}
        </Text>
      </View>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/**
 * Both flex values matter: content fills the card and message takes the height the buttons leave,
 * which centres the text there and keeps the buttons at the bottom edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { marginVertical: spacing.marginXs },
  buttons: { width: '100%', alignItems: 'center' },
});
