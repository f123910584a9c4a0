import * as Device from 'expo-device';

/** True on a physical phone, false on a simulator or emulator. */
export function isDevice(): boolean {
  return Device.isDevice;
}
