import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** True on a physical phone, false on a simulator or emulator. */
export function isDevice(): boolean {
  return Device.isDevice;
}

/** True on iOS; every other system is treated as Android. */
export function isOniOS(): boolean {
  return Platform.OS === 'ios';
}
