import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Title } from '../../components/base/Title';
import { colours, spacing } from '../../theme';

export interface GallerySectionProps {
  title: string;
  /** The section's test id: "kit-" followed by it. */
  name: string;
  /** Draws the section on the dark green of the welcome screens. */
  dark?: boolean;
  children?: ReactNode;
}

/** One titled panel of the gallery. */
export function GallerySection({ title, name, dark, children }: GallerySectionProps) {
  return (
    <View testID={`kit-${name}`} style={[styles.section, dark && styles.dark]}>
      <Title level={5} uppercase white={dark} base700={!dark}>
        {title}
      </Title>
      {children}
    </View>
  );
}

export interface SampleProps {
  caption: string;
  dark?: boolean;
  children?: ReactNode;
}

/** One sample with its caption under it. */
export function Sample({ caption, dark, children }: SampleProps) {
  return (
    <View style={styles.sample}>
      {children}
      <Title level={6} label base500={!dark} base300={dark}>
        {caption}
      </Title>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    padding: spacing.paddingMd,
    borderBottomWidth: 1,
    borderBottomColor: colours.baseColour300,
    gap: spacing.paddingXs,
  },
  dark: { backgroundColor: colours.primaryColour800 },
  sample: { gap: spacing.paddingXxs },
});
