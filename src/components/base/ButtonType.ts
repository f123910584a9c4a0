/*
 * Holds the look of the buttons as data: a table of colours for each type, and a base shape.
 * `Button` looks up its colours with `buttonColours` and lays them over the shape; `DashedButton`
 * takes the shape alone and brings its own colours.
 */
import { StyleSheet } from 'react-native';

import { colours, radii } from '../../theme';

export enum ButtonType {
  Primary = 0,
  PrimaryOutline = 1,
  Secondary = 2,
  SecondaryOutline = 3,
  DangerOutline = 4,
}

export interface ButtonColours {
  background: string;
  border: string;
  label: string;
}

/**
 * The `Record` type makes a new `ButtonType` member fail to compile until it has colours here.
 * Outline types have a transparent background, with border and label in one colour.
 */
const typeColours: Record<ButtonType, ButtonColours> = {
  [ButtonType.Primary]: {
    background: colours.primaryColour800,
    border: colours.primaryColour800,
    label: colours.white,
  },
  [ButtonType.PrimaryOutline]: {
    background: 'transparent',
    border: colours.primaryColour800,
    label: colours.primaryColour800,
  },
  [ButtonType.Secondary]: {
    background: colours.white,
    border: colours.white,
    label: colours.primaryColour800,
  },
  [ButtonType.SecondaryOutline]: {
    background: 'transparent',
    border: colours.white,
    label: colours.white,
  },
  [ButtonType.DangerOutline]: {
    background: 'transparent',
    border: colours.danger900,
    label: colours.danger900,
  },
};

/** The colours of a button type; a value outside the enumeration looks like `Secondary`. */
export function buttonColours(type: ButtonType): ButtonColours {
  // An unknown number such as 17 finds no entry, and `??` then picks the `Secondary` colours.
  return typeColours[type] ?? typeColours[ButtonType.Secondary];
}

/** The shape `Button` and `DashedButton` share. */
export const buttonBaseStyles = StyleSheet.create({
  button: {
    height: 48,
    width: '100%',
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: radii.borderRadius,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
