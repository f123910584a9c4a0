import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { getBuildSetting } from '../../app/environment';
import { Text } from '../../components/base/Text';

/** Opens one of the product website's pages in the in-app browser. */
export function openWebsitePage(path: string): void {
  const address = `${getBuildSetting('websiteUrl').replace(/\/+$/, '')}${path}`;
  WebBrowser.openBrowserAsync(address).catch((error) =>
    console.error('Could not open the in-app browser', error),
  );
}

function Link({ path, children }: { path: string; children: string }) {
  return (
    <Text
      bold
      white
      label
      accessibilityRole="link"
      accessibilityLabel={children}
      onPress={() => openWebsitePage(path)}
    >
      {children}
    </Text>
  );
}

/** What creating an account agrees to, with links to the terms and the privacy policy. */
export function LegalLine() {
  return (
    <Text white label center style={styles.line}>
      By selecting ‘create account’, you agree to the <Link path="/terms-of-use">Terms of Use</Link>
      {' and '}
      <Link path="/privacy-policy">Privacy Policy</Link>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { flexWrap: 'wrap' },
});
