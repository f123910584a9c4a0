import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { FontFamily } from '../../components/base/FontFamily';
import { Text } from '../../components/base/Text';
import { EmailSentIcon } from '../../components/icons/EmailSentIcon';
import { MainPages, type MainScreenProps } from '../../navigation/routes';
import { colours, spacing } from '../../theme';

export type EmailSentProps = MainScreenProps<typeof MainPages.EMAIL_SENT_PAGE>;

/**
 * Confirms that the reset e-mail went out, to the address exactly as it was typed. Its button
 * goes back to the log-in page under it rather than stacking another one on this page.
 */
export function EmailSent({ navigation, route }: EmailSentProps) {
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <EmailSentIcon />
      <View style={styles.smallGap} />
      <Text colour={colours.baseColour900} fontFamily={FontFamily.FjordRegular} center>
        Email sent to: {route.params.email}
      </Text>
      <View style={styles.gap} />
      <Text colour={colours.baseColour500} fontFamily={FontFamily.FjordRegular} label center>
        * If the email you entered is associated with an account.
      </Text>
      <View style={styles.gap} />
      <Button
        type={ButtonType.PrimaryOutline}
        onPress={() => navigation.popTo(MainPages.LOGIN_PAGE)}
      >
        go back to log in screen
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colours.baseColour100,
    padding: spacing.marginXl,
    alignItems: 'center',
  },
  smallGap: { height: 8 },
  gap: { height: spacing.marginMd },
});
