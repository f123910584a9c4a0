/*
 * Renders a single sentence of consent text with two inline links that open website pages by their
 * path.
 */
import { StyleSheet } from 'react-native';

import { openWebsitePage } from '../../app/openWebsitePage';
import { Text } from '../../components/base/Text';

/**
 * A nested Text flows and wraps within the sentence, which a separate button would not. The
 * children are a plain string because they double as the accessibility label.
 */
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
