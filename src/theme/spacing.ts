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
