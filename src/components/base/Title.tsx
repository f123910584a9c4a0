import { ReactNode } from 'react';
import { Text as NativeText, TextProps as NativeTextProps, Platform } from 'react-native';

import { textStyles } from '../../theme';
import { splitTextFlags, TextFlags, textFlagStyles } from './textFlags';

export interface TitleProps extends TextFlags, Omit<NativeTextProps, 'style' | 'numberOfLines'> {
  /** 1 to 6; anything else is drawn as level 1. */
  level?: number;
  /** Cuts the heading to this many lines, ending in an ellipsis. */
  numberOfLines?: number;
  /**
   * The level a screen reader announces, where it differs from the look: a page's one level-1
   * heading is its header's title, so a title drawn in the page counts from 2, unless the page
   * has no header.
   */
  headingLevel?: number;
  children?: ReactNode;
}

const headings = [
  textStyles.h1,
  textStyles.h2,
  textStyles.h3,
  textStyles.h4,
  textStyles.h5,
  textStyles.h6,
];

function headingStyle(level: number) {
  return Number.isInteger(level) && level >= 1 && level <= 6 ? headings[level - 1] : textStyles.h1;
}

/** A heading; `label` selects the small size here, not the prompt size of `Text`. */
export function Title({ level = 1, headingLevel, numberOfLines, children, ...props }: TitleProps) {
  const [flags, rest] = splitTextFlags(props);
  return (
    <NativeText
      accessibilityRole="header"
      {...(isHeading(rest) && headingLevelProps(headingLevel ?? Math.max(2, level)))}
      {...rest}
      style={textFlagStyles(headingStyle(level), textStyles.small, flags)}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    >
      {children}
    </NativeText>
  );
}

// A title drawn as one but read as something else (its caller gives another role) has no level.
function isHeading({ accessibilityRole, role }: NativeTextProps): boolean {
  return (accessibilityRole ?? 'header') === 'header' && (role ?? 'heading') === 'heading';
}

// The web's accessibility tree takes the level; a phone's screen reader has none to take.
function headingLevelProps(level: number) {
  return Platform.OS === 'web' ? { 'aria-level': level } : {};
}
