import { fonts } from '../../theme';

export enum FontFamily {
  KarlaRegular = 0,
  KarlaMedium = 1,
  FjordRegular = 2,
}

/** The font a `FontFamily` selects; `KarlaRegular` selects none, so the text keeps its own. */
export function fontFamilyStyle(family?: FontFamily): { fontFamily?: string } {
  switch (family) {
    case FontFamily.KarlaMedium:
      return { fontFamily: fonts.karlaMedium };
    case FontFamily.FjordRegular:
      return { fontFamily: fonts.fjordRegular };
    default:
      return {};
  }
}
