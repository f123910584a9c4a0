/*
 * Stacks the ten kit sections in one scrolling page, in the order they are written. The sections
 * take no props, so samples that react to a press keep their own state or, for the starting time,
 * read it from the store. That makes the store's provider necessary above this page.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Title } from '../../components/base/Title';
import { colours, spacing } from '../../theme';
import { ButtonsSection } from './sections/ButtonsSection';
import { CallToActionSection } from './sections/CallToActionSection';
import { ColoursSection } from './sections/ColoursSection';
import { ControlsSection } from './sections/ControlsSection';
import { DateSection } from './sections/DateSection';
import { IconsSection } from './sections/IconsSection';
import { InputsSection } from './sections/InputsSection';
import { OverlaysSection } from './sections/OverlaysSection';
import { TypographySection } from './sections/TypographySection';
import { WidgetsSection } from './sections/WidgetsSection';

/** Every icon and kit element in its states, for looking at during development. */
export function KitPage() {
  // "handled" lets a button take a tap while the keyboard is up; with the default the first tap
  // would only close the keyboard.
  return (
    <ScrollView
      testID="kit-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Title level={4} center>
        brimlo kit
      </Title>
      <IconsSection />
      <TypographySection />
      <ButtonsSection />
      <CallToActionSection />
      <InputsSection />
      <ControlsSection />
      <DateSection />
      <OverlaysSection />
      <WidgetsSection />
      <ColoursSection />
    </ScrollView>
  );
}

/**
 * The padding is on the content, so it scrolls away with the samples, while the background stays
 * on the scroll view and fills the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.appBackgroundColour },
  content: { paddingTop: spacing.paddingLg, paddingBottom: spacing.paddingXl },
});
