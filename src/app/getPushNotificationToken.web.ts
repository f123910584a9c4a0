export { PermissionStatus } from './permissionStatus';

/** Browsers get no push token: callers then send none. */
export async function getPushNotificationToken(): Promise<string | undefined> {
  return undefined;
}
