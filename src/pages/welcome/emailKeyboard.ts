import { Platform } from 'react-native';

/** The keyboard of the e-mail fields: a plain one without suggestions on Android. */
export const emailKeyboard = Platform.OS === 'ios' ? 'email-address' : 'visible-password';
