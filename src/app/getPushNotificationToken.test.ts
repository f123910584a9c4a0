/*
 * Runs `getPushNotificationToken` against mocked phone services and follows its order of steps:
 * device check, permission, Android channel, token. Each test sets the permission answers and,
 * where needed, the device kind or platform, then checks the result and which services were
 * called.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { getPushNotificationToken } from './getPushNotificationToken';

// The phone's own services: device kind, permission dialog, channels and the push service.
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'push-token-1' })),
}));

const notifications = jest.mocked(Notifications);
/**
 * The cast drops the read-only typing of the import, so tests can assign `isDevice` on the mock.
 */
const device = Device as { isDevice: boolean };

/**
 * `current` is what the phone already holds and `answer` is what the dialog returns. Without an
 * answer both are the same, so `permission('granted')` never depends on the dialog.
 */
function permission(current: string, answer?: string) {
  notifications.getPermissionsAsync.mockResolvedValue({ status: current } as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ status: answer ?? current } as never);
}

function runOn(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the push service still answers
  // "push-token-1".
  jest.clearAllMocks();
  device.isDevice = true;
  runOn('android');
});

describe('getPushNotificationToken', () => {
  it('gives nothing on a simulator without asking', async () => {
    device.isDevice = false;
    // The dialog would grant permission, so only the device check can explain the missing token.
    permission('undetermined', 'granted');
    expect(await getPushNotificationToken()).toBeUndefined();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('returns the token without a prompt when already granted', async () => {
    permission('granted');
    expect(await getPushNotificationToken()).toBe('push-token-1');
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'test-project' });
  });

  it.each([
    ['undetermined', 'granted', 'push-token-1'],
    ['undetermined', 'denied', undefined],
    ['denied', 'denied', undefined],
  ])('permission %s, answered %s, gives %s', async (current, answer, token) => {
    permission(current, answer);
    expect(await getPushNotificationToken()).toBe(token);
    // Anything but "granted" leads to exactly one request, even a permission already denied.
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('sets up the Android channel "default"', async () => {
    permission('granted');
    await getPushNotificationToken();
    // The 5 is the mock's `AndroidImportance.MAX`, and the colour comes from the theme's
    // `primaryColour700`.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      enableVibrate: true,
      lightColor: '#147549',
    });
  });

  it('creates no channel on iOS', async () => {
    runOn('ios');
    permission('granted');
    expect(await getPushNotificationToken()).toBe('push-token-1');
    // The token still arrives on iOS, so the channel is the only step left out.
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('passes a push-service failure on to the caller', async () => {
    permission('granted');
    // Fails a single call, so the default answer is back for later ones.
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('service down'));
    await expect(getPushNotificationToken()).rejects.toThrow('service down');
  });
});
