/*
 * Lays the icon set out in three panels: single icons in a wrapping grid, the tab icons in active
 * and inactive form, and the large pictures. It has no state and no handlers; the icons are drawn
 * with their default inputs except where the caption names a size, a colour or a state. Small
 * icons go through a shared cell that gives them a box and a name, while the pictures are placed
 * by hand because they need more room than a cell has.
 */
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { BanIcon } from '../../../components/icons/BanIcon';
import { Bell } from '../../../components/icons/Bell';
import { CaretDown } from '../../../components/icons/CaretDown';
import { CaretLeftLight } from '../../../components/icons/CaretLeftLight';
import { CaretUp } from '../../../components/icons/CaretUp';
import { ClockIcon } from '../../../components/icons/ClockIcon';
import { DotsThreeVertical } from '../../../components/icons/DotsThreeVertical';
import { EmailSentIcon } from '../../../components/icons/EmailSentIcon';
import { FishCount } from '../../../components/icons/FishCount';
import { FishPlaceholder } from '../../../components/icons/FishPlaceholder';
import { GamesIcon } from '../../../components/icons/GamesIcon';
import { HistoryEmptyStateIcon } from '../../../components/icons/HistoryEmptyStateIcon';
import { HistoryIcon } from '../../../components/icons/HistoryIcon';
import { InviteFriendIcon } from '../../../components/icons/InviteFriendIcon';
import { LengthIcon } from '../../../components/icons/LengthIcon';
import { LogoLargeGrey300Icon } from '../../../components/icons/LogoLargeGrey300Icon';
import { Medal } from '../../../components/icons/Medal';
import { NewWindowIcon } from '../../../components/icons/NewWindowIcon';
import { NoGameIcon } from '../../../components/icons/NoGameIcon';
import { ProfileIcon } from '../../../components/icons/ProfileIcon';
import { Radio } from '../../../components/icons/Radio';
import { RadioChecked } from '../../../components/icons/RadioChecked';
import { SwitchIcon } from '../../../components/icons/SwitchIcon';
import { Trash } from '../../../components/icons/Trash';
import { WeightIcon } from '../../../components/icons/WeightIcon';
import { colours, radii, spacing } from '../../../theme';
import { GallerySection } from '../GallerySection';

/**
 * Draws one icon in a box with its name under it. The name is free text, not taken from the
 * component, so it also carries the inputs used, as in "CaretDown 32 red". Set "dark" for an icon
 * drawn in a light colour, which would not show on the white box.
 */
function Cell({ name, dark, children }: { name: string; dark?: boolean; children: ReactNode }) {
  // The dark style comes second in the array, so its green replaces the white of the box; when
  // "dark" is missing the entry is undefined and React Native skips it. The name may take two
  // lines and is cut off after that, so a long one cannot make the cell grow without end.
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
  // FishCount appears twice in a box of 8 by 6, once as it is and once magnified, because at its
  // real size its details are hard to judge. FishPlaceholder likewise gets a box of 56 by 56 with
  // a grey background, so its edges can be seen against the white cell. The tab icons come in the
  // same order in both states, active first, so each can be compared with its counterpart. In the
  // last panel the logo stands on dark green, and its caption is white to stay readable there.
  return (
    <>
      <GallerySection title="Icons" name="icons">
        <View style={styles.grid}>
          <Cell name="BanIcon">
            <BanIcon />
          </Cell>
          <Cell name="Bell">
            <Bell />
          </Cell>
          <Cell name="Trash">
            <Trash />
          </Cell>
          <Cell name="ClockIcon" dark>
            <ClockIcon />
          </Cell>
          <Cell name="LengthIcon" dark>
            <LengthIcon />
          </Cell>
          <Cell name="WeightIcon" dark>
            <WeightIcon />
          </Cell>
          <Cell name="Medal">
            <Medal />
          </Cell>
          <Cell name="FishCount (8 × 6)">
            <View style={styles.fishCount}>
              <FishCount />
            </View>
          </Cell>
          <Cell name="FishCount × 5">
            <View style={[styles.fishCount, styles.magnified]}>
              <FishCount />
            </View>
          </Cell>
          <Cell name="FishPlaceholder (56)">
            <View style={styles.photo}>
              <FishPlaceholder />
            </View>
          </Cell>
          <Cell name="Radio">
            <Radio />
          </Cell>
          <Cell name="RadioChecked">
            <RadioChecked />
          </Cell>
          <Cell name="SwitchIcon">
            <SwitchIcon />
          </Cell>
          <Cell name="InviteFriendIcon">
            <InviteFriendIcon />
          </Cell>
          <Cell name="NewWindowIcon">
            <NewWindowIcon />
          </Cell>
          <Cell name="CaretDown">
            <CaretDown />
          </Cell>
          <Cell name="CaretDown 32 red">
            <CaretDown size={32} colour={colours.danger900} />
          </Cell>
          <Cell name="CaretUp">
            <CaretUp />
          </Cell>
          <Cell name="CaretUp width 30">
            <CaretUp width={30} />
          </Cell>
          <Cell name="DotsThreeVertical">
            <DotsThreeVertical />
          </Cell>
          <Cell name="DotsThreeVertical white" dark>
            <DotsThreeVertical colour={colours.white} />
          </Cell>
          <Cell name="CaretLeftLight">
            <CaretLeftLight tintColor={colours.primaryColour800} />
          </Cell>
        </View>
      </GallerySection>
      <GallerySection title="Tab icons" name="tab-icons">
        <View style={styles.grid}>
          <Cell name="GamesIcon active">
            <GamesIcon isActive />
          </Cell>
          <Cell name="HistoryIcon active">
            <HistoryIcon isActive />
          </Cell>
          <Cell name="ProfileIcon active">
            <ProfileIcon isActive />
          </Cell>
          <Cell name="GamesIcon">
            <GamesIcon />
          </Cell>
          <Cell name="HistoryIcon">
            <HistoryIcon />
          </Cell>
          <Cell name="ProfileIcon">
            <ProfileIcon />
          </Cell>
        </View>
      </GallerySection>
      <GallerySection title="Pictures" name="pictures">
        <View style={styles.center}>
          <EmailSentIcon />
          <Text size={10} base700>
            EmailSentIcon
          </Text>
        </View>
        <View style={styles.pictures}>
          <View style={styles.center}>
            <NoGameIcon />
            <Text size={10} base700>
              NoGameIcon
            </Text>
          </View>
          <View style={styles.center}>
            <HistoryEmptyStateIcon />
            <Text size={10} base700>
              HistoryEmptyStateIcon
            </Text>
          </View>
        </View>
        <View style={[styles.center, styles.logo]}>
          <LogoLargeGrey300Icon />
          <Text size={10} white>
            LogoLargeGrey300Icon
          </Text>
        </View>
      </GallerySection>
    </>
  );
}

/**
 * The cell has a fixed width of 82, so the columns line up whatever the icon's size. The box
 * inside has only minimum sizes: a small icon is centred in 64 by 64, a larger one makes the box
 * grow. The magnified style scales the drawing but not the layout, so the 8 by 6 box is drawn at
 * 40 by 30 while still taking up 8 by 6; this works because it is centred in a box with enough
 * space around it. A much larger scale would spill over the neighbouring cells.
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
