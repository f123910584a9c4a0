/*
 * Gets the push token in steps that each may end the attempt: a real device, then permission, then
 * the token itself. Outside iOS a notification channel is set up before the token is asked for.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { semanticColours } from '../theme/colours';
import { getPushProjectId } from './environment';
import { PermissionStatus } from './permissionStatus';
import { isDevice } from './platform';

/**
 * Passed on here as in the browser's variant, so importers find the same names on either platform.
 */
export { PermissionStatus };

async function hasPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  // The user is asked only when permission is not already granted; a refusal gives false rather
  // than an error.
  if (current.status === PermissionStatus.GRANTED) return true;
  const answer = await Notifications.requestPermissionsAsync();
  return answer.status === PermissionStatus.GRANTED;
}

/**
 * This phone's push token, or nothing on a simulator or when notifications are not allowed.
 * Failures of the platform's services reach the caller unchanged.
 */
export async function getPushNotificationToken(): Promise<string | undefined> {
  if (!isDevice()) return undefined;
  if (!(await hasPermission())) return undefined;
  if (Platform.OS !== 'ios') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
      enableVibrate: true,
      lightColor: semanticColours.primaryColour700,
    });
  }
  const token = await Notifications.getExpoPushTokenAsync({ projectId: getPushProjectId() });
  return token.data;
}
