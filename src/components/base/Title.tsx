import { ReactNode } from 'react';
import { Text as NativeText, TextProps as NativeTextProps } from 'react-native';

import { textStyles } from '../../theme';
import { splitTextFlags, TextFlags, textFlagStyles } from './textFlags';

export interface TitleProps extends TextFlags, Omit<NativeTextProps, 'style' | 'numberOfLines'> {
  /** 1 to 6; anything else is drawn as level 1. */
  level?: number;
  /** Cuts the heading to this many lines, ending in an ellipsis. */
  numberOfLines?: number;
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
export function Title({ level = 1, numberOfLines, children, ...props }: TitleProps) {
  const [flags, rest] = splitTextFlags(props);
  return (
    <NativeText
      accessibilityRole="header"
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
