import { StyleProp, StyleSheet, TextStyle } from 'react-native';

import { colours, fonts, fontSizes, textStyles } from '../../theme';
import { handlePaddingArray, SpacingValue } from '../../utils/spacing';
import { FontFamily, fontFamilyStyle } from './FontFamily';

/** The flags that `Text` and `Title` share, listed in the order they are applied. */
export interface TextFlags {
  margin?: SpacingValue;
  padding?: SpacingValue;
  bold?: boolean;
  white?: boolean;
  primary800?: boolean;
  base900?: boolean;
  base700?: boolean;
  base500?: boolean;
  base300?: boolean;
  colour?: string;
  black?: boolean;
  label?: boolean;
  uppercase?: boolean;
  prompt?: boolean;
  rule?: boolean;
  center?: boolean;
  fontFamily?: FontFamily;
  size?: number;
  danger?: boolean;
  style?: StyleProp<TextStyle>;
}

const flagNames = [
  'margin',
  'padding',
  'bold',
  'white',
  'primary800',
  'base900',
  'base700',
  'base500',
  'base300',
  'colour',
  'black',
  'label',
  'uppercase',
  'prompt',
  'rule',
  'center',
  'fontFamily',
  'size',
  'danger',
  'style',
] as const satisfies readonly (keyof TextFlags)[];

/** Separates the text flags from the other props, which go to the platform text. */
export function splitTextFlags<P extends TextFlags>(
  props: P,
): [TextFlags, Omit<P, keyof TextFlags>] {
  const flags: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const name of flagNames) {
    flags[name] = rest[name];
    delete rest[name];
  }
  return [flags as TextFlags, rest as Omit<P, keyof TextFlags>];
}

// The flags as one key: the same flags give the same style object, render after render, so the
// platform can keep what it worked out for it (a browser keeps the style's class names).
function flagsKey(flags: TextFlags): string {
  let key = '';
  for (const name of flagNames) {
    if (name === 'style') continue;
    const value = flags[name];
    key += `${value === undefined ? '' : Array.isArray(value) ? value.join(',') : String(value)}|`;
  }
  return key;
}

// Per base style (each heading level and the paragraph) and label style, the style of each set
// of flags seen.
const builtStyles = new WeakMap<TextStyle, WeakMap<TextStyle, Map<string, TextStyle>>>();

function builtFor(base: TextStyle, labelStyle: TextStyle): Map<string, TextStyle> {
  let byLabel = builtStyles.get(base);
  if (!byLabel) builtStyles.set(base, (byLabel = new WeakMap()));
  let built = byLabel.get(labelStyle);
  if (!built) byLabel.set(labelStyle, (built = new Map()));
  return built;
}

function flagStyles(base: TextStyle, labelStyle: TextStyle, flags: TextFlags): TextStyle {
  const built = builtFor(base, labelStyle);
  const key = flagsKey(flags);
  let style = built.get(key);
  if (!style) {
    // A list always flattens to a style; the fallback only satisfies the type.
    style = StyleSheet.flatten(flagStyleList(base, labelStyle, flags)) ?? {};
    built.set(key, style);
  }
  return style;
}

/**
 * The style for a run of text: the base first, then every flag in order, so a later flag wins
 * over an earlier one, and the caller's `style` last. `labelStyle` is what `label` selects (it
 * differs between `Text` and `Title`). Equal flags answer the same style object.
 */
export function textFlagStyles(
  base: TextStyle,
  labelStyle: TextStyle,
  flags: TextFlags,
): StyleProp<TextStyle> {
  const style = flagStyles(base, labelStyle, flags);
  return flags.style ? [style, flags.style] : style;
}

function flagStyleList(
  base: TextStyle,
  labelStyle: TextStyle,
  flags: TextFlags,
): StyleProp<TextStyle>[] {
  const colourFlags: [boolean | undefined, string][] = [
    [flags.white, colours.white],
    [flags.primary800, colours.primaryColour800],
    [flags.base900, colours.baseColour900],
    [flags.base700, colours.baseColour700],
    [flags.base500, colours.baseColour500],
    [flags.base300, colours.baseColour300],
    [flags.colour !== undefined, flags.colour ?? ''],
    [flags.black, colours.baseColourBlack],
  ];
  return [
    base,
    // Margins become padding around the text, so they stay inside its touch area.
    flags.margin !== undefined && handlePaddingArray(flags.margin),
    flags.padding !== undefined && handlePaddingArray(flags.padding),
    flags.bold && { fontFamily: fonts.karlaMedium },
    ...colourFlags.map(([on, color]) => on && { color }),
    flags.label && labelStyle,
    flags.uppercase && { textTransform: 'uppercase' },
    flags.prompt && textStyles.prompt,
    flags.rule && textStyles.rule,
    flags.center && { textAlign: 'center' },
    fontFamilyStyle(flags.fontFamily),
    !!flags.size && { fontSize: flags.size },
    flags.danger && {
      color: colours.danger900,
      fontSize: fontSizes.fontSizePrompt,
      fontFamily: fonts.fjordRegular,
    },
  ];
}
