/*
 * Shows the bars, spinners, cover, form rows and layout box side by side in three panels. It holds
 * no state: handlers are empty functions, there only so that a sample is drawn as one that can be
 * pressed, and nothing on the page changes after a press. The samples differ in which props they
 * pass, so a caption has to be kept in step with the props below it.
 */
import { StyleSheet, View } from 'react-native';

import { Block } from '../../../components/base/Block';
import { FixedCTA } from '../../../components/base/FixedCTA';
import { FloatingCTA } from '../../../components/base/FloatingCTA';
import { FullWidth } from '../../../components/base/FullWidth';
import { PageSpinner } from '../../../components/base/PageSpinner';
import { ScreenCover } from '../../../components/base/ScreenCover';
import { Spinner } from '../../../components/base/Spinner';
import { Text } from '../../../components/base/Text';
import { ClockIcon } from '../../../components/icons/ClockIcon';
import { WeightIcon } from '../../../components/icons/WeightIcon';
import { colours, spacing } from '../../../theme';
import { GallerySection, Sample } from '../GallerySection';

/** The call-to-action bars, spinners, the screen cover, the form row and a layout box. */
export function CallToActionSection() {
  // The overlong details are there to show how each bar copes when the text does not fit, so
  // shortening them would defeat the sample. The icon without a detail is the opposite case, where
  // the bar has an icon to draw but no text to go with it. In the last sample the three blocks
  // take 30 + 2 + 30 = 62 % of the row, which leaves 38 % to be shared by two gaps, about 19 %
  // each; the thin red block should therefore stand in the middle.
  return (
    <>
      <GallerySection title="Call-to-action bars" name="cta">
        <Sample caption="FixedCTA with WeightIcon and detail">
          <FixedCTA title="add fish" detail="4.5 lbs" icon={<WeightIcon />} onPress={() => {}} />
        </Sample>
        <Sample caption="FixedCTA, icon without detail (icon hidden)">
          <FixedCTA title="add fish" icon={<WeightIcon />} />
        </Sample>
        <Sample caption="FixedCTA, a detail too long for the bar">
          <FixedCTA
            title="add fish"
            detail="12345678901234.123456789 lbs"
            icon={<WeightIcon />}
            onPress={() => {}}
          />
        </Sample>
        <Sample caption="FixedCTA, loading">
          <FixedCTA title="add fish" loading />
        </Sample>
        <Sample caption="FloatingCTA with ClockIcon and detail">
          <FloatingCTA
            title="set game"
            detail="Jun 10, 2026 8:15 PM"
            icon={<ClockIcon />}
            onPress={() => {}}
          />
        </Sample>
        <Sample caption="FloatingCTA, a detail too long for the card">
          <FloatingCTA
            title="set game"
            detail="Wednesday, September 30, 2026 at 12:45 PM"
            icon={<ClockIcon />}
            onPress={() => {}}
          />
        </Sample>
        <Sample caption="FloatingCTA, loading">
          <FloatingCTA title="set game" loading />
        </Sample>
      </GallerySection>
      <GallerySection title="Spinners and cover" name="spinners">
        <Sample caption="Spinner (small, base900) and large in primary800">
          <Block row center>
            <Spinner />
            <View style={styles.gap} />
            <Spinner size="large" colour={colours.primaryColour800} />
          </Block>
        </Sample>
        <Sample caption="PageSpinner with prompt (shows after 5 s)">
          <View style={styles.pageSpinner} testID="kit-page-spinner">
            <PageSpinner showPrompt onPromptPress={() => {}} />
          </View>
        </Sample>
        <Sample caption="ScreenCover over a box">
          <View style={styles.coverBox}>
            <Text>Under the cover</Text>
            <ScreenCover />
          </View>
        </Sample>
      </GallerySection>
      <GallerySection title="Rows and boxes" name="rows">
        <Sample caption="FullWidth: value, placeholder, empty, disabled">
          <FullWidth label="name" value="Sam Angler" onPress={() => {}} />
          <FullWidth label="bio" placeholder="Tell us about your fishing" onPress={() => {}} />
          <FullWidth label="email" />
          <FullWidth label="disabled" value="cannot press" disabled />
        </Sample>
        <Sample caption="Block row, space between, widths 30 % / 2 % / 30 %">
          <Block row space="between" colour={colours.primaryColour50} padding={[4, 8]}>
            <Block width={30} colour={colours.primaryColour200} padding={4}>
              <Text>30 %</Text>
            </Block>
            <Block width={2} colour={colours.danger900} />
            <Block width={30} colour={colours.primaryColour200} padding={4}>
              <Text>30 %</Text>
            </Block>
          </Block>
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * Content inside a scroll view has no height to fill, so a component meant to fill a page would
 * have nothing to stretch into. The spinner's box is therefore given a height of 200. The cover's
 * box has a height of 64 for the same reason, and since a View is the reference for its absolutely
 * placed children, a cover placed that way stays within the box and does not spread over the
 * gallery.
 */
const styles = StyleSheet.create({
  gap: { width: spacing.paddingMd },
  pageSpinner: { height: 200, backgroundColor: colours.white },
  coverBox: {
    height: 64,
    justifyContent: 'center',
    padding: spacing.paddingMd,
    backgroundColor: colours.white,
  },
});
