/*
 * Draws the small lines of glyph and text that go under a form field. The exported error, prompt
 * and rule lines each choose a glyph and a look and leave the drawing to the private InputLine. An
 * undefined colour falls back to the same grey in all three, so a caller can pass its own optional
 * colour straight on.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fontSizes } from '../../theme';
import { Text } from '../base/Text';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails type checking.
 */
type Glyph = ComponentProps<typeof AntDesign>['name'];

interface InputLineProps {
  glyph: Glyph;
  text: string;
  colour: string;
  /** The prompt row aligns glyph and text at the top, the others centre them. */
  alignTop?: boolean;
  /**
   * Chooses the rule look for the text; without it the text gets the prompt look, so exactly one
   * of the two is on.
   */
  rule?: boolean;
}

/**
 * alignTop does two things that belong together: it aligns the row to the top, and it moves the
 * glyph down by 6 so that it does not sit at the very edge of the first text line.
 */
function InputLine({ glyph, text, colour, alignTop, rule }: InputLineProps) {
  return (
    <View style={[styles.row, alignTop && styles.top]}>
      <AntDesign
        name={glyph}
        size={fontSizes.fontSizePrompt}
        color={colour}
        style={alignTop ? styles.glyphDown : undefined}
      />
      <Text prompt={!rule} rule={rule} colour={colour} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

export function InputError({
  error,
  colour = colours.baseColour300,
}: {
  error: string;
  colour?: string;
}) {
  return <InputLine glyph="close" text={error} colour={colour} />;
}

export function InputPrompt({
  prompt,
  colour = colours.baseColour300,
}: {
  prompt: string;
  colour?: string;
}) {
  return <InputLine glyph="info-circle" text={prompt} colour={colour} alignTop />;
}

export function InputRule({
  rule,
  ruleIsFulfilled,
  colour = colours.baseColour300,
}: {
  rule: string;
  ruleIsFulfilled?: boolean;
  colour?: string;
}) {
  // A ruleIsFulfilled left undefined counts as not fulfilled and shows the cross.
  return <InputLine glyph={ruleIsFulfilled ? 'check' : 'close'} text={rule} colour={colour} rule />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  glyphDown: { marginTop: 6 },
  text: { marginLeft: 4, flexShrink: 1 },
});
