/*
 * Draws the closing part of a page: a button that passes its press to the caller, two links to
 * website pages, and centred lines with the support address and the app's version. It keeps no
 * state; address and version are read from the app's environment on each render.
 */
import { StyleSheet, View } from 'react-native';

import { getBuildSetting, getCurrentVersion } from '../../app/environment';
import { openWebsitePage } from '../../app/openWebsitePage';
import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { Text } from '../../components/base/Text';
import { Touchable } from '../../components/base/Touchable';
import { NewWindowIcon } from '../../components/icons/NewWindowIcon';
import { colours, minimumTouchTarget, spacing } from '../../theme';

export interface ChangePasswordProps {
  /** Opens the change-password modal. */
  onPress: () => void;
}

/**
 * Takes its text as a plain string because the same text is also the accessibility label. The
 * space added after it separates the words from the icon and stays out of the label.
 */
function WebsiteLink({ path, children }: { path: string; children: string }) {
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={children}
      onPress={() => openWebsitePage(path)}
      style={styles.link}
    >
      <Text primary800>{`${children} `}</Text>
      <NewWindowIcon />
    </Touchable>
  );
}

/** The foot of the profile page: "change password", the legal links, support and version. */
export function ChangePassword({ onPress }: ChangePasswordProps) {
  return (
    <View style={styles.part}>
      <Button type={ButtonType.PrimaryOutline} onPress={onPress}>
        change password
      </Button>
      <View style={styles.links}>
        <WebsiteLink path="/terms-of-use">terms of use</WebsiteLink>
        <WebsiteLink path="/privacy-policy">privacy policy</WebsiteLink>
      </View>
      <Text center colour={colours.baseColour700}>
        {'Have a question or want to file a bug? '}
        <Text bold colour={colours.baseColour700}>
          {getBuildSetting('supportEmail')}
        </Text>
      </Text>
      <Text center colour={colours.baseColour700}>
        {getCurrentVersion()}
      </Text>
    </View>
  );
}

/**
 * With room to spare, flexGrow and flex-end push the content to the bottom; without it, the top
 * margin of 80 still keeps a distance. Margins do not collapse in React Native, so two
 * neighbouring links stand twice marginMd apart.
 */
const styles = StyleSheet.create({
  part: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 80,
    marginHorizontal: spacing.marginMd,
    marginBottom: spacing.marginMd,
  },
  // The targets' extra height stands in for part of the row's margin.
  links: { flexDirection: 'row', marginVertical: spacing.marginMd - 10 },
  // A 44-high target around the one line of text.
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minimumTouchTarget,
    marginHorizontal: spacing.marginMd,
  },
});
