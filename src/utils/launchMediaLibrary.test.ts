/*
 * Follows launchMediaLibrary from the permission request through the picker to the re-encoded
 * file, with the picker and the encoder replaced by mocks. The defaults set before each test
 * describe a granted permission and a working encoder; a test then sets what the picker answers
 * and overrides the permission where needed. The checks look both at the answer and at which phone
 * services were called.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { launchMediaLibrary } from './launchMediaLibrary';

// The photo library and the image encoder are phone services: both stand in here.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const resize = jest.fn();
const saveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const permission = jest.mocked(requestMediaLibraryPermissionsAsync);
const pick = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here; otherwise a refused permission from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true } as never);
  saveAsync.mockResolvedValue({ uri: 'file:///cache/encoded.jpg', width: 1, height: 1 });
  // The same context object comes from manipulate and from resize, so rendering works whether or
  // not a resize came first.
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
});

function picked(width: number, height: number) {
  pick.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///photos/IMG_1.HEIC', width, height }],
  } as never);
}

describe('launchMediaLibrary', () => {
  // Relies on the test platform not being Android, where the permission is not requested.
  it('answers nothing and opens no library when the permission is refused', async () => {
    permission.mockResolvedValue({ granted: false } as never);
    await expect(launchMediaLibrary()).resolves.toBeUndefined();
    expect(pick).not.toHaveBeenCalled();
  });

  it('on Android opens the system photo picker without asking for a storage permission', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      // The refusal is set on purpose: if the code did ask on Android, it would answer undefined
      // and the test would fail.
      permission.mockResolvedValue({ granted: false } as never);
      picked(1200, 900);
      await expect(launchMediaLibrary()).resolves.toEqual({
        assets: [{ uri: 'file:///cache/encoded.jpg' }],
      });
      expect(permission).not.toHaveBeenCalled();
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests running as
      // Android.
      os.restore();
    }
  });

  it('answers nothing when the user cancels', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(launchMediaLibrary()).resolves.toBeUndefined();
    expect(manipulate).not.toHaveBeenCalled();
  });

  // Just the longer side is given, so the encoder keeps the proportions: 4032 by 3024 asks for
  // width 2048, and the turned picture for height 2048. A side of exactly 2048 is not above the
  // limit and brings no resize.
  it.each([
    ['a wide picture', 4032, 3024, { width: 2048 }],
    ['a tall picture', 3024, 4032, { height: 2048 }],
    ['a small picture', 1200, 900, undefined],
    ['a picture just at the limit', 2048, 2048, undefined],
  ])('re-encodes %s as a JPEG of at most 2048 pixels', async (_, width, height, size) => {
    picked(width, height);
    await expect(launchMediaLibrary()).resolves.toEqual({
      assets: [{ uri: 'file:///cache/encoded.jpg' }],
    });
    expect(manipulate).toHaveBeenCalledWith('file:///photos/IMG_1.HEIC');
    if (size) expect(resize).toHaveBeenCalledWith(size);
    else expect(resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: SaveFormat.JPEG }));
  });
});
