import { Platform } from 'react-native';

import { radii } from '../../theme';

/** The sizes an avatar comes in. */
export enum AvatarSize {
  SMALL = 0,
  MEDIUM = 1,
  LARGE = 2,
  FISH = 3,
}

export interface AvatarLook {
  side: number;
  radius: number | `${number}%`;
  /** Absent: the text's default size. */
  labelFontSize?: number;
  /** Only the small avatar sets one. */
  labelLineHeight?: number;
}

// A size without a label font size of its own takes this off its side for the line height.
const defaultLabelAllowance = 8;

const smallSide = 28;

const looks: Record<AvatarSize, AvatarLook> = {
  [AvatarSize.SMALL]: {
    side: smallSide,
    radius: Platform.OS === 'android' ? 100 : '100%',
    labelLineHeight: smallSide - defaultLabelAllowance,
  },
  [AvatarSize.MEDIUM]: { side: 48, radius: radii.borderRadiusSmall, labelFontSize: 24 },
  [AvatarSize.LARGE]: { side: 72, radius: radii.borderRadius, labelFontSize: 32 },
  [AvatarSize.FISH]: { side: 56, radius: radii.borderRadiusSmall, labelFontSize: 24 },
};

/** How an avatar of the given size looks; a value that is no size looks `LARGE`. */
export function avatarLook(size: AvatarSize): AvatarLook {
  return looks[size] ?? looks[AvatarSize.LARGE];
}
