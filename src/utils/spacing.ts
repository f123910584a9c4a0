/** One number for every side, or a CSS-style list of one to four numbers. */
export type SpacingValue = number | number[];

type Sides = [top?: number, right?: number, bottom?: number, left?: number];

function expand(value: SpacingValue): Sides {
  if (typeof value === 'number') return [value, value, value, value];
  const [top, right = top, bottom = top, left = right] = value;
  return [top, right, bottom, left];
}

export interface PaddingSides {
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
}

export interface MarginSides {
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
}

/** Drops the sides that came out absent, so a component's own spacing stays in place. */
function present<T extends object>(sides: T): T {
  return Object.fromEntries(Object.entries(sides).filter(([, v]) => v !== undefined)) as T;
}

export function handlePaddingArray(value: SpacingValue): PaddingSides {
  const [paddingTop, paddingRight, paddingBottom, paddingLeft] = expand(value);
  return present({ paddingTop, paddingRight, paddingBottom, paddingLeft });
}

export function handleMarginArray(value: SpacingValue): MarginSides {
  const [marginTop, marginRight, marginBottom, marginLeft] = expand(value);
  return present({ marginTop, marginRight, marginBottom, marginLeft });
}
