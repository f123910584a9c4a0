/*
 * Checks that the theme's text colours can be read on the backgrounds they are paired with. A row
 * of the table holds a name, a text colour, a background and the least ratio, and becomes a test
 * of its own, so a failure names the pairing. Rows take their colours from the tokens, so a
 * changed palette value is measured again in each row that uses it. The last test checks the
 * measure itself.
 */
import { colours, translucentColours } from './colours';
import { contrastRatio } from '../testing/contrast';

// Every text colour the screens draw, on each background it is drawn on. Normal text needs
// 4.5:1; the headings (21 points and up) need 3:1.
const text: [string, string, string, number][] = [
  ['field values and links', colours.primaryColour800, colours.white, 4.5],
  ['links on the grey pages', colours.primaryColour800, colours.baseColour100, 4.5],
  ['the success toast', colours.success800, colours.success50, 4.5],
  ['the welcome pages', colours.white, colours.primaryColour800, 4.5],
  ['rules and prompts on the welcome pages', colours.baseColour300, colours.primaryColour800, 4.5],
  ['labels', colours.baseColour700, colours.white, 4.5],
  ['labels on the grey pages', colours.baseColour700, colours.baseColour100, 4.5],
  ['prompts and notes', colours.baseColour500, colours.white, 4.5],
  ['prompts on the grey pages', colours.baseColour500, colours.baseColour100, 4.5],
  ['titles on the grey pages', colours.baseColour900, colours.baseColour100, 4.5],
  ['errors under fields', colours.danger900, colours.white, 4.5],
  ['errors on the grey pages', colours.danger900, colours.baseColour100, 4.5],
  ['the failure toast', colours.danger900, colours.danger50, 4.5],
  ['placeholders', translucentColours.placeholder, colours.white, 4.5],
  ['placeholders on the grey pages', translucentColours.placeholder, colours.baseColour100, 4.5],
  ['the home page’s headings', colours.secondaryColour500, colours.white, 3],
];

describe('text contrast of the theme', () => {
  // The ratio is compared unrounded: 4.49 fails a row that needs 4.5.
  it.each(text)('%s', (_, fore, back, needed) => {
    expect(contrastRatio(fore, back)).toBeGreaterThanOrEqual(needed);
  });

  it('measures as the standard does: black on white is 21:1, a colour on itself 1:1', () => {
    // With the 0.05 the standard adds to both luminances, (1 + 0.05) / (0 + 0.05) = 21, the
    // largest ratio there is.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio(colours.primaryColour800, colours.primaryColour800)).toBeCloseTo(1, 5);
  });
});
