import { colours } from '../../theme';

/** Outline drawing: round caps and joins, no fill; 12 wide, as on the 256-unit boxes, unless told. */
export function outline(colour: string, strokeWidth = 12) {
  return {
    stroke: colour,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

/** The colour of a tab icon. */
export function tabColour(isActive?: boolean): string {
  return isActive ? colours.primaryColour800 : colours.baseColour500;
}

/** The side of a tab icon. */
export const TAB_ICON_SIZE = 27;

export interface TabIconProps {
  isActive?: boolean;
}
