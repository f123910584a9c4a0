export { colours, palette, semanticColours, translucentColours } from './colours';
export type { ColourToken } from './colours';
export { hitSlopFor, minimumTouchTarget, radii, spacing } from './spacing';
export { BoxShadow } from './shadow';
export { fonts, fontSizes } from './fonts';
export { textStyles } from './textStyles';
