import { ReactNode } from 'react';
import { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

import { handleMarginArray, handlePaddingArray, SpacingValue } from '../../utils/spacing';

export interface BlockProps extends Omit<ViewProps, 'style'> {
  flex?: number;
  row?: boolean;
  column?: boolean;
  /** Cross-axis centring. */
  center?: boolean;
  /** Cross-axis alignment to the end. */
  end?: boolean;
  /** Main-axis centring. */
  middle?: boolean;
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  margin?: SpacingValue;
  padding?: SpacingValue;
  fullWidth?: boolean;
  fullHeight?: boolean;
  /** Percentage of the parent's width, not units. */
  width?: number;
  /** Percentage of the parent's height, not units. */
  height?: number;
  /** Main-axis distribution: "between" gives space-between. */
  space?: 'between' | 'around' | 'evenly';
  wrap?: boolean;
  colour?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A layout box; its inputs are applied in the order declared, so a later one wins. */
export function Block({
  flex,
  row,
  column,
  center,
  end,
  middle,
  left,
  top,
  right,
  bottom,
  margin,
  padding,
  fullWidth,
  fullHeight,
  width,
  height,
  space,
  wrap,
  colour,
  style,
  children,
  ...rest
}: BlockProps) {
  const styles: StyleProp<ViewStyle>[] = [
    !!flex && { flex },
    row && { flexDirection: 'row' },
    column && { flexDirection: 'column' },
    center && { alignItems: 'center' },
    end && { alignItems: 'flex-end' },
    middle && { justifyContent: 'center' },
    (left || top) && { justifyContent: 'flex-start' },
    (right || bottom) && { justifyContent: 'flex-end' },
    margin !== undefined && handleMarginArray(margin),
    padding !== undefined && handlePaddingArray(padding),
    fullWidth && { width: '100%' },
    fullHeight && { height: '100%' },
    !!width && { width: `${width}%` },
    !!height && { height: `${height}%` },
    !!space && { justifyContent: `space-${space}` },
    wrap && { flexWrap: 'wrap' },
    !!colour && { backgroundColor: colour },
    style,
  ];
  return (
    <View {...rest} style={styles}>
      {children}
    </View>
  );
}
