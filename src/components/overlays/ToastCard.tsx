import AntDesign from '@expo/vector-icons/AntDesign';
import { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hitSlopFor, radii } from '../../theme';
import { FontFamily } from '../base/FontFamily';
import { Text } from '../base/Text';
import { Title } from '../base/Title';

export interface ToastProps {
  title: string;
  description?: string;
  onClose: () => void;
}

type Glyph = ComponentProps<typeof AntDesign>['name'];

export interface ToastTone {
  /** Opaque, so nothing behind the card shows through its text. */
  background: string;
  glyph: Glyph;
  glyphColour: string;
  /** The danger text style for title and description, else the Fjord font in default colours. */
  danger: boolean;
}

const closeGlyphSize = 12;

/** The card of a toast: a state glyph, the title, the optional description and a close link. */
export function ToastCard({ title, description, onClose, tone }: ToastProps & { tone: ToastTone }) {
  const textFlags = tone.danger ? { danger: true } : { fontFamily: FontFamily.FjordRegular };
  return (
    <View style={[styles.card, { backgroundColor: tone.background }]}>
      <AntDesign name={tone.glyph} size={14} color={tone.glyphColour} />
      <View style={styles.texts}>
        <Title level={6} {...textFlags}>
          {title}
        </Title>
        {!!description && (
          <>
            <View style={styles.pullUp} />
            <Text {...textFlags}>{description}</Text>
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="close"
        onPress={onClose}
        hitSlop={hitSlopFor(closeGlyphSize, closeGlyphSize)}
        style={styles.close}
      >
        <AntDesign name="close" size={closeGlyphSize} color={tone.glyphColour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 311,
    padding: 16,
    borderRadius: radii.borderRadiusSmall,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 8 },
  // Pulls the description closer to the title.
  pullUp: { margin: -5 },
  close: { position: 'absolute', top: 4, right: 4 },
});
