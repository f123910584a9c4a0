/*
 * Reads the theme's two colour tables and draws a labelled swatch for each entry, so a colour
 * added to either table appears here without a change.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { colours, palette, radii, semanticColours, spacing } from '../../../theme';
import { GallerySection } from '../GallerySection';

/**
 * The value is used twice, as the fill and as printed text.
 */
function Swatch({ name, colour }: { name: string; colour: string }) {
  return (
    <View style={styles.swatch}>
      <View style={[styles.chip, { backgroundColor: colour }]} />
      <Text size={10} base700 numberOfLines={2}>
        {name}
      </Text>
      <Text size={10} base500>
        {colour}
      </Text>
    </View>
  );
}

/** The palette, and the semantic names mapped onto it. */
export function ColoursSection() {
  // Names are unique within a table, so they can serve as keys; the swatches follow the order of
  // the table.
  return (
    <>
      <GallerySection title="Palette" name="palette">
        <View style={styles.grid}>
          {Object.entries(palette).map(([name, colour]) => (
            <Swatch key={name} name={name} colour={colour} />
          ))}
        </View>
      </GallerySection>
      <GallerySection title="Semantic colours" name="colours">
        <View style={styles.grid}>
          {Object.entries(semanticColours).map(([name, colour]) => (
            <Swatch key={name} name={name} colour={colour} />
          ))}
        </View>
      </GallerySection>
    </>
  );
}

/**
 * The border keeps a chip visible when its colour is close to the page's.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.paddingXs },
  swatch: { width: 78 },
  chip: {
    height: 28,
    borderRadius: radii.borderRadiusSmall,
    borderWidth: 1,
    borderColor: colours.baseColour300,
  },
});
