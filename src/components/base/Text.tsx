import { ReactNode } from 'react';
import { Text as NativeText, TextProps as NativeTextProps } from 'react-native';

import { fontSizes, textStyles } from '../../theme';
import { splitTextFlags, TextFlags, textFlagStyles } from './textFlags';

export interface TextProps extends TextFlags, Omit<NativeTextProps, 'style'> {
  /** Cuts the text to this many lines, ending in an ellipsis. */
  numberOfLines?: number;
  children?: ReactNode;
}

const labelStyle = { fontSize: fontSizes.fontSizePrompt };

/** A run of text in the paragraph style; it never follows the phone's text-size setting. */
export function Text({ numberOfLines, children, ...props }: TextProps) {
  const [flags, rest] = splitTextFlags(props);
  return (
    <NativeText
      {...rest}
      style={textFlagStyles(textStyles.p, labelStyle, flags)}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    >
      {children}
    </NativeText>
  );
}
