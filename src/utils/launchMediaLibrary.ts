import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';
import { Platform } from 'react-native';

/** A picked picture: the first asset's `uri` is the local address of the picture to send. */
export interface PickedPicture {
  assets: { uri: string }[];
}

/** The longest side, in pixels, of a picture the app sends. */
export const LONGEST_SIDE = 2048;
const JPEG_QUALITY = 0.8;

/** The size that fits the picture within `LONGEST_SIDE`, or nothing when it fits already. */
export function fittedSize(
  width: number,
  height: number,
): { width: number } | { height: number } | undefined {
  if (!(width > LONGEST_SIDE || height > LONGEST_SIDE)) return undefined;
  return width >= height ? { width: LONGEST_SIDE } : { height: LONGEST_SIDE };
}

/**
 * The picture drawn anew as a JPEG: at most `LONGEST_SIDE` pixels on its long side, and
 * without the metadata of the original file (a catch's photo would otherwise carry the GPS
 * position of the fishing spot to every other player).
 */
async function reencode(asset: ImagePickerAsset): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  const size = fittedSize(asset.width, asset.height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}

/**
 * Lets the user pick one picture from the phone's library. Answers nothing when the
 * permission is refused or the user cancels; otherwise the re-encoded picture.
 */
export async function launchMediaLibrary(): Promise<PickedPicture | undefined> {
  // Android's system photo picker needs no permission, and the app declares no storage
  // permission (asking for one it does not declare would be refused on Android 12 and older).
  if (Platform.OS !== 'android') {
    const permission = await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return undefined;
  }
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (picked.canceled) return undefined;
  const asset = picked.assets[0];
  if (!asset) return { assets: [] };
  return { assets: [{ uri: await reencode(asset) }] };
}
