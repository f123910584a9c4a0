/*
 * Draws the buttons and links in three panels, the last one on dark green. The plain variants come
 * from two lists of name and type, one for the light panel and one for the dark, and the special
 * states are written out by hand. Samples that are given the press handler share one counter,
 * shown at the top of the first panel, so a press anywhere can be checked in one place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddButton } from '../../../components/base/AddButton';
import { Anchor, AnchorType } from '../../../components/base/Anchor';
import { Button } from '../../../components/base/Button';
import { ButtonType } from '../../../components/base/ButtonType';
import { DashedButton } from '../../../components/base/DashedButton';
import { Text } from '../../../components/base/Text';
import { spacing } from '../../../theme';
import { GallerySection, Sample } from '../GallerySection';

/**
 * The name is both the caption and the React key, so it must be unique within its list. "as const"
 * keeps each pair a tuple; without it the type taken out of a pair would be a string or a
 * ButtonType, which does not fit the button.
 */
const lightTypes = [
  ['Primary', ButtonType.Primary],
  ['PrimaryOutline', ButtonType.PrimaryOutline],
  ['DangerOutline', ButtonType.DangerOutline],
] as const;

/**
 * The cast gets a number past the type checker, to show what Button draws for a type it does not
 * know.
 */
const darkTypes = [
  ['Secondary', ButtonType.Secondary],
  ['SecondaryOutline', ButtonType.SecondaryOutline],
  ['unknown type (looks Secondary)', 9 as ButtonType],
] as const;

/** The button types and states, the dashed and round buttons and the links. */
export function ButtonsSection() {
  // Starts at 0 again whenever the section is mounted anew.
  const [presses, setPresses] = useState(0);
  // Adds to the latest count, not the one from the last draw, so two presses before a redraw take
  // it from 0 to 2.
  const press = () => setPresses((n) => n + 1);
  // The disabled "Primary" button is given the handler too, so a press that got through would show
  // in the counter. The outline and Secondary loading samples have no handler and leave the count
  // alone.
  return (
    <>
      <GallerySection title="Buttons" name="buttons">
        <Text base500 testID="kit-presses">
          Presses: {presses}
        </Text>
        {lightTypes.map(([name, type]) => (
          <Sample key={name} caption={name}>
            <Button type={type} onPress={press}>
              next
            </Button>
          </Sample>
        ))}
        <Sample caption="Primary, loading (still pressable)">
          <Button loading onPress={press} accessibilityLabel="loading button">
            next
          </Button>
        </Sample>
        <Sample caption="PrimaryOutline, loading">
          <Button type={ButtonType.PrimaryOutline} loading>
            next
          </Button>
        </Sample>
        <Sample caption="Primary, disabled">
          <Button disabled onPress={press}>
            disabled
          </Button>
        </Sample>
      </GallerySection>
      <GallerySection title="More buttons and links" name="buttons-more">
        <Sample caption="DashedButton, and disabled">
          <View style={styles.row}>
            <DashedButton onPress={press}>add participants to game</DashedButton>
          </View>
          <View style={styles.row}>
            <DashedButton disabled>add photo</DashedButton>
          </View>
        </Sample>
        <Sample caption="AddButton">
          <AddButton onPress={press} accessibilityLabel="add fish" />
        </Sample>
        <Sample caption="Anchor Primary">
          <Anchor onPress={press}>forgotten password?</Anchor>
        </Sample>
      </GallerySection>
      <GallerySection title="Buttons on green" name="buttons-dark" dark>
        {darkTypes.map(([name, type]) => (
          <Sample key={name} caption={name} dark>
            <Button type={type} onPress={press}>
              log in
            </Button>
          </Sample>
        ))}
        <Sample caption="Secondary, loading" dark>
          <Button type={ButtonType.Secondary} loading>
            log in
          </Button>
        </Sample>
        <Sample caption="Anchor Secondary" dark>
          <Anchor type={AnchorType.Secondary} onPress={press}>
            create account
          </Anchor>
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * Centring across the column also stops the dashed button from being stretched to the full width.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: spacing.marginXs },
});
