import { Platform, type AccessibilityRole } from 'react-native';

/**
 * What a bottom sheet tells a screen reader: on the web a dialog named by its title; on a phone
 * nothing of its own, so the reader reaches the title and each control inside the sheet (a
 * sheet that is one accessible element hides them).
 */
export function sheetAccessibility(title: string) {
  if (Platform.OS !== 'web') return { accessible: false, accessibilityLabel: title };
  return {
    accessible: true,
    // react-native-web writes the role as given; "dialog" is not among a phone's roles.
    accessibilityRole: 'dialog' as AccessibilityRole,
    accessibilityLabel: title,
  };
}
