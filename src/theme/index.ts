export { colours, palette, semanticColours, translucentColours } from './colours';
export type { ColourToken } from './colours';
export { spacing, radii } from './spacing';
export { BoxShadow } from './shadow';
export { fonts, fontSizes } from './fonts';
export { textStyles } from './textStyles';
