/*
 * Lays out the app's icons in three gallery sections: a wrapping grid of general icons, a grid of
 * tab icons with and without `isActive`, and a column of larger pictures. The two grids put each
 * icon in a `Cell`, which frames it and prints a caption, while the pictures are placed straight
 * into centred views because they do not use the cell's narrow column. Nothing here holds state or
 * reacts to a press; the look comes from the props written in each sample and the styles at the
 * end.
 */
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base';
import * as icons from '../../../components/icons';
import { colours, radii, spacing } from '../../../theme';
import { GallerySection } from '../GallerySection';

/**
 * Frames one icon above its caption. `dark` comes after `art` in the style array, so its
 * background overrides the white one; when the flag is left out the entry is undefined and React
 * Native skips it. The caption may take two lines of the 82-wide cell and is cut after that, so a
 * long name cannot push the rows of the grid far apart.
 */
function Cell({ name, dark, children }: { name: string; dark?: boolean; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <View style={[styles.art, dark && styles.dark]}>{children}</View>
      <Text size={10} base700 center numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/** Every icon of the set, at its own size, with its inputs. */
export function IconsSection() {
  // Icons with options appear more than once, first with their defaults and then with an input
  // set, so a changed default shows up next to a fixed value: `CaretDown` alone, then at size 32
  // in red. The captions are typed by hand and must be changed along with the props they describe.
  // The logo's caption is white, so it needs the dark background of the `logo` style to be
  // readable.
  return (
    <>
      <GallerySection title="Icons" name="icons">
        <View style={styles.grid}>
          <Cell name="BanIcon">
            <icons.BanIcon />
          </Cell>
          <Cell name="Bell">
            <icons.Bell />
          </Cell>
          <Cell name="Trash">
            <icons.Trash />
          </Cell>
          <Cell name="ClockIcon" dark>
            <icons.ClockIcon />
          </Cell>
          <Cell name="LengthIcon" dark>
            <icons.LengthIcon />
          </Cell>
          <Cell name="WeightIcon" dark>
            <icons.WeightIcon />
          </Cell>
          <Cell name="Medal">
            <icons.Medal />
          </Cell>
          <Cell name="FishCount (8 × 6)">
            <View style={styles.fishCount}>
              <icons.FishCount />
            </View>
          </Cell>
          <Cell name="FishCount × 5">
            <View style={[styles.fishCount, styles.magnified]}>
              <icons.FishCount />
            </View>
          </Cell>
          <Cell name="FishPlaceholder (56)">
            <View style={styles.photo}>
              <icons.FishPlaceholder />
            </View>
          </Cell>
          <Cell name="Radio">
            <icons.Radio />
          </Cell>
          <Cell name="RadioChecked">
            <icons.RadioChecked />
          </Cell>
          <Cell name="SwitchIcon">
            <icons.SwitchIcon />
          </Cell>
          <Cell name="InviteFriendIcon">
            <icons.InviteFriendIcon />
          </Cell>
          <Cell name="NewWindowIcon">
            <icons.NewWindowIcon />
          </Cell>
          <Cell name="CaretDown">
            <icons.CaretDown />
          </Cell>
          <Cell name="CaretDown 32 red">
            <icons.CaretDown size={32} colour={colours.danger900} />
          </Cell>
          <Cell name="CaretUp">
            <icons.CaretUp />
          </Cell>
          <Cell name="CaretUp width 30">
            <icons.CaretUp width={30} />
          </Cell>
          <Cell name="DotsThreeVertical">
            <icons.DotsThreeVertical />
          </Cell>
          <Cell name="DotsThreeVertical white" dark>
            <icons.DotsThreeVertical colour={colours.white} />
          </Cell>
          <Cell name="CaretLeftLight">
            <icons.CaretLeftLight tintColor={colours.primaryColour800} />
          </Cell>
        </View>
      </GallerySection>
      <GallerySection title="Tab icons" name="tab-icons">
        <View style={styles.grid}>
          <Cell name="GamesIcon active">
            <icons.GamesIcon isActive />
          </Cell>
          <Cell name="HistoryIcon active">
            <icons.HistoryIcon isActive />
          </Cell>
          <Cell name="ProfileIcon active">
            <icons.ProfileIcon isActive />
          </Cell>
          <Cell name="GamesIcon">
            <icons.GamesIcon />
          </Cell>
          <Cell name="HistoryIcon">
            <icons.HistoryIcon />
          </Cell>
          <Cell name="ProfileIcon">
            <icons.ProfileIcon />
          </Cell>
        </View>
      </GallerySection>
      <GallerySection title="Pictures" name="pictures">
        <View style={styles.center}>
          <icons.EmailSentIcon />
          <Text size={10} base700>
            EmailSentIcon
          </Text>
        </View>
        <View style={styles.pictures}>
          <View style={styles.center}>
            <icons.NoGameIcon />
            <Text size={10} base700>
              NoGameIcon
            </Text>
          </View>
          <View style={styles.center}>
            <icons.HistoryEmptyStateIcon />
            <Text size={10} base700>
              HistoryEmptyStateIcon
            </Text>
          </View>
        </View>
        <View style={[styles.center, styles.logo]}>
          <icons.LogoLargeGrey300Icon />
          <Text size={10} white>
            LogoLargeGrey300Icon
          </Text>
        </View>
      </GallerySection>
    </>
  );
}

/**
 * `art` sets a minimum of 64 by 64 rather than a fixed size, so small icons line up while larger
 * ones can still stretch their frame. `fishCount` gives its icon a parent of exactly 8 by 6.
 * `magnified` enlarges that box by a transform, which changes the drawing but not the layout: the
 * sample is painted 40 by 30 around its centre, yet still takes up 8 by 6. Raising the width and
 * height instead would show the icon in a larger parent, not the small one enlarged.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.paddingXs },
  cell: { width: 82, alignItems: 'center' },
  art: {
    minWidth: 64,
    minHeight: 64,
    padding: spacing.paddingXxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
    borderRadius: radii.borderRadiusSmall,
  },
  dark: { backgroundColor: colours.primaryColour800 },
  fishCount: { width: 8, height: 6 },
  magnified: { transform: [{ scale: 5 }] },
  photo: { width: 56, height: 56, backgroundColor: colours.baseColour100 },
  center: { alignItems: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'space-around' },
  logo: { backgroundColor: colours.primaryColour800, paddingVertical: spacing.paddingMd },
});
