/** Spacing steps in density-independent units. */
export const spacing = {
  paddingXl: 32,
  paddingLg: 24,
  paddingMd: 16,
  paddingSm: 12,
  paddingXs: 8,
  paddingXxs: 4,
  marginXl: 32,
  marginLg: 24,
  marginMd: 16,
  marginSm: 12,
  marginXs: 8,
  marginXxs: 4,
} as const;

export const radii = {
  borderRadius: 8,
  borderRadiusSmall: 4,
} as const;

/** The least width and height of a control a finger has to hit (44 × 44 points). */
export const minimumTouchTarget = 44;

/**
 * The hit area that grows a drawing of `width` × `height` to the least touch target, the same
 * on either side.
 */
export function hitSlopFor(width: number, height: number) {
  const across = Math.max(0, Math.ceil((minimumTouchTarget - width) / 2));
  const down = Math.max(0, Math.ceil((minimumTouchTarget - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
